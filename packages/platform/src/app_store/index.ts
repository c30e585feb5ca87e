export { AppStore, playStoreWebUrl } from './app_store';
export { LauncherAppStore } from './launcher_app_store';
