import { ValueObject } from 'foundation';
import { Campaign } from './campaign';
import { DetailBon } from './detail_bon';
import { asJsonObject, optModelList } from './json_reader';
import { reqModel } from './json_required';

/** A receipt's detail with the prize campaigns it gives access to. */
export class DetailBonCampaign extends ValueObject {
  constructor(
    readonly detailBon: DetailBon,
    /** Absent when the answer has no "campaigns" (or null). */
    readonly campaigns: Campaign[] | undefined,
  ) {
    super();
  }

  static fromJson(value: unknown): DetailBonCampaign {
    const json = asJsonObject(value, 'DetailBonCampaign');
    return new DetailBonCampaign(reqModel(json, 'detailBon', DetailBon.fromJson), optModelList(json, 'campaigns', Campaign.fromJson));
  }

  props(): readonly unknown[] {
    return [this.detailBon, this.campaigns];
  }
}
