import type { Cart } from '../../model/cart';

/** The exit-gate page: the receipt code of a wallet payment. */
export interface ExitGateQrCodeViewProps {
  readonly qrData: string;
}

/** The till-code page: the trip's payment reference. */
export interface QrCodeViewProps {
  readonly qrData: string;
}

/** The missing-receipt page: the payment reference and the cart that was paid. */
export interface MissingBonQrCodeViewProps {
  readonly qrData: string;
  readonly cart: Cart | undefined;
}

/** What the exit-gate page closes with after its "Abschließen"; the payment page beneath then closes too. */
export const exitGateFinished = 'exitGateFinished';
