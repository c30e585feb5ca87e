import { ValueObject } from 'foundation';
import type { Market } from '../model/market';

export abstract class MarketsEvent extends ValueObject {}

/** Loads all markets. */
export class GetMarkets extends MarketsEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** Loads the home market stored on the phone. */
export class GetMyMarket extends MarketsEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** Loads the opening hours of the market with this id. */
export class GetOpenings extends MarketsEvent {
  constructor(readonly siteId: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.siteId];
  }
}

/** Reads the consent to show the map. */
export class GetGoogleMapsPermission extends MarketsEvent {
  static readonly instance = new GetGoogleMapsPermission();

  props(): readonly unknown[] {
    return [];
  }
}

/** Stores the consent to show the map; the app only ever grants it. */
export class SetGoogleMapsPermission extends MarketsEvent {
  static readonly allowed = new SetGoogleMapsPermission(true);

  constructor(readonly allowed: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.allowed];
  }
}

/** Makes the market the shopper's home market. */
export class SetMyMarket extends MarketsEvent {
  constructor(readonly market: Market) {
    super();
  }

  props(): readonly unknown[] {
    return [this.market];
  }
}
