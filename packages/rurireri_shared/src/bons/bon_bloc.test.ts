import { setFault } from 'fake_backends';
import { describe, expect, it } from 'vitest';
import { Participate } from '../model/participate';
import { setUpLoyaltyKit } from 'rurireri_shared/testing';
import { BonBloc } from './bon_bloc';
import { ActivateBonCampaignEvent, GetBonDetailsEvent, type BonEvent } from './bon_event';
import {
  BonCampaignFailure,
  BonCampaignLoading,
  BonCampaignSuccess,
  BonFailure,
  BonLoading,
  DetailBonLoaded,
  type BonState,
} from './bon_state';

const kit = setUpLoyaltyKit();
const bonId = 'B-110101-20250103-0001';

async function run(...events: BonEvent[]): Promise<BonState[]> {
  const bloc = new BonBloc(kit.repository);
  const states: BonState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return states;
}

describe('BonBloc', () => {
  it('loads the detail with its campaigns', async () => {
    await kit.signIn();
    const [loading, loaded] = await run(new GetBonDetailsEvent(bonId));
    expect(loading).toBeInstanceOf(BonLoading);
    const detail = (loaded as DetailBonLoaded).detailBonCampaign;
    expect(detail.detailBon.DecodedStream).toContain('SUMME');
    expect(detail.campaigns?.map((c) => c.campaignId)).toEqual([1, 2]);
  });

  it('shows a refused token as a failure of the detail', async () => {
    await kit.signIn('abgelaufenes-token');
    const states = await run(new GetBonDetailsEvent(bonId));
    expect(states.at(-1)).toBeInstanceOf(BonFailure);
  });

  it('takes part and carries the answer, then the failure of a second try', async () => {
    await kit.signIn();
    const states = await run(new ActivateBonCampaignEvent(1, bonId));
    expect(states).toEqual([
      new BonCampaignLoading(1),
      new BonCampaignSuccess(1, new Participate('Glückwunsch! Du hast einen 5-€-Gutschein gewonnen.', true, 'GEWINN_5_EURO')),
    ]);
    await setFault(kit.backends.loyalty, { route: 'POST /api/customer/boncampaign/participate', kind: 'status', status: 500, body: { message: 'Wartung' } });
    expect((await run(new ActivateBonCampaignEvent(1, bonId))).at(-1)).toBeInstanceOf(BonCampaignFailure);
  });

  it.each([
    ['an empty message of the detail', new BonFailure(''), 'Kassenbon konnte nicht komplett geladen werden.'],
    ['an empty message of the campaign', new BonCampaignFailure(''), 'Am Gewinnspiel konnte nicht teilgenommen werden. Ursache ist Unbekannt.'],
    ['an answer without body', new BonCampaignSuccess(19, undefined), 'BonCampaignSuccess { campaignId: 19, Participate: null }'],
  ])('reads %s', (_case, state, text) => {
    expect(String(state)).toBe(text);
  });

  it('compares a success without body like one with an empty answer', () => {
    expect(new BonCampaignSuccess(19, undefined).equals(new BonCampaignSuccess(19, new Participate(undefined, undefined, undefined)))).toBe(true);
  });
});
