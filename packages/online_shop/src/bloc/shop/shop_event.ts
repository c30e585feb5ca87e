/*
 * Defines the requests that can be added to the shop bloc. The bloc picks a handler by the event's
 * class, and the constructor arguments are that handler's input. `props` lists the values by which
 * two events are compared, which also matters for failures, since a `ShopFailure` carries its
 * event among its own `props`.
 */
import { ValueObject } from 'foundation';
import type { DeliveryOption } from '../../models/delivery_option';

/** Events of the `ShopBloc`. */
export abstract class ShopEvent extends ValueObject {}

/** Save this postal code on the server and on the phone. */
export class PostPostalCode extends ShopEvent {
  constructor(readonly postalCode: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.postalCode];
  }
}

export class GetPostalCode extends ShopEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/**
 * Asks only whether a code is stored; `GetPostalCode` also brings the code.
 */
export class HasPostalCode extends ShopEvent {
  props(): readonly unknown[] {
    return [];
  }
}

export class GetShopStatus extends ShopEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** "delivery" or "collection". */
export class ChoseDeliveryMode extends ShopEvent {
  constructor(readonly deliveryMode: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.deliveryMode];
  }
}

/**
 * Needs an acronym, although a market in `DeliveryModeChosen` may come without one.
 */
export class SelectStore extends ShopEvent {
  constructor(readonly storeAcronym: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.storeAcronym];
  }
}

export class GetPickupDates extends ShopEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/**
 * Takes a whole slot, such as one from the loaded pickup dates, not an id.
 */
export class SetDeliveryOption extends ShopEvent {
  constructor(readonly deliveryOption: DeliveryOption) {
    super();
  }

  props(): readonly unknown[] {
    return [this.deliveryOption];
  }
}

export class GetShopFeatures extends ShopEvent {
  props(): readonly unknown[] {
    return [];
  }
}

export class GetRmaStatus extends ShopEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** Resolve a web address into in-app actions. */
export class GetUrlAction extends ShopEvent {
  constructor(readonly url: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.url];
  }
}
