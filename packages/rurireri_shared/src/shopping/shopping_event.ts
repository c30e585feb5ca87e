import { type JsonObject, ValueObject } from 'foundation';
import type { Barcode } from '../model/barcode';
import { WalletPaymentType } from '../model/wallet_payment_type';

/**
 * Events of the two self-scanning blocs: the first three go to `ShoppingStateBloc`, the others to
 * `ShoppingBloc`.
 */
export abstract class ShoppingEvent extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }
}

/** Decide which entry screen self-scanning shows. */
export class GetShoppingStateEvent extends ShoppingEvent {}

/** A trip start began: the selector waits. */
export class StartBusyEvent extends ShoppingEvent {}

/** A trip start failed with `message`. */
export class ShowErrorEvent extends ShoppingEvent {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }
}

/** Start a trip at the market whose site number is `data` (from the entrance code or the market list). */
export class StartShoppingTrip extends ShoppingEvent {
  constructor(readonly data: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.data];
  }
}

/** Load the running trip. */
export class GetShoppingTrip extends ShoppingEvent {}

/** An article code the cart panel read. */
export class ScanBarcodeEvent extends ShoppingEvent {
  constructor(readonly barcode: Barcode) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.barcode];
  }
}

/** The shopper swaps the bottles of row `cartItemId` (now `quantity` of them) for the crate `barcode`. */
export class AddCrateForBottleEvent extends ShoppingEvent {
  constructor(
    readonly cartItemId: string,
    readonly quantity: number,
    readonly barcode: Barcode,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.cartItemId, this.quantity, this.barcode];
  }
}

/** A new quantity for a cart row; 0 deletes the row. */
export class ChangeCartItemQuantityEvent extends ShoppingEvent {
  constructor(
    readonly cartItemId: string,
    readonly quantity: number,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.cartItemId, this.quantity];
  }
}

export class DeleteCartItemEvent extends ShoppingEvent {
  constructor(readonly cartItemId: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.cartItemId];
  }
}

/** The checkout code was scanned: end the trip on the back end before paying. */
export class StartPayment extends ShoppingEvent {}

/** The shopper has left the market: forget the trip. */
export class EndShoppingTrip extends ShoppingEvent {}

/** Pay the ended trip with what the wallet's payment sheet answered. */
export class FinalizeShoppingTrip extends ShoppingEvent {
  constructor(
    readonly walletPaymentType: WalletPaymentType,
    readonly paymentResult: JsonObject,
    /** Euros. */
    readonly amount: number,
    readonly orderDescription: string,
    readonly paymentReference: string,
    readonly merchantId: string,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [
      this.walletPaymentType,
      this.paymentResult,
      this.amount,
      this.orderDescription,
      this.paymentReference,
      this.merchantId,
    ];
  }

  /** Without the wallet's answer: its token may go nowhere but to the back end. */
  override toString(): string {
    return `FinalizeShoppingTrip(${WalletPaymentType[this.walletPaymentType]}, ${this.amount}, ${this.merchantId})`;
  }
}

export class CancelShoppingTrip extends ShoppingEvent {}
