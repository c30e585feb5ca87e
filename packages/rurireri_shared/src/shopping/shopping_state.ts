import { ValueObject } from 'foundation';
import type { Customer } from '../model/customer';
import type { EndShoppingTripState } from '../model/end_shopping_trip_state';
import type { Market } from '../model/market';
import type { ShoppingList } from '../model/shopping_list';
import type { ShoppingTrip } from '../model/shopping_trip';

/** States of the two self-scanning blocs; both start in `ShoppingInitial`. */
export abstract class ShoppingState extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }
}

export class ShoppingInitial extends ShoppingState {}

/** A handler runs; `message` is shown under the indicator where there is one. */
export class ShoppingLoading extends ShoppingState {
  constructor(readonly message?: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }
}

/** The text form of the failures is the `message` the screens show. */
export class ShoppingFailure extends ShoppingState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return this.message;
  }
}

/** The back end refused a quantity change; the cart view reloads the trip. */
export class ChangeQuantityFailure extends ShoppingFailure {}

export class ShoppingLostInternet extends ShoppingState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return this.message;
  }
}

/** The running trip is gone and was forgotten. */
export class ShoppingTripNotFound extends ShoppingState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return this.message;
  }
}

export class ShoppingTripCanceled extends ShoppingState {
  override toString(): string {
    return 'ShoppingCanceled';
  }
}

/** A trip is running: the selector shows the scanning screen. */
export class ShoppingTripExists extends ShoppingState {}

/** No trip, and the intro was not passed in this visit. */
export class IntroRequired extends ShoppingState {}

/** No trip, and the intro was passed: the start view follows. */
export class MarketSelectionRequired extends ShoppingState {}

/**
 * The trip has ended, waits for payment, or (no trip, no end state, no control code, no in-app payment)
 * is over and forgotten.
 */
export class ShoppingTripEnded extends ShoppingState {
  constructor(
    readonly shoppingTrip: ShoppingTrip | undefined,
    readonly endShoppingTripState: EndShoppingTripState | undefined,
    readonly controlString: string | undefined,
    readonly canMakeInAppPayment: boolean,
    /** The trip the end belongs to, as stored; what was paid and shown is kept under it. */
    readonly tripId?: string,
  ) {
    super();
  }

  /** The over-and-forgotten form. */
  static forgotten(): ShoppingTripEnded {
    return new ShoppingTripEnded(undefined, undefined, undefined, false);
  }

  get isForgotten(): boolean {
    return (
      this.shoppingTrip === undefined &&
      this.endShoppingTripState === undefined &&
      this.controlString === undefined &&
      !this.canMakeInAppPayment
    );
  }

  override props(): readonly unknown[] {
    return [this.shoppingTrip, this.endShoppingTripState, this.controlString, this.canMakeInAppPayment, this.tripId];
  }

  override toString(): string {
    return `Trip beendet. ${this.shoppingTrip?.toString() ?? ''}`;
  }
}

/** The trip as it was when the state was made, with the shopper's current list. */
export class ShoppingTripLoaded extends ShoppingState {
  constructor(
    readonly shoppingTrip: ShoppingTrip,
    readonly shoppingList: ShoppingList | undefined,
    /** More list entries are done than before the handler ran. */
    readonly shoppingListDoneChanged: boolean,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.shoppingTrip, this.shoppingListDoneChanged, this.shoppingList];
  }

  override toString(): string {
    return `ShoppingTrip { shoppingTrip: ${this.shoppingTrip.toString()} }`;
  }
}

export class ShoppingTripLoadedAfterBarcodeScan extends ShoppingTripLoaded {
  override props(): readonly unknown[] {
    return [this.shoppingTrip, this.shoppingListDoneChanged];
  }

  override toString(): string {
    return `ShoppingTripLoadedAfterBarcodeScan { shoppingTrip: ${this.shoppingTrip.toString()} shoppingListDoneChanged: ${String(this.shoppingListDoneChanged)}}`;
  }
}

/** A new trip, or a loaded one with an empty cart, with the trip's market and the stored customer. */
export class ShoppingTripCreated extends ShoppingTripLoaded {
  constructor(
    shoppingTrip: ShoppingTrip,
    shoppingList: ShoppingList | undefined,
    shoppingListDoneChanged: boolean,
    readonly market: Market | undefined,
    readonly customer: Customer | undefined,
  ) {
    super(shoppingTrip, shoppingList, shoppingListDoneChanged);
  }

  override props(): readonly unknown[] {
    return [this.shoppingTrip, this.shoppingList, this.shoppingListDoneChanged];
  }

  override toString(): string {
    return `ShoppingTripCreated { shoppingTrip: ${this.shoppingTrip.toString()} shoppingListDoneChanged: ${String(this.shoppingListDoneChanged)}}`;
  }
}

/** The wallet payment was refused; the trip stays open for another attempt. */
export class PaymentFailure extends ShoppingState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return this.message;
  }
}

/** Paid; `response.bon` is the code the shopper shows at the exit. */
export class PayedTripFinished extends ShoppingState {
  constructor(readonly response: Readonly<Record<string, unknown>>) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.response];
  }

  override toString(): string {
    const entries = Object.entries(this.response).map(([key, value]) => `${key}: ${String(value)}`);
    return `Response { response: {${entries.join(', ')}} }`;
  }
}

/** Paid, but the hand-over to the till system failed; `bon` is then usually the app's own checkout code. */
export class PayedTripFinishedWithWarning extends PayedTripFinished {
  constructor(
    response: Readonly<Record<string, unknown>>,
    readonly warning: string,
  ) {
    super(response);
  }

  override props(): readonly unknown[] {
    return [this.response, this.warning];
  }
}
