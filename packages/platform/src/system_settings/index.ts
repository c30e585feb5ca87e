export { SystemSettings, WebSystemSettings } from './system_settings';
export { CapacitorSystemSettings } from './capacitor_system_settings';
