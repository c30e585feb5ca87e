import { setFault } from 'fake_backends';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrdersRepository } from '../../repositories/orders_repository';
import { sessionClient, thomas } from 'online_shop/testing';
import { setUpShopBackends } from 'online_shop/testing';
import { OrdersBloc } from './orders_bloc';
import { CancelOrder, GetOrder, GetOrderItems, GetOrders, type OrdersEvent } from './orders_event';
import {
  OrderCanceled,
  OrderLoaded,
  OrdersFailure,
  OrdersLoaded,
  OrdersLoading,
  type OrdersState,
} from './orders_state';

const backends = setUpShopBackends();
let bloc: OrdersBloc;
let states: OrdersState[];

beforeEach(() => {
  bloc = new OrdersBloc(new OrdersRepository(sessionClient(backends, thomas)));
  bloc.subscribe((state) => states.push(state));
});

async function result(event: OrdersEvent): Promise<OrdersState | undefined> {
  states = [];
  bloc.add(event);
  await bloc.settled();
  const [first, second, ...rest] = states;
  expect(first).toEqual(new OrdersLoading());
  expect(rest).toEqual([]);
  return second;
}

const answer = (route: string, body: unknown) =>
  setFault(backends.shop, { route, kind: 'status', status: 200, body });
const orders = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));

describe('GetOrders', () => {
  it('loads a full first page with more to come, and a short last page', async () => {
    const first = (await result(new GetOrders(1))) as OrdersLoaded;
    expect([first.orders.length, first.page, first.hasReachedMax]).toEqual([25, 1, false]);
    const second = (await result(new GetOrders(2))) as OrdersLoaded;
    expect([second.orders.length, second.page, second.hasReachedMax]).toEqual([2, 2, true]);
  });

  it.each([
    [25, false],
    [24, true],
    [26, true],
    [0, true],
  ])('a page of %s orders has reached the end: %s', async (count, hasReachedMax) => {
    await answer('GET /api/v1/mobile/orders', { status: 'ok', data: orders(count) });
    await expect(result(new GetOrders(3))).resolves.toMatchObject({ page: 3, hasReachedMax });
  });

  it('reads an "ok" answer with an object as an empty last page', async () => {
    await answer('GET /api/v1/mobile/orders', { status: 'ok', data: { id: 1 } });
    await expect(result(new GetOrders(1))).resolves.toEqual(new OrdersLoaded([], 1, true));
  });

  it('shows the reason when the session has ended', async () => {
    const guest = new OrdersBloc(new OrdersRepository(sessionClient(backends)));
    guest.add(new GetOrders(1));
    await guest.settled();
    // a failure names the request it answers
    expect(guest.state).toEqual(new OrdersFailure('Du bist nicht autorisiert', new GetOrders(1)));
  });
});

describe('GetOrder and GetOrderItems', () => {
  it('load the order, with its items for re-ordering', async () => {
    const order = (await result(new GetOrder(100426))) as OrderLoaded;
    expect(order.order).toMatchObject({
      id: 100426,
      orderDeliveryStatus: 'awaiting_execution',
      cancellationIsPossible: true,
    });
    const items = (await result(new GetOrderItems(100426))) as OrderLoaded;
    expect(items.order.allItems.length).toBeGreaterThan(0);
  });

  it.each([
    ['GetOrder', new GetOrder(100426)],
    ['GetOrderItems', new GetOrderItems(100426)],
  ])('%s fails when "ok" carries a list', async (_name, event) => {
    await answer('GET /api/v1/mobile/orderdetails', { status: 'ok', data: [] });
    await expect(result(event)).resolves.toEqual(new OrdersFailure('Fehler beim Laden der Lieferung', event));
  });
});

describe('CancelOrder', () => {
  it('cancels an order that may still be cancelled', async () => {
    await expect(result(new CancelOrder(100427))).resolves.toEqual(new OrderCanceled(100427));
    await expect(result(new GetOrder(100427))).resolves.toMatchObject({
      order: { orderDeliveryStatus: 'canceled' },
    });
  });

  it.each([
    [
      'the server refuses with messages',
      { status: 'error', messages: { general: [{ text: 'Zu spät.' }] } },
      'Zu spät.',
    ],
    ['the answer is not "ok"', { data: null }, 'Bestellung konnte nicht storniert werden.'],
  ])('fails when %s', async (_case, body, text) => {
    await answer('POST /api/v1/mobile/cancelorder', body);
    await expect(result(new CancelOrder(100427))).resolves.toEqual(new OrdersFailure(text, new CancelOrder(100427)));
  });

  it('shows the shop’s text for an order being put together', async () => {
    await expect(result(new CancelOrder(100425))).resolves.toEqual(
      new OrdersFailure('Diese Bestellung kann nicht mehr storniert werden.', new CancelOrder(100425)),
    );
  });
});
