import { DetailBonCampaign } from '../model/detail_bon_campaign';
import { Participate } from '../model/participate';
import { Repository } from './repository';

// The detail of one receipt with its prize campaigns (GET "/api/customer/boncampaign/<BonId>") and the
// participation in a campaign (POST "/api/customer/boncampaign/participate"). Nothing is stored.

declare module './repository' {
  interface Repository {
    getDetailBon(bonId: string): Promise<DetailBonCampaign>;
    /** The participation's answer, or none when the back end answers without an object. */
    activateCampaignBon(campaignId: number, bonId: string): Promise<Participate | undefined>;
  }
}

Repository.prototype.getDetailBon = async function (this: Repository, bonId: string): Promise<DetailBonCampaign> {
  const token = await this.getUserRuriReriTokenWithCheck();
  const answer = await this.client.getItem(this.url(`/api/customer/boncampaign/${encodeURIComponent(bonId)}`), {
    userToken: token,
  });
  return DetailBonCampaign.fromJson(answer);
};

Repository.prototype.activateCampaignBon = async function (
  this: Repository,
  campaignId: number,
  bonId: string,
): Promise<Participate | undefined> {
  const token = await this.getUserRuriReriTokenWithCheck();
  // "dataApprovement": the screens ask for the consent to the use of the data before they call this
  const answer = await this.client.post(this.url('/api/customer/boncampaign/participate'), {
    body: { campaignId, bonId, dataApprovement: 1 },
    userToken: token,
  });
  return Object.keys(answer).length === 0 ? undefined : Participate.fromJson(answer);
};
