// the shared stand-in text, so that the shop's stand-ins say the same
export { NotYetAvailable } from 'ui_shared';
