export { MaskIcon, iconMaskImage } from 'ui_shared';
