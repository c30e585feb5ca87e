import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cartItem, type ItemOptions } from 'rurireri_shared/testing';
import type { CartItem } from '../../model/cart_item';
import { CartItemViewState } from '../cart/cart_item_view_state';
import type { ItemServices, ItemViewState, ItemView } from './item_view_state';
import { ProductViewState } from './product_view_state';
import { SmallProductViewState } from './small_product_view_state';

type Kind = 'row' | 'detail' | 'small';

/** A view state of the kind on recording services; the product bus stays silent. */
function stepperOf(kind: Kind, item: CartItem) {
  const sent: [string, number][] = [];
  const popUps: string[] = [];
  const services: ItemServices = {
    productData: { completeCartItem: () => {}, listenProducts: () => () => {} },
    changeQuantity: (id, quantity) => sent.push([id, quantity]),
  };
  const rest = {
    logScreenView: () => {},
    showPopUp: (text: string) => popUps.push(text),
    addToShoppingList: () => {},
    deleteItem: () => {},
    logEvent: () => {},
    confirmDelete: () => {},
    openDetail: () => Promise.resolve(),
    reloadTrip: () => {},
  };
  const state: ItemViewState<ItemView> =
    kind === 'row'
      ? new CartItemViewState(item, { ...services, ...rest })
      : kind === 'detail'
        ? new ProductViewState(item, { ...services, ...rest })
        : new SmallProductViewState(item, { ...services, ...rest });
  state.start();
  return { state, sent, popUps };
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
    for (const tap of taps) {
      if (tap === '+') stepper.state.plus();
      else stepper.state.minus();
      seen.push(stepper.state.view.quantity);
      vi.advanceTimersByTime(300);
    }
    expect(stepper.sent).toEqual([]);
    vi.advanceTimersByTime(800);
    expect([seen, stepper.sent, stepper.popUps]).toEqual([shown, sent, popUps]);
  });

  it('gives each button its own 800 ms: plus then minus send twice, each the quantity shown by then', () => {
    const stepper = stepperOf('row', cartItem({ quantity: 2 }));
    stepper.state.plus();
    vi.advanceTimersByTime(500);
    stepper.state.minus();
    vi.advanceTimersByTime(300);
    expect(stepper.sent).toEqual([['row-1', 2]]);
    vi.advanceTimersByTime(500);
    expect(stepper.sent).toEqual([['row-1', 2], ['row-1', 2]]);
  });

  it('takes the quantity of a fresh item, but not while taps wait to be sent; the item handed out is never changed', () => {
    const first = cartItem({ quantity: 2 });
    const stepper = stepperOf('row', first);
    stepper.state.plus();
    stepper.state.setItem(cartItem({ quantity: 7 }));
    expect(stepper.state.view.quantity).toBe(3);
    vi.advanceTimersByTime(800);
    expect([stepper.sent, first.quantity]).toEqual([[['row-1', 3]], 2]);
    stepper.state.setItem(cartItem({ quantity: 3 }));
    stepper.state.setItem(cartItem({ quantity: 4 }));
    expect(stepper.state.view.quantity).toBe(4);
  });

  it('sends nothing once the view has gone', () => {
    const stepper = stepperOf('small', cartItem({ quantity: 2 }));
    stepper.state.plus();
    stepper.state.dispose();
    vi.advanceTimersByTime(800);
    expect(stepper.sent).toEqual([]);
  });
});
