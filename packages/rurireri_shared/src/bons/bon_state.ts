import { ValueObject } from 'foundation';
import type { DetailBonCampaign } from '../model/detail_bon_campaign';
import { Participate } from '../model/participate';

/** States of `BonBloc`. */
export abstract class BonState extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }
}

export class BonInitial extends BonState {}

export class BonLoading extends BonState {}

export class DetailBonLoaded extends BonState {
  constructor(readonly detailBonCampaign: DetailBonCampaign) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.detailBonCampaign];
  }

  override toString(): string {
    return `DetailBonCampaign { DetailBonCampaign: ${String(this.detailBonCampaign)} }`;
  }
}

export class BonFailure extends BonState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return this.message === '' ? 'Kassenbon konnte nicht komplett geladen werden.' : this.message;
  }
}

export class BonCampaignLoading extends BonState {
  constructor(readonly campaignId: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.campaignId];
  }
}

const noAnswer = new Participate(undefined, undefined, undefined);

export class BonCampaignSuccess extends BonState {
  constructor(
    readonly campaignId: number,
    /** None when the server answered without a body. */
    readonly participate: Participate | undefined,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.campaignId, this.participate ?? noAnswer];
  }

  override toString(): string {
    return `BonCampaignSuccess { campaignId: ${this.campaignId}, Participate: ${String(this.participate ?? null)} }`;
  }
}

export class BonCampaignFailure extends BonState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return this.message === '' ? 'Am Gewinnspiel konnte nicht teilgenommen werden. Ursache ist Unbekannt.' : this.message;
  }
}
