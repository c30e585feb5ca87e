/** The platform wallet a self-scanning cart is paid with. */
export enum WalletPaymentType {
  ApplePay = 0,
  GooglePay = 1,
}
