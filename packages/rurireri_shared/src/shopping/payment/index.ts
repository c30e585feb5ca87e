export { InAppPaymentStatus, asInAppPaymentStatus, inAppPaymentStatusText } from './in_app_payment_status';
export {
  PaymentViewState,
  paymentFailedText,
  type PaymentItem,
  type PaymentPopUp,
  type PaymentViewServices,
  type PaymentViewValue,
  type WalletButton,
  type WalletServices,
} from './payment_view_state';
export type { PaymentViewProps } from './payment_page_props';
export {
  applePayProfileAsset,
  defaultGooglePayProfileAsset,
  googlePayProfileFor,
  loadPaymentProfile,
  paymentMerchantSettings,
  readPaymentProfile,
} from './payment_profiles';
export { orderDescription, paymentAmount, paymentLabel, replaceUmlauts } from './payment_texts';
