/*
 * Drives the cart row's state class and checks what it shows, sends and logs. In the first two
 * groups a scripted cart bloc collects the row's events and plays back cart states, while a
 * hand-fired timer stands in for the wait after the last tap, so nothing depends on real time. A
 * test taps, fires the timer or puts a cart state, then compares the shown quantity with the
 * events sent. The last group runs the same row against real cart blocs and fake shop backends,
 * where a slowed request makes a reload overtake the row's own change.
 */
import { setFault } from 'fake_backends';
import { describe, expect, it } from 'vitest';
import { GetCart } from '../../bloc/cart/cart_event';
import { HandTimers, cartHolding, catalogueProduct, given, realShopBlocs, setUpShopBackends } from 'online_shop/testing';
import { RemoveProductFromCart, UpdateCartItemsQuantity } from '../../bloc/cart/cart_event';
import { CartInitial, CartLoaded, ProductsQuantityChanged } from '../../bloc/cart/cart_state';
import type { CartItem } from '../../models/cart_item';
import { ScriptedBloc } from '../../testing/scripted_bloc';
import { cartLineJson, cartOf } from '../../testing/cart_fixtures';
import { CartItemState } from './cart_item_state';

/**
 * The limits a line's stepper obeys; a `max` of 0 stands for no maximum, as the stepper cases
 * below show.
 */
type Amount = { min?: number; max?: number; step?: number };

/**
 * Each cart holds one line with the same SKU, so two carts built here describe the same row unless
 * `listitemid` is overridden.
 */
function cartWithLine(fields: Parameters<typeof cartLineJson>[2] = {}) {
  return cartOf({ id: 880001, groups: [{ groupName: 'Kühlware', items: [cartLineJson('511001', 'Frische Vollmilch', fields)] }] });
}

/** A row over a scripted cart bloc, with a timer the test fires and a log of analytics and haptics. */
function row(fields: { quantity?: number; amount?: Amount; listitemid?: string | null } = {}, slidable = true) {
  const cartBloc = new ScriptedBloc<unknown>(new CartInitial());
  const log: string[] = [];
  // Holds the one wait that is running. Cancelling empties it, which is how `hasPending` can tell
  // that a change was sent early and not merely sent.
  let pending: (() => void) | undefined;
  const line = cartWithLine(fields).items[0]!;
  const state = new CartItemState(
    line,
    slidable,
    {
      cartBloc: cartBloc as never,
      analytics: {
        logAddToCart: (items, options) => void log.push(`add_to_cart ${items.length} ${options.currency ?? ''}`),
        logRemoveFromCart: (items) => void log.push(`remove_from_cart ${items.length}`),
      },
      haptic: (impact) => void log.push(`Haptik ${impact}`),
      // The delay is ignored: the wait ends only when the test calls `fire`.
      schedule: (_ms, run) => {
        pending = run;
        return () => (pending = undefined);
      },
    },
    { openProduct: (item) => void log.push(`Produkt ${item.productBasic?.sku ?? ''}`) },
  );
  // Starting subscribes the row to the bloc; without it the states a test puts would not reach the
  // row.
  state.start();
  // The slot is emptied before the callback runs, so a wait scheduled by that callback is kept.
  // With nothing pending this does nothing.
  const fire = () => {
    const run = pending;
    pending = undefined;
    run?.();
  };
  const sent = () =>
    cartBloc.events.map((event) =>
      event instanceof UpdateCartItemsQuantity
        ? `Menge ${(event.products[0] as CartItem).quantity ?? '?'}`
        : event instanceof RemoveProductFromCart
          ? 'Entfernen'
          : event.constructor.name,
    );
  return { state, cartBloc, log, fire, sent, hasPending: () => pending !== undefined };
}

describe('the row’s stepper', () => {
  // In the "steps of 2" case the count goes 4, 6, 4, 2, and only the final 2 is sent. With a
  // maximum of 4 and a step of 2, plus from 3 would give 5, so the count stays at 3 and no wait
  // starts.
  it.each([
    // amount, quantity, taps, shown afterwards, sent when the wait ends
    ['three plus taps send one change', {}, 1, ['+', '+', '+'], 4, ['Menge 4']],
    ['steps of 2', { min: 2, step: 2 }, 4, ['+', '-', '-'], 2, ['Menge 2']],
    ['no maximum: plus always counts', { max: 0 }, 98, ['+', '+'], 100, ['Menge 100']],
    ['at the maximum plus does nothing', { max: 3 }, 3, ['+'], 3, []],
    ['a step past the maximum is not taken', { max: 4, step: 2 }, 3, ['+'], 3, []],
    ['minus at the minimum shows "Löschen" and sends nothing', { min: 1 }, 1, ['-'], 1, []],
  ])('%s', (_case, amount, quantity, taps, shown, sent) => {
    const r = row({ quantity, amount });
    for (const tap of taps) {
      if (tap === '+') r.state.onPlus();
      else r.state.onMinus();
    }
    expect(r.state.view.quantity).toBe(shown);
    r.fire();
    expect(r.sent()).toEqual(sent);
    // Taps also log haptics, hence the filter. A lowered count is logged as `add_to_cart` too,
    // because the row logs that for any quantity other than 0.
    expect(r.log.filter((line) => line.startsWith('add_to_cart'))).toEqual(sent.length === 0 ? [] : ['add_to_cart 1 EUR']);
  });

  it('gives a light impulse per counted tap', () => {
    const r = row({ quantity: 2 });
    r.state.onPlus();
    r.state.onMinus();
    // The timer is never fired here, so no analytics line joins the two impulses.
    expect(r.log).toEqual(['Haptik light', 'Haptik light']);
  });

  it('opens "Löschen" at the minimum only in the swipe frame', () => {
    const framed = row({ quantity: 1 });
    framed.state.onMinus();
    expect(framed.state.view.deleteShown).toBe(true);
    const carousel = row({ quantity: 1 }, false);
    carousel.state.onMinus();
    expect(carousel.state.view.deleteShown).toBe(false);
    // A minus at the minimum never removes the line by itself; that takes `onDelete`.
    expect(carousel.sent()).toEqual([]);
  });

  it('sends a waiting change when the cart loads, keeps the shopper’s count until its answer, then follows the loads', () => {
    const r = row({ quantity: 1 });
    r.state.onPlus();
    r.state.onPlus();
    // The load flushes the waiting change before the row takes over the loaded line, so 3 goes out
    // although the timer was never fired, and the loaded 1 does not replace it.
    r.cartBloc.put(new CartLoaded(cartWithLine({ quantity: 1 })));
    expect(r.sent()).toEqual(['Menge 3']);
    expect(r.hasPending()).toBe(false);
    expect(r.state.view.quantity).toBe(3);
    // a load that started before the change answers with the old count: the tap stays
    r.cartBloc.put(new CartLoaded(cartWithLine({ quantity: 1 })));
    expect(r.state.view.quantity).toBe(3);
    // This answer settles the row's own change. From here on a load's quantity counts again, so
    // the 5 is shown.
    r.cartBloc.put(new ProductsQuantityChanged([cartWithLine({ quantity: 3 }).items[0]!]));
    r.cartBloc.put(new CartLoaded(cartWithLine({ quantity: 5 })));
    expect(r.state.view.quantity).toBe(5);
  });

  it('sends a waiting change at once when the row goes', () => {
    const r = row({ quantity: 2 });
    r.state.onPlus();
    r.state.dispose();
    expect(r.sent()).toEqual(['Menge 3']);
    expect(r.hasPending()).toBe(false);
  });

  it('takes no quantity from a load of another line', () => {
    const r = row({ quantity: 2 });
    // The different id gives the line another key, so the row finds no match and ignores the load
    // altogether.
    r.cartBloc.put(new CartLoaded(cartWithLine({ quantity: 7, listitemid: '880001-999999' })));
    expect(r.state.view.quantity).toBe(2);
  });
});

describe('"Löschen"', () => {
  it('removes the line and logs remove_from_cart', () => {
    const r = row({ quantity: 1 });
    r.state.onMinus();
    r.state.onDelete();
    // The minus at 1 queued no quantity change, so the removal is the only event.
    expect(r.sent()).toEqual(['Entfernen']);
    expect(r.log).toContain('remove_from_cart 1');
    expect(r.state.view.deleteShown).toBe(false);
  });

  it('does nothing for a line without id in the server cart', () => {
    // Without an id the row returns before it logs or sends, so both lists stay empty.
    const r = row({ listitemid: null });
    r.state.onDelete();
    expect(r.sent()).toEqual([]);
    expect(r.log).toEqual([]);
  });
});

describe('the row over the shop’s cart', () => {
  const backends = setUpShopBackends();

  it('keeps the shopper’s count through a reload that answers while its change is on the way, and the count arrives', async () => {
    const blocs = realShopBlocs(backends);
    const sku = catalogueProduct(backends).sku;
    await cartHolding(blocs, sku, 2);
    const line = (blocs.cartBloc.state as CartLoaded).cart.items[0]!;
    const timers = new HandTimers();
    const state = new CartItemState(
      line,
      true,
      { cartBloc: blocs.cartBloc, analytics: { logAddToCart: () => {}, logRemoveFromCart: () => {} }, schedule: timers.schedule },
      { openProduct: () => {} },
    );
    state.start();
    // Set before the tap, for one request only: the 300 ms leave room for the reload below to
    // answer first with the old quantity.
    await setFault(backends.shop, { route: 'POST /api/v1/cart/item/add', kind: 'slowHead', delayMs: 300, times: 1 });
    state.onPlus();
    timers.runAll();
    // another change's reload reads the cart before this change has reached it
    blocs.cartBloc.add(new GetCart());
    await expect.poll(() => blocs.cartBloc.state).toBeInstanceOf(CartLoaded);
    expect((blocs.cartBloc.state as CartLoaded).cart.items[0]?.quantity).toBe(2);
    expect(state.view.quantity).toBe(3);
    // a tap meanwhile counts on from the shopper's count
    state.onPlus();
    // 3 + 1, not the reloaded 2 + 1.
    expect(state.view.quantity).toBe(4);
    timers.runAll();
    await blocs.settled();
    // A fresh load after everything has settled, so the last checks compare the row with the count
    // the server holds.
    await given(blocs.cartBloc, new GetCart());
    expect((blocs.cartBloc.state as CartLoaded).cart.items[0]?.quantity).toBe(4);
    expect(state.view.quantity).toBe(4);
  });
});
