import { describe, expect, it } from 'vitest';
import { CarouselController } from 'ui_shared';
import { LargeWidgetCarouselState } from './large_widget_carousel_state';
import {
  applyMove,
  moveAfterPermissionFlow,
  moveAfterTakeover,
  moveTowardsLink,
  next,
  sliderPageCount,
  type AccountTokens,
  type SliderMove,
} from './slider_moves';

const none: AccountTokens = { korlaToken: undefined, ruriReriToken: undefined };
const shopOnly: AccountTokens = { korlaToken: 'shop-token', ruriReriToken: undefined };
const cardOnly: AccountTokens = { korlaToken: undefined, ruriReriToken: 'card-token' };
const both: AccountTokens = { korlaToken: 'shop-token', ruriReriToken: 'card-token' };

const toLink: SliderMove = { kind: 'animateTo', page: 5 };
const toDone: SliderMove = { kind: 'animateTo', page: 6 };

describe("the slider's moves", () => {
  it.each<[string, () => SliderMove | undefined, SliderMove | undefined]>([
    ['push page, no home market', () => moveAfterPermissionFlow(false, cardOnly), next],
    ['push page, home market, only the card', () => moveAfterPermissionFlow(true, cardOnly), toLink],
    ['push page, home market, only the shop', () => moveAfterPermissionFlow(true, shopOnly), toLink],
    ['push page, home market, both accounts', () => moveAfterPermissionFlow(true, both), toDone],
    ['push page, home market, no account', () => moveAfterPermissionFlow(true, none), toDone],
    ['home-market page, only the shop', () => moveTowardsLink(shopOnly), toLink],
    ['home-market page, both accounts', () => moveTowardsLink(both), toDone],
    ['home-market page, no account', () => moveTowardsLink(none), toDone],
    ['takeover, not signed in yet', () => moveAfterTakeover({ marketTaken: true, signedIn: false, marketSet: true }), undefined],
    [
      'takeover signed in without a market',
      () => moveAfterTakeover({ marketTaken: false, signedIn: true, marketSet: false }),
      { kind: 'jumpTo', page: 4 },
    ],
    [
      'takeover signed in, market not stored yet',
      () => moveAfterTakeover({ marketTaken: true, signedIn: true, marketSet: false }),
      undefined,
    ],
    [
      'takeover signed in and market stored',
      () => moveAfterTakeover({ marketTaken: true, signedIn: true, marketSet: true }),
      { kind: 'jumpTo', page: 5 },
    ],
  ])('%s', (_case, decide, expected) => {
    expect(decide()).toEqual(expected);
  });
});

describe('LargeWidgetCarouselState', () => {
  function carousel() {
    const controller = new CarouselController();
    const state = new LargeWidgetCarouselState(controller, sliderPageCount);
    state.start();
    return { controller, state };
  }

  it('follows the moves: animated ones slide in over 300 ms, jumps do not', () => {
    const { controller, state } = carousel();
    const seen: string[] = [];
    const take = (move: SliderMove) => {
      applyMove(controller, move);
      seen.push(`${state.view.index}/${state.view.slideMs}`);
    };
    take(next);
    take(next);
    take({ kind: 'jumpTo', page: 4 });
    take(toLink);
    take(next);
    expect(seen).toEqual(['1/300', '2/300', '4/0', '5/300', '6/300']);
    expect(controller.page).toBe(6);
  });

  it('goes past neither end and no longer moves once it has left', () => {
    const { controller, state } = carousel();
    controller.previousPage();
    expect(state.view.index).toBe(0);
    controller.jumpToPage(6);
    controller.nextPage();
    expect(state.view.index).toBe(6);
    state.dispose();
    controller.jumpToPage(2);
    expect(state.view.index).toBe(6);
  });
});
