import { ValueObject } from 'foundation';

/** Events of `BonBloc`. */
export abstract class BonEvent extends ValueObject {}

export class GetBonDetailsEvent extends BonEvent {
  constructor(readonly bonId: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.bonId];
  }
}

/** Takes part in a receipt's prize campaign. */
export class ActivateBonCampaignEvent extends BonEvent {
  constructor(
    readonly campaignId: number,
    readonly bonId: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.campaignId, this.bonId];
  }
}
