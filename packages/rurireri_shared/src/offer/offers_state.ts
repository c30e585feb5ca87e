import { ValueObject } from 'foundation';
import type { Offer } from '../model/offer';

export abstract class OffersState extends ValueObject {}

export class OffersInitial extends OffersState {
  props(): readonly unknown[] {
    return [];
  }
}

export class OffersLoading extends OffersState {
  props(): readonly unknown[] {
    return [];
  }
}

export class OffersLoaded extends OffersState {
  constructor(readonly offers: readonly Offer[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.offers];
  }

  override toString(): string {
    const list = this.offers.map((offer) => `Offer(${offer.id ?? ''}, ${offer.title ?? ''})`);
    return `Angebote { [${list.join(', ')}] }`;
  }
}

/** The text form is what the screens show. */
export class OffersFailure extends OffersState {
  constructor(readonly error: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `Angebote konnten nicht geladen werden. ${this.error}`;
  }
}
