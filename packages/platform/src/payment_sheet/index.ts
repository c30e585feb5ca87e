export { MissingPaymentProfileError, PayClient, PayProvider, PaymentSheet, type PaymentProfile } from './payment_sheet';
export { WebPaymentSheet } from './web_payment_sheet';
export {
  CapacitorPaymentSheet,
  korlaPaymentSheetPluginName,
  type KorlaPaymentSheetPlugin,
} from './capacitor_payment_sheet';
