/*
 * Checks the view state behind an order's products without rendering anything. Each test builds it
 * through opened(), plays bloc states into it and then reads its view, the events the blocs
 * received and the recorded side effects. The tests cover marking items the cart holds, the
 * loading, empty and failed cases, adding the whole order once, and which failed cart changes are
 * reported. A separate table pins the grid's columns and cell ratio around the text scale limit.
 */
import { describe, expect, it } from 'vitest';
import { AddProductsToCart } from '../../bloc/cart/cart_event';
import { CartInitial, CartProductFailure, ProductsAdded, type CartState } from '../../bloc/cart/cart_state';
import { GetOrderItems } from '../../bloc/orders/orders_event';
import { OrderLoaded, OrdersFailure, OrdersInitial, OrdersLoading, type OrdersState } from '../../bloc/orders/orders_state';
import type { Cart } from '../../models/cart';
import { Order } from '../../models/order';
import { PlayedBloc, cartLine, cartWith, lineGroup } from 'online_shop/testing';
import { OrderItemsViewState, orderItemsGrid, singleProductFailed } from './order_items_view_state';

/**
 * A function rather than a shared constant: loading an order marks its items in place, so each
 * test needs lines of its own.
 */
const apples = () => cartLine({ sku: '510001', quantity: 2 });
const bread = () => cartLine({ sku: '520001', quantity: 1 });

/**
 * Starts a view state for order 500030 on played blocs. Screen views, haptics and errors go into
 * log in the order they happen, each with a prefix; add-to-cart analytics go into added as item
 * count and currency.
 */
function opened(cart?: Cart) {
  const ordersBloc = new PlayedBloc<OrdersState>(new OrdersInitial());
  const cartBloc = new PlayedBloc<CartState>(new CartInitial());
  const log: string[] = [];
  const added: (string | undefined)[] = [];
  const state = new OrderItemsViewState(
    500030,
    {
      ordersBloc,
      cartBloc,
      loadedCart: () => cart,
      logScreenView: (name) => log.push(`screen ${name}`),
      logAddToCart: (items, options) => added.push(`${items.length} ${String(options.currency)}`),
      haptic: (impact) => log.push(`haptic ${impact}`),
    },
    { showError: (message) => log.push(`error ${message}`) },
  );
  // The subscriptions and the GetOrderItems event come from start, not from the constructor, so a
  // state played before it would not reach the view state as a change.
  state.start();
  return { state, ordersBloc, cartBloc, log, added };
}

describe('an order’s products', () => {
  it('loads the items at opening and logs the screen by its name', () => {
    const { ordersBloc, log } = opened();
    expect(ordersBloc.events).toEqual([new GetOrderItems(500030)]);
    expect(log).toEqual(['screen ShopShopBestellArtikel']);
  });

  it('marks the items the loaded cart holds before their groups show', () => {
    const { state, ordersBloc } = opened(cartWith({ sku: '520001', quantity: 3 }));
    const order = new Order({ id: 500030, items: [lineGroup('Obst & Gemüse', apples()), lineGroup('Brot & Backwaren', bread())] });
    ordersBloc.play(new OrderLoaded(order));
    // The cart holds only 520001, so the apples stay false and the bread turns true. The
    // quantities differ, 3 in the cart and 1 in the order, and don't matter for the mark.
    expect(state.view.groups?.flatMap((group) => group.items.map((item) => item.alreadyInBasket))).toEqual([false, true]);
  });

  it('marks nothing without a loaded cart', () => {
    const { state, ordersBloc } = opened(undefined);
    ordersBloc.play(new OrderLoaded(new Order({ items: [lineGroup('Brot & Backwaren', bread())] })));
    expect(state.view.groups?.[0]?.items[0]?.alreadyInBasket).toBe(false);
  });

  it.each([
    ['no groups while loading', new OrdersLoading(), { orderLoaded: false, loading: true }],
    ['an order without groups', new OrderLoaded(new Order({ items: [] })), { orderLoaded: true, groups: [] }],
    ['a failed load', new OrdersFailure('Artikel der Bestellung konnte nicht geladen werden.'), { orderLoaded: false, groups: undefined }],
  ])('%s', (_case, played, view) => {
    const { state, ordersBloc } = opened();
    ordersBloc.play(played);
    // toMatchObject compares just the fields a row names, so a row can leave out what it doesn't
    // test.
    expect(state.view).toMatchObject(view);
  });

  it('puts the whole order into the cart with the ordered quantities, no currency', () => {
    const { state, ordersBloc, cartBloc, log, added } = opened();
    const items = [apples(), bread()];
    ordersBloc.play(new OrderLoaded(new Order({ items: [lineGroup('Obst & Gemüse', items[0]!), lineGroup('', items[1]!)] })));
    state.onAllToCart();
    // The second tap comes before any cart answer and returns at once, which is why one event and
    // one analytics entry are expected below.
    state.onAllToCart();
    expect(cartBloc.events).toEqual([new AddProductsToCart(items, true)]);
    expect(added).toEqual(['2 undefined']);
    expect(log).toContain('haptic medium');
    // busy until the cart answers for the products it sent
    expect(state.view.addingAll).toBe(true);
    // The answer is matched by array identity, not by content. This new array holds a product that
    // was sent, yet the button stays busy; the next answer carries the very array from the event
    // and frees it.
    cartBloc.play(new ProductsAdded([items[0]!]));
    expect(state.view.addingAll).toBe(true);
    cartBloc.play(new ProductsAdded((cartBloc.events[0] as AddProductsToCart).products));
    expect(state.view.addingAll).toBe(false);
  });

  // An error needs exactly one failed product that is also among the shown groups. 999999 fails
  // the second condition; two products or none fail the first.
  it.each([
    ['one product of this order', [bread()], [`error ${singleProductFailed}`]],
    ['one product of another page', [cartLine({ sku: '999999' })], []],
    ['several products at once', [apples(), bread()], []],
    ['no product', [], []],
  ])('reports a failed cart change of %s', (_case, products, errors) => {
    const { ordersBloc, cartBloc, log } = opened();
    ordersBloc.play(new OrderLoaded(new Order({ items: [lineGroup('Obst & Gemüse', apples()), lineGroup('Brot & Backwaren', bread())] })));
    cartBloc.play(new CartProductFailure(products, 'Fehler'));
    // The log also holds the screen view from opening, so only the error lines are compared.
    expect(log.filter((line) => line.startsWith('error'))).toEqual(errors);
  });
});

describe('the grid of an order’s products', () => {
  // 1.49 and 1.5 sit on either side of the limit, which counts as large itself. In landscape a
  // large scale changes the ratio but not the three columns.
  it.each([
    [false, 1, 2, 0.6],
    [false, 1.49, 2, 0.6],
    [false, 1.5, 1, 1.3],
    [true, 1, 3, 0.6],
    [true, 2, 3, 1.3],
  ])('landscape %s at text scale %s: %i columns, aspect ratio %s', (landscape, scale, columns, aspectRatio) => {
    expect(orderItemsGrid(landscape, scale)).toEqual({ columns, aspectRatio });
  });
});
