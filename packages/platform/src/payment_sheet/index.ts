export {
  MissingPaymentProfileError,
  PayClient,
  PayProvider,
  PaymentSheet,
  PaymentSheetUnavailableError,
  type PaymentItem,
  type PaymentProfile,
  type PaymentResult,
} from './payment_sheet';
export { WebPaymentSheet, type PaymentSheetScript, type PaymentSheetTestHookHost } from './web_payment_sheet';
export {
  CapacitorPaymentSheet,
  korlaPaymentSheetPluginName,
  type KorlaPaymentSheetPlugin,
} from './capacitor_payment_sheet';
