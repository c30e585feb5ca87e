import { ValueObject } from 'foundation';
import type { Customer } from '../model/customer';
import type { CustomerInterface } from '../model/customer_interface';
import type { EndShoppingTripState } from '../model/end_shopping_trip_state';
import type { KorlaCustomer } from '../model/korla_customer';
import type { LoyaltyStatus } from '../model/loyalty_status';
import type { Market } from '../model/market';
import type { Openings } from '../model/openings';
import type { StartPageModel } from '../model/start_page_model';
import { modelText } from './model_text';

/**
 * States of `LoyaltyCustomerBloc` and of the loyalty `CustomerBloc`. Those without fields, and
 * `CustomerAnonymous`, compare by kind alone; the others by the fields their `props` name.
 */
export abstract class CustomerState extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class CustomerInitial extends CustomerState {}

export class CustomerLoading extends CustomerState {}

export class StartPageLoading extends CustomerState {}

export class StartPageLoaded extends CustomerState {
  constructor(readonly startPage: StartPageModel) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.startPage];
  }

  override toString(): string {
    return `StartPageLoaded { startPage: ${modelText(this.startPage)} }`;
  }
}

export interface LoyaltyCustomerLoadedFields {
  readonly customer: Customer;
  readonly loyaltyStatus: LoyaltyStatus;
  readonly endShoppingTripState?: EndShoppingTripState | undefined;
  readonly market?: Market | undefined;
  readonly openings?: Openings | undefined;
  /** The loyalty user token (the card tab's wallet pass needs it); never part of the text form. */
  readonly token?: string | undefined;
}

export class LoyaltyCustomerLoaded extends CustomerState implements LoyaltyCustomerLoadedFields {
  readonly customer: Customer;
  readonly loyaltyStatus: LoyaltyStatus;
  readonly endShoppingTripState: EndShoppingTripState | undefined;
  readonly market: Market | undefined;
  readonly openings: Openings | undefined;
  readonly token: string | undefined;

  constructor(fields: LoyaltyCustomerLoadedFields) {
    super();
    this.customer = fields.customer;
    this.loyaltyStatus = fields.loyaltyStatus;
    this.endShoppingTripState = fields.endShoppingTripState;
    this.market = fields.market;
    this.openings = fields.openings;
    this.token = fields.token;
  }

  override props(): readonly unknown[] {
    return [
      this.customer,
      this.loyaltyStatus,
      this.market,
      this.openings,
      this.endShoppingTripState,
      this.token,
    ];
  }

  override toString(): string {
    return `Customer { customer: ${modelText(this.customer)} }`;
  }
}

export class KorlaCustomerLoaded extends CustomerState {
  constructor(
    readonly customer: KorlaCustomer,
    readonly market?: Market,
    readonly openings?: Openings,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.customer, this.market, this.openings];
  }

  override toString(): string {
    return `KorlaCustomerLoaded { customer: ${modelText(this.customer)} }`;
  }
}

/** The anonymous shopper; compares by kind alone, so a second one in a row is not delivered. */
export class CustomerAnonymous extends CustomerState {
  constructor(
    readonly endShoppingTripState?: EndShoppingTripState,
    readonly market?: Market,
    readonly openings?: Openings,
  ) {
    super();
  }

  override toString(): string {
    return `Anonymer Kunde mit. ${modelText(this.endShoppingTripState)}`;
  }
}

export class DigitalReceiptLoaded extends CustomerState {
  /** Paperless receipts; none when offline and never stored. */
  constructor(readonly digitalReceipt: boolean | undefined) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.digitalReceipt];
  }

  override toString(): string {
    return `DigitalReceiptLoaded { digitalReceipt: ${String(this.digitalReceipt)} }`;
  }
}

export class DigitalReceiptSend extends CustomerState {}

export class CustomerLoaded extends CustomerState {
  constructor(
    readonly customer?: CustomerInterface,
    readonly markets?: readonly Market[],
    /** Not compared: a state differing only here is not delivered again. */
    readonly ageVerified?: boolean,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.customer, this.markets];
  }

  override toString(): string {
    return `Customer { customer: ${modelText(this.customer)} }`;
  }
}

export class CustomerNotFound extends CustomerState {
  constructor(
    readonly error: string,
    readonly markets?: readonly Market[],
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.error, this.markets];
  }

  override toString(): string {
    return 'Kunde existiert noch nicht.';
  }
}

export class CustomerSend extends CustomerState {}

export class CustomerDeleted extends CustomerState {}

export class SecondaryCustomerDeleted extends CustomerState {}

export class CustomerFailure extends CustomerState {
  constructor(readonly error: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `Kunde konnte nicht geladen werden. ${this.error}`;
  }
}

export class CustomerSaveFailure extends CustomerState {
  constructor(
    readonly error: string,
    /** The decoded error body of an `ApiException`; otherwise empty. */
    readonly details: unknown = {},
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.error, this.details];
  }

  override toString(): string {
    return `Kunde konnte nicht gespeichert werden. ${this.error}`;
  }
}

export class CustomerConflictFailure extends CustomerState {
  constructor(
    readonly error: string,
    /** The decoded body of the `ConflictException`. */
    readonly details: unknown,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.error, this.details];
  }

  override toString(): string {
    return `Kartennummer konnte nicht gespeichert werden. ${this.error}`;
  }
}
