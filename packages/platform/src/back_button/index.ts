export { BackButton, BaseBackButton } from './back_button';
export { WebBackButton } from './web_back_button';
export { CapacitorBackButton } from './capacitor_back_button';
