/*
 * Describes what the shop bloc can report: the initial state, loading, a failure, or the result of
 * a request. Listeners tell the states apart by class and read the data from the fields. `props`
 * feeds the comparison of two states, so a field left out there would make different states look
 * equal, and a change could go unannounced. `toString` gives a short text, which for a failure is
 * the message itself.
 */
import { ValueObject } from 'foundation';
import type { ShopEvent } from './shop_event';
import type { PickupDates } from '../../models/pickup_dates';
import type { RmaStatus } from '../../models/rma_status';
import type { ShopFeatures } from '../../models/shop_features';
import type { ShopStatus } from '../../models/shop_status';
import type { Store } from '../../models/store';
import type { UrlAction } from '../../models/url_action';

/** States of the `ShopBloc`. */
export abstract class ShopState extends ValueObject {}

/**
 * Base for states without data: two instances of the same class have nothing to differ by, and the
 * class name serves as their text.
 */
abstract class EmptyShopState extends ShopState {
  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class ShopInitial extends EmptyShopState {}

/**
 * Carries no request, so while several are running a listener cannot tell which one it stands for.
 */
export class ShopLoading extends EmptyShopState {}

export class ShopFailure extends ShopState {
  constructor(
    readonly error: string,
    /** The back end answered and refused the request (not a lost connection or a server fault). */
    readonly refused = false,
    /** The request that failed. */
    readonly request?: ShopEvent,
  ) {
    super();
  }

  /** The same failure as the answer to this request. */
  answering(request: ShopEvent): ShopFailure {
    // The fields are readonly, so a copy is made and the original keeps its own request.
    return new ShopFailure(this.error, this.refused, request);
  }

  props(): readonly unknown[] {
    // With the request included, the same text for different requests gives different states: a
    // lost connection on `SelectStore('DD-PRAG')` is not equal to one on `SelectStore('DD-NEUS')`.
    return [this.error, this.refused, this.request];
  }

  override toString(): string {
    return this.error;
  }
}

/** The postal code was saved; pickup is offered when `storeCollection` is true. */
export class PostalCodeSaved extends ShopState {
  constructor(
    readonly plz: string,
    readonly storeCollection: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.plz, this.storeCollection];
  }

  override toString(): string {
    return `PostalCodeSaved { storeCollection: ${String(this.storeCollection)} }`;
  }
}

export class PostalCodeLoaded extends ShopState {
  constructor(readonly postalCode: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.postalCode];
  }

  override toString(): string {
    return `PostalCodeLoaded { postalCode: ${this.postalCode} }`;
  }
}

export class PostalCodeSet extends EmptyShopState {}

/**
 * Answers both `GetPostalCode` and `HasPostalCode` when nothing is stored.
 */
export class PostalCodeNotSet extends EmptyShopState {}

export class ShopStatusLoaded extends ShopState {
  constructor(readonly shopStatus: ShopStatus) {
    super();
  }

  props(): readonly unknown[] {
    return [this.shopStatus];
  }

  override toString(): string {
    return `ShopStatusLoaded { shopStatus: ${this.shopStatus.toString()} }`;
  }
}

/** The mode was taken by the back end; for pickup, the markets to choose from. */
export class DeliveryModeChosen extends ShopState {
  /**
   * `stores` can be empty, as for delivery, or undefined when the response brought none, so a
   * reader has to handle both.
   */
  constructor(
    readonly deliveryMode: string,
    readonly stores: Store[] | undefined,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.deliveryMode, this.stores];
  }

  override toString(): string {
    return `DeliveryModeChosen { deliveryMode: ${this.deliveryMode} }`;
  }
}

export class StoreSelected extends ShopState {
  /**
   * Holds the acronym sent with `SelectStore`, not a `Store` object.
   */
  constructor(readonly store: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.store];
  }

  override toString(): string {
    return `StoreSelected { store: ${this.store} }`;
  }
}

export class PickupDatesLoaded extends ShopState {
  constructor(readonly pickupDates: PickupDates) {
    super();
  }

  props(): readonly unknown[] {
    return [this.pickupDates];
  }

  override toString(): string {
    // Prints the number of selectable days rather than the dates.
    return `PickupDatesLoaded { days: ${this.pickupDates.selectableDates.length} }`;
  }
}

export class DeliveryOptionSaved extends EmptyShopState {}

export class ShopFeaturesLoaded extends ShopState {
  constructor(readonly shopFeatures: ShopFeatures) {
    super();
  }

  props(): readonly unknown[] {
    return [this.shopFeatures];
  }

  override toString(): string {
    return `ShopFeaturesLoaded { shopFeatures: ${this.shopFeatures.toString()} }`;
  }
}

export class RmaStatusLoaded extends ShopState {
  constructor(readonly rmaStatus: RmaStatus) {
    super();
  }

  props(): readonly unknown[] {
    return [this.rmaStatus];
  }

  override toString(): string {
    return `RmaStatusLoaded { rmaStatus: ${this.rmaStatus.toString()} }`;
  }
}

export class UrlActionLoaded extends ShopState {
  constructor(readonly urlAction: UrlAction) {
    super();
  }

  props(): readonly unknown[] {
    return [this.urlAction];
  }

  override toString(): string {
    // JSON shows the nested actions, where a plain object's default text would be "[object
    // Object]".
    return `UrlActionLoaded { urlAction: ${JSON.stringify(this.urlAction)} }`;
  }
}
