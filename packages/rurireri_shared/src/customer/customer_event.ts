import { ValueObject } from 'foundation';
import type { Customer } from '../model/customer';
import { modelText } from './model_text';

/** Events of `LoyaltyCustomerBloc` and of the loyalty `CustomerBloc`. */
export abstract class CustomerEvent extends ValueObject {}

/** The home state of the main page; with `checkShoppingTrip` the end state of the last self-scanning trip too. */
export class GetLoyaltyCustomerEvent extends CustomerEvent {
  constructor(readonly checkShoppingTrip: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.checkShoppingTrip];
  }
}

export class GetDigitalReceiptEvent extends CustomerEvent {
  props(): readonly unknown[] {
    return [];
  }
}

export class SaveDigitalReceiptEvent extends CustomerEvent {
  /** Paperless receipts wanted. */
  constructor(readonly digitalReceipt: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.digitalReceipt];
  }
}

export class GetStartPageEvent extends CustomerEvent {
  constructor(readonly forceOnline: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.forceOnline];
  }
}

export class SaveButtonPressed extends CustomerEvent {
  constructor(
    readonly customer: Customer,
    /** Every sender passes false. */
    readonly hasNext = false,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.customer, false];
  }

  override toString(): string {
    return `SaveButtonPressed { customer: ${modelText(this.customer)}, hasNext: ${String(this.hasNext)} }`;
  }
}

export class GetCustomerEvent extends CustomerEvent {
  readonly forceReload: boolean;
  readonly getAgeVerified: boolean;

  constructor(options: { forceReload?: boolean; getAgeVerified?: boolean } = {}) {
    super();
    this.forceReload = options.forceReload ?? false;
    this.getAgeVerified = options.getAgeVerified ?? false;
  }

  props(): readonly unknown[] {
    return [this.forceReload, this.getAgeVerified];
  }

  override toString(): string {
    return `GetCustomerEvent { forceReload: ${String(this.forceReload)}, getAgeVerified: ${String(this.getAgeVerified)} }`;
  }
}

export class DeleteCustomerEvent extends CustomerEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** Prefills the form of the account to be created with the data of the existing one. */
export class FetchTransformedCustomerEvent extends CustomerEvent {
  props(): readonly unknown[] {
    return [];
  }
}
