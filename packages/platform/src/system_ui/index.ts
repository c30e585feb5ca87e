export { SystemUi, type SystemBarIcons, type SystemBarsShown, type SystemUiOverlayStyle } from './system_ui';
export { WebSystemUi } from './web_system_ui';
export { CapacitorSystemUi } from './capacitor_system_ui';
