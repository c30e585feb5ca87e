export { UrlLauncher, isLaunchableInBrowser } from './url_launcher';
export { WebUrlLauncher } from './web_url_launcher';
export { CapacitorUrlLauncher } from './capacitor_url_launcher';
