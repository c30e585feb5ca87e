import { LOYALTY_API_KEY } from 'fake_backends';
import { MarketsBloc, PersistenceType, type Market } from 'rurireri_shared';
import { setUpLoyaltyKit } from 'rurireri_shared/testing';
import { VanishbarType } from 'ui_shared';
import { describe, expect, it, vi } from 'vitest';
import { marketsMapKit } from '../testing/markets_map_kit';
import { setText } from './market_search';

// "Als meinen Markt übernehmen" on the real markets bloc and the fake loyalty back end: what the bar and the
// jump name must be the market the back end holds, whatever the thumb did.

const loyalty = setUpLoyaltyKit();

async function signedInShopper(): Promise<{ token: string }> {
  const answer = await fetch(`${loyalty.backends.loyalty}/__accounts/market-shopper`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const shopper = (await answer.json()) as { token: string };
  await loyalty.signIn(shopper.token);
  // setting the home market saves the stored customer
  await loyalty.repository.getCustomer({ persistenceType: PersistenceType.allwaysOnline });
  return shopper;
}

async function homeMarketOnServer(token: string): Promise<unknown> {
  const answer = await fetch(`${loyalty.backends.loyalty}/api/customer`, {
    headers: { 'x-api-key': LOYALTY_API_KEY, 'x-auth-token': token },
  });
  return ((await answer.json()) as { domesticMarket?: unknown }).domesticMarket;
}

/** The map over the real bloc, the shopper's consent given and the markets loaded. */
async function openedMap() {
  const session = { loggedOut: vi.fn(), myMarketChanged: vi.fn() };
  const bloc = new MarketsBloc(session, loyalty.repository);
  const kit = marketsMapKit({}, { marketsBloc: bloc });
  kit.state.start();
  kit.state.allowMaps();
  await bloc.settled();
  await bloc.settled();
  const markets = await loyalty.repository.getMarkets();
  const byCity = (city: string): Market => markets.find((market) => market.city === city && market.brand === 'Korla')!;
  return { ...kit, bloc, byCity };
}

describe('making a market the home market', () => {
  it('tapped twice for one market, then once for another: the bar and the jump name the one stored', async () => {
    const shopper = await signedInShopper();
    const kit = await openedMap();
    const [leipzig, dresden] = [kit.byCity('Leipzig'), kit.byCity('Dresden')];

    kit.state.onOpenPageMarket(leipzig);
    kit.state.setMyMarket();
    expect(kit.state.view.settingMyMarket).toBe(true);
    kit.state.setMyMarket();
    await kit.bloc.settled();
    expect(kit.state.view.settingMyMarket).toBe(false);
    expect(kit.bars).toEqual([[setText(leipzig), VanishbarType.info]]);

    kit.state.onOpenPageMarket(dresden);
    kit.state.setMyMarket();
    await kit.bloc.settled();
    expect(await homeMarketOnServer(shopper.token)).toBe(dresden.id);
    expect(kit.bars.at(-1)).toEqual([setText(dresden), VanishbarType.info]);
    kit.state.deselect();
    kit.state.openMyMarket();
    expect(kit.state.view.selected?.id).toBe(dresden.id);
  });

});
