export { AppLinks, BaseAppLinks } from './app_links';
export { WebAppLinks } from './web_app_links';
export { CapacitorAppLinks } from './capacitor_app_links';
