import { ValueObject } from 'foundation';
import type { Market } from '../model/market';
import type { Openings } from '../model/openings';

export abstract class MarketsState extends ValueObject {}

export class MarketsInitial extends MarketsState {
  props(): readonly unknown[] {
    return [];
  }
}

export class MarketsLoading extends MarketsState {
  props(): readonly unknown[] {
    return [];
  }
}

/** All markets; empty when none could be loaded and none are stored. */
export class MarketsLoaded extends MarketsState {
  constructor(readonly markets: readonly Market[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.markets];
  }

  override toString(): string {
    return `MarketsLoaded { markets: [${this.markets.map((market) => market.toString()).join(', ')}] }`;
  }
}

/** The stored home market; none when the shopper has not chosen one. */
export class MyMarketLoaded extends MarketsState {
  constructor(readonly market: Market | undefined) {
    super();
  }

  props(): readonly unknown[] {
    return [this.market];
  }

  override toString(): string {
    return `MyMarketLoaded { market: ${this.market?.toString() ?? 'keiner'} }`;
  }
}

/** The market was stored as the home market; it names the market, so each screen knows its own answer. */
export class MyMarketSet extends MarketsState {
  constructor(readonly market: Market) {
    super();
  }

  props(): readonly unknown[] {
    return [this.market];
  }

  override toString(): string {
    return `MyMarketSet { market: ${this.market.toString()} }`;
  }
}

/**
 * The opening hours of the market `siteId`, so that each market row keeps its own; none when the back end
 * has no hours for that market.
 */
export class OpeningsLoaded extends MarketsState {
  constructor(
    readonly openings: Openings | undefined,
    readonly siteId: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.openings, this.siteId];
  }

  override toString(): string {
    return `Openings { openings: ${this.openings?.text ?? this.openings?.status ?? ''} }`;
  }
}

/** The text form is what the self-scanning screens show. */
export class MarketsFailure extends MarketsState {
  constructor(readonly message: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `Daten konnten nicht geladen werden. ${this.message}`;
  }
}

/**
 * Storing the home market failed. Only this failure may tell the shopper that the market could not be set;
 * other `MarketsFailure`s come from loads.
 */
export class MyMarketSetFailure extends MarketsFailure {
  constructor(
    message: string,
    /** The market that could not be stored. */
    readonly market: Market,
  ) {
    super(message);
  }

  override props(): readonly unknown[] {
    return [this.message, this.market];
  }
}

export class GoogleMapsPermissionAllowed extends MarketsState {
  static readonly instance = new GoogleMapsPermissionAllowed();

  props(): readonly unknown[] {
    return [];
  }
}

export class GoogleMapsPermissionNotAllowed extends MarketsState {
  static readonly instance = new GoogleMapsPermissionNotAllowed();

  props(): readonly unknown[] {
    return [];
  }
}

export class GoogleMapsPermissionSet extends MarketsState {
  props(): readonly unknown[] {
    return [];
  }
}

export class GoogleMapsPermissionFailure extends MarketsState {
  constructor(readonly message: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `Einverständnis für Google Maps Daten konnte nicht geladen werden. ${this.message}`;
  }
}
