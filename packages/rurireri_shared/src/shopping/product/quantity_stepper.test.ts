/*
 * Drives the item view states through taps, reloads and disposal under a fake clock, and checks
 * what they show, send and put on the shopping list. The helper builds a view state whose services
 * write into arrays, so an expectation compares what has left the state so far. Changes wait for
 * the clock, for disposal or for another article being handed in, which is why expectations sit on
 * both sides of the 800 ms limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cartItem, itemViewState, silentProductData, type ItemOptions, type ItemViewKind as Kind } from 'rurireri_shared/testing';
import type { CartItem } from '../../model/cart_item';
import type { SmallProductViewState } from './small_product_view_state';

/** A view state of the kind on recording services; the product bus stays silent. */
function stepperOf(kind: Kind, item: CartItem) {
  const sent: [string, number][] = [];
  const popUps: string[] = [];
  const listed: string[] = [];
  // The answer is a promise that is already resolved, but its continuations run only once the test
  // awaits. Until then a synchronous test sees the change as sent and not yet answered, which the
  // reload test relies on.
  const changeQuantity = (id: string, quantity: number) => {
    sent.push([id, quantity]);
    return Promise.resolve();
  };
  const state = itemViewState(kind, item, { productData: silentProductData, changeQuantity }, {
    showPopUp: (text) => popUps.push(text),
    addToShoppingList: (_barcode, name, category) => listed.push(`${name} (${category})`),
  });
  return { state, sent, popUps, listed };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the quantity stepper', () => {
  // taps: "+" or "-"; shown: the quantity after each tap; sent: what the 800 ms after the taps send
  it.each([
    ['three taps within 800 ms send one change', 'row', { quantity: 2 }, '+++', [3, 4, 5], [['row-1', 5]], []],
    ['the detail view counts up the same way', 'detail', { quantity: 2 }, '+++', [3, 4, 5], [['row-1', 5]], []],
    ['at 99 plus does nothing', 'small', { quantity: 99 }, '+', [99], [], []],
    ['1,5 counts up to 2', 'row', { quantity: 1.5 }, '+', [2], [['row-1', 2]], []],
    ['1,5 counts down to 0 in the row', 'row', { quantity: 1.5 }, '-', [0], [['row-1', 0]], []],
    ['the row goes down to 0, which deletes the item', 'row', { quantity: 1 }, '-', [0], [['row-1', 0]], []],
    ['the small card goes down to 0 as well', 'small', { quantity: 1 }, '-', [0], [['row-1', 0]], []],
    ['the detail view stops at 1 and says why', 'detail', { quantity: 1 }, '-', [1], [], ['Du kannst die Position hier nicht löschen. Bitte lösche den Artikel im Warenkorb durch Wischen nach links.']],
    ['the row stops at 0', 'row', { quantity: 0 }, '-', [0], [], []],
    ['a fixed quantity does not change', 'row', { quantity: 3, fixedQuantity: true }, '+-', [3, 3], [], []],
    ['an item without id sends nothing', 'small', { quantity: 3, id: null }, '+', [3], [], []],
    ['an item without quantity sends nothing', 'detail', { quantity: null }, '+', [undefined], [], []],
  ] as const)('%s', (_name, kind: Kind, options: ItemOptions, taps, shown, sent, popUps) => {
    const stepper = stepperOf(kind, cartItem(options));
    const seen: (number | undefined)[] = [];
    // The stepper cuts to a whole number before it counts: 1.5 becomes 1, so plus shows 2 and
    // minus shows 0. At 99 plus returns without a change, so nothing is left to send.
    for (const tap of taps) {
      if (tap === '+') stepper.state.plus();
      else stepper.state.minus();
      seen.push(stepper.state.view.quantity);
      // 300 ms is shorter than the delay, so the next tap restarts the wait. Three taps fall at 0,
      // 300 and 600 ms; at 900 ms there is still nothing sent, which shows that the delay runs
      // from the last tap and not from the first.
      vi.advanceTimersByTime(300);
    }
    expect(stepper.sent).toEqual([]);
    vi.advanceTimersByTime(800);
    expect([seen, stepper.sent, stepper.popUps]).toEqual([shown, sent, popUps]);
  });

  it('plus then minus within 800 ms of each other send one change, the quantity shown after the last tap', () => {
    const stepper = stepperOf('row', cartItem({ quantity: 2 }));
    stepper.state.plus();
    vi.advanceTimersByTime(500);
    // The quantity goes 2, 3, 2. The change is still sent although it ends at the starting value.
    stepper.state.minus();
    // 1000 ms after the plus but only 500 ms after the minus, so the change is still waiting.
    vi.advanceTimersByTime(500);
    expect(stepper.sent).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(stepper.sent).toEqual([['row-1', 2]]);
  });

  it('a reload never takes back a tap before its answer came; the item handed out is never changed', async () => {
    const first = cartItem({ quantity: 2 });
    const stepper = stepperOf('row', first);
    stepper.state.plus();
    // The reload brings 7 while the tap is waiting; the pending 3 wins over the item's own
    // quantity.
    stepper.state.setItem(cartItem({ quantity: 7 }));
    expect(stepper.state.view.quantity).toBe(3);
    vi.advanceTimersByTime(800);
    expect([stepper.sent, first.quantity]).toEqual([[['row-1', 3]], 2]);
    // sent, not answered yet: a reload with the old quantity keeps the tap
    stepper.state.setItem(cartItem({ quantity: 2 }));
    expect(stepper.state.view.quantity).toBe(3);
    // Lets the answer of changeQuantity arrive. From here on the item's quantity counts again, so
    // the next reload shows its 4.
    await Promise.resolve();
    stepper.state.setItem(cartItem({ quantity: 4 }));
    expect(stepper.state.view.quantity).toBe(4);
  });

  it.each(['row', 'detail', 'small'] as const)('the %s that goes sends its waiting change at once, and only once', (kind) => {
    const stepper = stepperOf(kind, cartItem({ quantity: 2 }));
    stepper.state.plus();
    stepper.state.dispose();
    expect(stepper.sent).toEqual([['row-1', 3]]);
    // Runs past the moment the timer would have fired, to prove that disposing did not leave it to
    // send a second time.
    vi.advanceTimersByTime(800);
    expect(stepper.sent).toEqual([['row-1', 3]]);
  });
});

describe("the small card's list button", () => {
  const milk = () => cartItem({ id: 'row-1', description: 'Bio-Vollmilch 3,8 % Fett 1 l' });
  // Another row id than the milk's, so handing it to the card makes the waiting list tap leave its
  // row.
  const bread = cartItem({ id: 'row-2', data: '4001234000022', description: 'Weizenmischbrot 750 g' });

  it('taps within 800 ms put the article on the list once', () => {
    const card = stepperOf('small', milk());
    // addToList is declared by the small card's state, so the cast holds only for the kind
    // 'small'.
    const state = card.state as SmallProductViewState;
    state.addToList();
    vi.advanceTimersByTime(500);
    state.addToList();
    // The second tap came at 500 ms, so this stops at 1299 ms, one short of the end of the wait.
    vi.advanceTimersByTime(799);
    expect(card.listed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(card.listed).toEqual(['Bio-Vollmilch 3,8 % Fett 1 l (Sonstiges)']);
  });

  it.each([
    ['the card goes', (state: SmallProductViewState) => state.dispose()],
    ['the card is handed another article', (state: SmallProductViewState) => state.setItem(bread)],
  ])('%s within 800 ms: the tapped article goes on the list at once', (_name, leave) => {
    const card = stepperOf('small', milk());
    const state = card.state as SmallProductViewState;
    state.addToList();
    leave(state);
    // The clock has not moved since the tap, and the name is still the milk's even when the card
    // now holds the bread.
    expect(card.listed).toEqual(['Bio-Vollmilch 3,8 % Fett 1 l (Sonstiges)']);
    vi.advanceTimersByTime(800);
    expect(card.listed).toHaveLength(1);
  });
});
