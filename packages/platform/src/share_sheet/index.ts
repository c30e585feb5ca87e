export { ShareSheet, mimeTypeOf, type ShareOutcome, type ShareRequest } from './share_sheet';
export { WebShareSheet, type WebShareEnvironment } from './web_share_sheet';
export { CapacitorShareSheet } from './capacitor_share_sheet';
