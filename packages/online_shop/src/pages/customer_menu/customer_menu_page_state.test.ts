/*
 * Checks the app bar height that the menu state derives from scroll offsets. A bare subclass stubs
 * the services and the screen, and the helper feeds a list of offsets to one state and collects
 * the height after each.
 */
import { describe, expect, it } from 'vitest';
import { CustomerMenuPageState } from './customer_menu_page_state';

class MenuState extends CustomerMenuPageState {
  constructor() {
    super(
      { getKorlaSid: async () => undefined, shopHomeAddress: 'https://shop.example/', logScreenView: () => {} },
      { mounted: true, push: async () => undefined, showRegisterPopUp: () => {}, close: () => {} },
    );
  }

  async setCustomer(): Promise<void> {
    this.rebuild(false);
  }
}

/** The bar's heights after scrolling the list through these offsets, one after the other. */
function heights(offsets: readonly number[], scale = 1): number[] {
  const state = new MenuState();
  // All offsets go through the same state because the floating bar depends on the previous offset,
  // not just the current one: after 900 the bar is 60, 850 reveals 50 more for 110, and 870 takes
  // 20 back for 90.
  return offsets.map((offset) => {
    state.onScroll(offset, scale);
    return state.view.barHeight!;
  });
}

describe('the customer menu app bar', () => {
  it('is expanded before the list scrolls', () => {
    expect(new MenuState().view.barHeight).toBeUndefined();
  });

  it.each([
    ['collapses with the list, down to its toolbar', [0, 20, 55, 200], 1, [115, 95, 60, 60]],
    ['follows the text scale', [0, 40, 500], 1.5, [172.5, 132.5, 90]],
    ['floats back by what the shopper scrolls up, far down the list', [400, 900, 880, 850, 700], 1, [60, 60, 80, 110, 115]],
    ['collapses again from where it floated back', [900, 850, 870], 1, [60, 110, 90]],
    ['stretches by a pull past the top and settles back when let go', [0, -30, 0], 1, [115, 145, 115]],
  ])('%s', (_, offsets, scale, expected) => {
    expect(heights(offsets, scale)).toEqual(expected);
  });
});
