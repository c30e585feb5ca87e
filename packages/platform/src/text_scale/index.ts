export { TextScale, BaseTextScale, type TextScaleListener } from './text_scale';
export { WebTextScale } from './web_text_scale';
export { CapacitorTextScale } from './capacitor_text_scale';
