/*
 * Checks the favourite row's count, flags and swipe without rendering anything, against a scripted
 * cart bloc and a clock moved by hand. Tests build their row with `row`, tap on its state, pass
 * time with `advance` and answer for the cart with `play`, then compare the view or the events the
 * bloc received. The item object is shared between test and state, so an expected event can name
 * the very item the row sends.
 */
import { describe, expect, it } from 'vitest';
import { AddProductsToCart, RemoveProductFromCart } from '../../bloc/cart/cart_event';
import { CartInitial, CartLoaded, ProductRemoved, ProductsAdded, type CartState } from '../../bloc/cart/cart_state';
import { Cart } from '../../models/cart';
import type { CartItem } from '../../models/cart_item';
import { PlayedBloc, cartLine } from 'online_shop/testing';
import { FavoriteItemState } from './favorite_item_state';

/** A row over a played cart bloc, with a clock the test advances. */
function row(item: CartItem) {
  // `cart` is put on the bloc and left undefined, so what the row learns of the cart comes from
  // its item and the played states.
  const cartBloc = Object.assign(new PlayedBloc<CartState>(new CartInitial()), { cart: undefined as Cart | undefined });
  let now = 0;
  const timers: { at: number; run: () => void }[] = [];
  const removed: string[] = [];
  const state = new FavoriteItemState(
    item,
    {
      cartBloc,
      analytics: { logAddToCart: () => {}, logRemoveFromCart: () => {} },
      schedule: (ms, run) => {
        const timer = { at: now + ms, run };
        timers.push(timer);
        return () => timers.splice(timers.indexOf(timer), 1);
      },
    },
    () => removed.push(item.listItemId ?? ''),
  );
  // The row subscribes to the bloc in its onStart, so this comes before any play.
  state.start();
  const advance = (ms: number) => {
    now += ms;
    // The filter makes a copy of the due timers, so taking one out of `timers` inside the loop
    // skips none.
    for (const timer of timers.filter((t) => t.at <= now)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.run();
    }
  };
  return { state, cartBloc, advance, removed };
}

describe('the favourite row’s stepper', () => {
  it('starts counted in: at its maximum the plus waits until the cart reports the product removed', () => {
    const item = cartLine({ sku: '510001', quantity: 2, amount: { max: 2 } });
    const { state, cartBloc } = row(item);
    expect(state.view).toMatchObject({ quantity: 2, plusEnabled: false });
    // A different object with the same sku. The removal clears the counted-in flag but leaves the
    // count at 2.
    cartBloc.play(new ProductRemoved(cartLine({ sku: '510001' })));
    expect(state.view).toMatchObject({ quantity: 2, plusEnabled: true, productInBasket: false });
  });

  it('adds no step before the cart holds the product: three taps send the unchanged count once, 800 ms after the last', () => {
    const item = cartLine({ sku: '510001', quantity: 3 });
    const { state, cartBloc, advance } = row(item);
    for (let i = 0; i < 3; i++) {
      state.onPlus();
      advance(300);
    }
    expect(cartBloc.events).toEqual([]);
    // The taps fell at 0, 300 and 600 ms and the clock stands at 900, so 500 more reach 1400 = 600
    // + 800. Without a restart at each tap the send would have come at 800, before the check
    // above.
    advance(500);
    expect(cartBloc.events).toEqual([new AddProductsToCart([item], true)]);
    expect(item.quantity).toBe(3);
    expect(state.view.quantity).toBe(3);
  });

  it('adds a step while the cart holds the product, and takes the cart’s count when it reports the addition', () => {
    const item = cartLine({ sku: '510001', quantity: 1, inBasket: true });
    const { state, cartBloc, advance } = row(item);
    state.onPlus();
    expect(state.view).toMatchObject({ quantity: 2, productInBasket: true });
    advance(800);
    // The cart may report another count than the 2 tapped here; its 5 wins.
    cartBloc.play(new ProductsAdded([cartLine({ sku: '510001', quantity: 5 })]));
    expect(state.view.quantity).toBe(5);
  });

  it('from 1 goes to 0, sends the removal after 800 ms and shows the minimum once the cart reports it', () => {
    const item = cartLine({ sku: '510001', quantity: 1, inBasket: true, amount: { min: 2, step: 1 } });
    const { state, cartBloc, advance } = row(item);
    state.onMinus();
    expect(state.view.quantity).toBe(0);
    // A second minus at 0 must neither go below it nor lead to a second event.
    state.onMinus();
    expect(state.view.quantity).toBe(0);
    advance(800);
    expect(cartBloc.events).toEqual([new RemoveProductFromCart(item)]);
    cartBloc.play(new ProductRemoved(cartLine({ sku: '510001' })));
    expect(state.view).toMatchObject({ quantity: 2, productInBasket: false });
  });

  it('ignores a loaded cart and another product’s changes', () => {
    const item = cartLine({ sku: '510001', quantity: 1 });
    const { state, cartBloc } = row(item);
    const before = state.view;
    cartBloc.play(new CartLoaded(new Cart([]), undefined));
    cartBloc.play(new ProductsAdded([cartLine({ sku: '999999', quantity: 4 })]));
    // `toBe` rather than `toEqual`: both states return before the view is rebuilt, so even the
    // object stays the same.
    expect(state.view).toBe(before);
  });

  it('still sends a change pending when its row goes', () => {
    const item = cartLine({ sku: '510001', quantity: 1, inBasket: true });
    const { state, cartBloc, advance } = row(item);
    state.onPlus();
    state.dispose();
    advance(800);
    expect(cartBloc.events).toEqual([new AddProductsToCart([item], true)]);
  });
});

describe('the favourite row’s swipe', () => {
  it.each([
    ['fav-1', 'out', ['fav-1']],
    [undefined, 'back', []],
  ])('with the line id %s slides %s', (listItemId, slide, removed) => {
    // Without a line id the remove callback must not run; a stray call would still leave an entry
    // in `removed`.
    const w = row(cartLine({ sku: '510001', listItemId }));
    expect(w.state.onSwiped()).toBe(slide);
    expect(w.removed).toEqual(removed);
  });
});
