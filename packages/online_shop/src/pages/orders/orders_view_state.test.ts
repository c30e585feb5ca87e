/*
 * Checks the paging of the orders list and the rows of an order card. `opened` starts an
 * `OrdersViewState` on a played bloc; the tests then alternate between `answer`, which plays a
 * page, and `onScroll`, and compare the page numbers asked for so far. No layout is involved,
 * since scroll positions are plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { GetOrders } from '../../bloc/orders/orders_event';
import { OrdersFailure, OrdersInitial, OrdersLoaded, OrdersLoading, type OrdersState } from '../../bloc/orders/orders_state';
import { Order } from '../../models/order';
import { PlayedBloc } from 'online_shop/testing';
import { digitByDigit, orderCardRows } from './order_blocks';
import { OrdersViewState } from './orders_view_state';

/**
 * `from` keeps the ids of later pages apart: `orders(25, 26)` has the ids 26 to 50.
 */
const orders = (count: number, from = 1) => Array.from({ length: count }, (_, i) => new Order({ id: from + i }));

function opened(initial: OrdersState = new OrdersInitial()) {
  const ordersBloc = new PlayedBloc<OrdersState>(initial);
  const errors: string[] = [];
  const screens: string[] = [];
  const state = new OrdersViewState({ ordersBloc, logScreenView: (name) => screens.push(name) }, { showError: (m) => errors.push(m) });
  state.start();
  const pages = () => ordersBloc.eventsOf(GetOrders).map((event) => event.page);
  const answer = (list: Order[], page: number) => {
    ordersBloc.play(new OrdersLoading());
    // Only a page of exactly 25 leaves room for another; 24 or 0 orders set `hasReachedMax`.
    ordersBloc.play(new OrdersLoaded(list, page, list.length !== 25));
  };
  return { state, ordersBloc, errors, screens, pages, answer };
}

describe('the orders list', () => {
  it('asks for page 1 at opening and logs its screen', () => {
    const { pages, screens } = opened();
    expect(pages()).toEqual([1]);
    expect(screens).toEqual(['ShopBestellungen']);
  });

  it.each([
    [899, false],
    [900, true],
    [1000, true],
  ])('at %i of 1000 pixels asks for the next page: %s', (pixels, asks) => {
    // The zone starts at 0.9 of the largest position: 900 of 1000 is inside it, 899 is not.
    const { state, pages, answer } = opened();
    answer(orders(25), 1);
    state.onScroll(pixels, 1000);
    expect(pages()).toEqual(asks ? [1, 2] : [1]);
  });

  it('after a full page asks for page 2 once, appends it, and an empty page 2 ends the paging', () => {
    const { state, pages, answer } = opened();
    answer(orders(25), 1);
    state.onScroll(950, 1000);
    // Still in the end zone, but page 2 is on its way, so this scroll asks for nothing.
    state.onScroll(1000, 1000);
    expect(pages()).toEqual([1, 2]);
    answer(orders(25, 26), 2);
    expect(state.view.orders).toHaveLength(50);
    state.onScroll(1800, 2000);
    // The empty page 3 adds no orders but ends the paging, so the scroll to 2000 below brings no
    // page 4.
    answer([], 3);
    expect(state.view.orders?.map((order) => order.id)).toEqual(orders(50).map((order) => order.id));
    state.onScroll(2000, 2000);
    expect(pages()).toEqual([1, 2, 3]);
  });

  it.each([
    ['an empty first page', 0],
    ['a first page of fewer than 25', 24],
  ])('after %s asks for nothing more, wherever the list stands', (_case, count) => {
    const { state, pages, answer } = opened();
    answer(orders(count), 1);
    // With nothing to scroll, 0 >= 0.9 * 0 holds, so the position alone would ask for page 2; the
    // end of the paging prevents it.
    state.onScroll(0, 0);
    state.onScroll(1000, 1000);
    expect(pages()).toEqual([1]);
    expect(state.view.orders).toHaveLength(count);
  });

  it('a page 1 answer replaces the orders', () => {
    const { state, answer } = opened();
    answer(orders(25), 1);
    answer(orders(3, 100), 1);
    expect(state.view.orders?.map((order) => order.id)).toEqual([100, 101, 102]);
  });

  it('reports a failed further page and asks for no more until opened again', () => {
    const { state, pages, answer, ordersBloc, errors } = opened();
    answer(orders(25), 1);
    state.onScroll(1000, 1000);
    ordersBloc.play(new OrdersFailure('Bestellungen konnte nicht geladen werden.'));
    // The failure leaves the page marked as loading, which blocks this second request.
    state.onScroll(1000, 1000);
    expect(pages()).toEqual([1, 2]);
    expect(errors).toEqual(['Bestellungen konnte nicht geladen werden.']);
    expect(state.view.orders).toHaveLength(25);
  });

  it('shows the bloc’s last loaded page until its own first answer', () => {
    // The orders come from the bloc's state at construction; no answer has been played yet.
    const { state } = opened(new OrdersLoaded(orders(2), 1, true));
    expect(state.view.orders).toHaveLength(2);
  });
});

describe('the order card', () => {
  it('reads the order number digit by digit and shows what the back end sent', () => {
    const order = new Order({ id: 123, datePurchased: '28.04.2025 09:00', orderDeliveryStatus: 'shipped', articleCount: 4, grandTotal: '23,45 €' });
    expect(orderCardRows(order)).toEqual([
      { label: 'Auftragsnummer:', value: '123', spoken: '[1, 2, 3]' },
      { label: 'Auftragsdatum:', value: '28.04.2025 09:00' },
      { label: 'Auftragstatus:', value: 'Versendet' },
      { label: 'Anzahl der Artikel:', value: '4' },
      { label: 'Gesamtsumme:', value: '23,45 €' },
    ]);
    // An order without any data keeps all five rows: an unknown status has a text of its own, the
    // other values stay empty.
    expect(orderCardRows(new Order()).map((row) => row.value)).toEqual(['', '', 'Unbekannt', '', '']);
    expect(digitByDigit('')).toBe('[]');
  });
});
