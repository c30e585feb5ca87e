import { Market } from 'rurireri_shared';
import { registerPages } from 'ui_shared';
import { describe, expect, it } from 'vitest';
import { RecordingCarouselController } from 'korla/testing';
import { korlaPages } from '../pages';
import type { StartCallbacks } from '../push/local_notification_service';
import type { AccountTokens } from './slider_moves';
import { StartsliderLinkPageState, linkPicture } from './startslider_link_page_state';
import { StartsliderMyMarketPageState } from './startslider_my_market_page_state';
import { StartsliderNotificationPageState } from './startslider_notification_page_state';

/**
 * `satisfies` checks each entry against the token type but keeps the four keys known, so a
 * misspelt `tokens.crad` would not compile.
 */
const tokens = {
  none: { korlaToken: undefined, ruriReriToken: undefined },
  shop: { korlaToken: 'shop-token', ruriReriToken: undefined },
  card: { korlaToken: undefined, ruriReriToken: 'card-token' },
  both: { korlaToken: 'shop-token', ruriReriToken: 'card-token' },
} satisfies Record<string, AccountTokens>;

/**
 * Without a second argument there is no home market.
 */
function repository(accounts: AccountTokens, market?: Market) {
  return {
    getMyMarket: async () => market,
    getKorlaToken: async () => accounts.korlaToken,
    getRuriReriToken: async () => accounts.ruriReriToken,
  };
}

registerPages(korlaPages);

/**
 * Each of the five timer turns also drains the pending promises, so a chain of awaited reads can
 * finish. The checks for no moves need this as well: an empty list means little before a move has
 * had time to happen.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A page whose opener answers once the test closes the page it opened. */
function pushedPages() {
  const opened: string[] = [];
  // Does nothing until a page is pushed; each push then replaces it, so it closes the page opened
  // last.
  let close: (result?: unknown) => void = () => {};
  const push = <T,>(page: unknown) => {
    const type = (page as { type: { displayName?: string; name?: string } }).type;
    opened.push(type.displayName ?? type.name ?? '?');
    return new Promise<T | undefined>((resolve) => (close = (result) => resolve(result as T)));
  };
  // The wrapper looks `close` up when it is called. Returning the variable itself would hand out
  // the initial function, which closes nothing.
  return { opened, push, close: (result?: unknown) => close(result) };
}

describe('the push page', () => {
  // In the moves, 5 is the link page and 6 the done page. The card alone is exactly one token and
  // leads to 5; both tokens or none lead to 6. Without a home market the tokens do not matter and
  // the slider goes to the next page.
  it.each<[string, 'asked' | 'skipped', Market | undefined, AccountTokens, string]>([
    ['no home market', 'asked', undefined, tokens.card, 'next'],
    ['a home market and only the card', 'asked', new Market({ id: 1100101 }), tokens.card, 'animate 5'],
    ['a home market and both accounts', 'asked', new Market({ id: 1100101 }), tokens.both, 'animate 6'],
    ['a home market and no account', 'asked', new Market({ id: 1100101 }), tokens.none, 'animate 6'],
    // the flow settled in an earlier run asks nothing and will not call back: "Weiter" still leads on
    ['no home market, the question settled before', 'skipped', undefined, tokens.none, 'next'],
    ['a home market, only the shop, the question settled before', 'skipped', new Market({ id: 1100101 }), tokens.shop, 'animate 5'],
  ])('with %s moves on once the flow has ended', async (_case, flow, market, accounts, move) => {
    const controller = new RecordingCarouselController();
    // The push service only collects the callbacks, so the test decides when the permission flow
    // ends.
    const starts: StartCallbacks[] = [];
    const state = new StartsliderNotificationPageState({
      controller,
      repository: repository(accounts, market),
      pushService: { start: (_context, callbacks = {}) => void starts.push(callbacks) },
      context: { mounted: true, navigator: undefined },
    });
    state.start();
    // A second tap while the flow is still running must not start it again.
    state.onNext();
    state.onNext();
    expect(starts).toHaveLength(1);
    await settle();
    expect(controller.moves).toEqual([]);
    // A question answered now and one settled earlier report through different callbacks, but both
    // have to move the slider.
    if (flow === 'asked') starts[0]?.didRequestPushPermission?.();
    else starts[0]?.didSkipPermissionFlow?.();
    await settle();
    expect(controller.moves).toEqual([move]);
  });
});

describe('the home-market page', () => {
  it.each<[AccountTokens, string]>([
    [tokens.card, 'animate 5'],
    [tokens.shop, 'animate 5'],
    [tokens.both, 'animate 6'],
    [tokens.none, 'animate 6'],
  ])('leads on only once the map has closed, chosen or not (tokens %o: %s)', async (accounts, move) => {
    const controller = new RecordingCarouselController();
    const pages = pushedPages();
    const state = new StartsliderMyMarketPageState({ controller, repository: repository(accounts), push: pages.push });
    state.start();
    // Not awaited here: the promise stays pending until the map closes, so awaiting it before
    // `close` would hang the test.
    const done = state.onNext();
    await settle();
    expect(pages.opened).toEqual(['MarketsMap']);
    expect(controller.moves).toEqual([]);
    // Closing without a result stands for a map left without choosing a market; the slider moves
    // on all the same.
    pages.close();
    await done;
    expect(controller.moves).toEqual([move]);
  });

  it('"Überspringen" leads on by the same rule without the map', async () => {
    const controller = new RecordingCarouselController();
    const pages = pushedPages();
    const state = new StartsliderMyMarketPageState({ controller, repository: repository(tokens.shop), push: pages.push });
    state.start();
    await state.onSkip();
    expect([pages.opened, controller.moves]).toEqual([[], ['animate 5']]);
  });
});

describe('the link page', () => {
  // Only the shop token on its own gives the teaser picture. `undefined` means the tokens have not
  // been read yet and shows the same picture as the remaining cases.
  it.each<[AccountTokens | undefined, string]>([
    [undefined, 'assets/images/click_und_collect.png'],
    [tokens.shop, 'assets/images/header_teaser.png'],
    [tokens.card, 'assets/images/click_und_collect.png'],
    [tokens.both, 'assets/images/click_und_collect.png'],
  ])('shows for the tokens %o the picture %s', (accounts, picture) => {
    expect(linkPicture(accounts)).toBe(picture);
  });

  it('reads the tokens when it comes into view, and leads to the done page once account management has closed', async () => {
    const controller = new RecordingCarouselController();
    const pages = pushedPages();
    const state = new StartsliderLinkPageState({ controller, repository: repository(tokens.shop), push: pages.push });
    expect(state.view.picture).toBe('assets/images/click_und_collect.png');
    state.start();
    await settle();
    expect(state.view.picture).toBe('assets/images/header_teaser.png');
    const done = state.onLink();
    await settle();
    expect([pages.opened, controller.moves]).toEqual([['AccountManagementPage'], []]);
    // The result `false` does not hold the slider back; what counts is that account management has
    // closed.
    pages.close(false);
    await done;
    // The link page has index 5, so the next page is the done page, whatever the tokens are by
    // now.
    expect(controller.moves).toEqual(['next']);
  });
});
