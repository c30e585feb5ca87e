export { settingsValues, type SettingsValues } from './settings_page_state';
