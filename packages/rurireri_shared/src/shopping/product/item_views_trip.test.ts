/*
 * Runs the quantity stepper and the row deletion of the cart views against a real trip bloc and a
 * fake back end, so what counts is what that back end holds and which requests reached it. Each
 * test first builds a running trip with two articles, takes the rows the repository returned and
 * puts a view state on one of them. Taps are held back for a while before they are sent, so the
 * tests either wait past that time or end the view within it. After that, kit.settle() comes
 * before the final assertions.
 */
import { findShoppingTrip, setFault } from 'fake_backends';
import { describe, expect, it } from 'vitest';
import { Barcode } from '../../model/barcode';
import { CartItem } from '../../model/cart_item';
import { CartItemViewState } from '../cart/cart_item_view_state';
import { DeleteCartItemEvent } from '../shopping_event';
import { ChangeQuantityFailure, ShoppingFailure } from '../shopping_state';
import {
  LEIPZIG,
  itemViewState,
  setUpLoyaltyBackends,
  shoppingKit,
  silentProductData,
  type ItemViewKind,
  type ShoppingKit,
} from 'rurireri_shared/testing';
import type { ItemView, ItemViewState } from './item_view_state';
import { itemServices } from './product_services';

// The stepper of the cart row and the product views on the real trip bloc and the fake back end.

const MILK = new Barcode('4001234000015', 1);
const CHOCOLATE = new Barcode('4001234000107', 1);

const backends = setUpLoyaltyBackends();

/** A trip in Leipzig with one milk and one chocolate; the rows as the trip bloc hands them out. */
async function tripWithTwoRows() {
  const kit = await shoppingKit(backends);
  const trip = await kit.repository.startNewShopingTrip(LEIPZIG);
  await kit.repository.addBarcodeToCart(MILK);
  // Only the answer to the second scan holds both rows, so the rows are taken from this one and
  // not from the milk's.
  const loaded = await kit.repository.addBarcodeToCart(CHOCOLATE);
  const rows = loaded?.cart?.items ?? [];
  const row = (gtin: string) => rows.find((item) => item.article.barcode.data === gtin) as CartItem;
  return { kit, tripId: trip?.id ?? '', milk: row(MILK.data ?? ''), chocolate: row(CHOCOLATE.data ?? '') };
}

/**
 * The silent product data stands in for cache and look-up, which leaves the stepper and the bloc
 * as the parts that change anything here.
 */
function itemState(kind: ItemViewKind, kit: ShoppingKit, item: CartItem): ItemViewState<ItemView> {
  return itemViewState(kind, item, itemServices(kit.bloc, silentProductData));
}

/** The quantities the back end holds, by GTIN. */
function quantities(tripId: string): Record<string, number> {
  const rows = findShoppingTrip(backends.state, tripId)?.cart.rows ?? [];
  return Object.fromEntries(rows.map((row) => [row.article.data, row.quantity]));
}

/**
 * Real time, not fake timers: 900 ms has to be longer than stepperDelayMs, or the assertions after
 * it would run before the change was sent.
 */
const pastTheWait = () => new Promise((resolve) => setTimeout(resolve, 900));

describe('a change waiting to be sent, on a running trip', () => {
  it.each(['row', 'detail', 'small'] as const)(
    'the %s handed another article before the wait is over sends the tap for the article it was made on',
    async (kind) => {
      const { kit, tripId, milk, chocolate } = await tripWithTwoRows();
      const state = itemState(kind, kit, milk);
      state.plus();
      // the carousel's page now shows the next article: the control is handed it
      state.setItem(chocolate);
      // The milk's tap must not carry over: the chocolate shows its own 1, while the milk's
      // pending 2 stays tied to the milk's id.
      expect(state.view.quantity).toBe(1);
      await pastTheWait();
      await kit.settle();
      expect(quantities(tripId)).toEqual({ [MILK.data ?? '']: 2, [CHOCOLATE.data ?? '']: 1 });
    },
  );

  it.each(['row', 'detail', 'small'] as const)('the %s that goes within the wait sends the tap at once', async (kind) => {
    const { kit, tripId, milk } = await tripWithTwoRows();
    const state = itemState(kind, kit, milk);
    state.plus();
    state.plus();
    state.dispose();
    await kit.settle();
    // One milk plus two taps makes 3, and it is there without waiting because dispose() sends what
    // is pending.
    expect(quantities(tripId)[MILK.data ?? '']).toBe(3);
    await pastTheWait();
    await kit.settle();
    // Counted after the wait has run out as well: the two taps share one PUT, and the timer must
    // not send a second one for a change that dispose() already sent.
    expect(kit.requests().filter((line) => line.startsWith('PUT'))).toHaveLength(1);
  });
});

describe('a change in flight, on a running trip', () => {
  it('a reload before its answer keeps the tap; a refusal gives the row back the quantity the back end holds', async () => {
    const { kit, milk } = await tripWithTwoRows();
    const state = itemState('row', kit, milk);
    // The delay keeps the change in flight during the reload below. The tap goes out after
    // stepperDelayMs and the refusal comes 600 ms later, which has to be past the 900 ms the test
    // waits.
    const refusal = { kind: 'status', status: 400, body: { message: 'Menge nicht erlaubt' }, delayMs: 600 } as const;
    await setFault(backends.loyalty, { route: 'PUT /api/customer/selfscan/Sites/:site/ShoppingTrips/:tripId/Items/:rowId', ...refusal });
    state.plus();
    await pastTheWait();
    // sent, and the trip loaded meanwhile still holds one milk
    state.setItem(new CartItem({ ...milk, quantity: 1 }));
    // The reloaded item says 1, but the unanswered change still wins, so the shopper keeps seeing
    // 2.
    expect(state.view.quantity).toBe(2);
    await kit.settle();
    expect(kit.states.at(-1)).toBeInstanceOf(ChangeQuantityFailure);
    // Once the bloc has answered, the pending change is settled and the view falls back to the
    // item's own quantity, 1.
    expect(state.view.quantity).toBe(1);
  });
});

describe("the row's deletion, on a running trip", () => {
  it('a swipe action tapped twice, or the question answered after a swipe, deletes once and fails nothing', async () => {
    const { kit, tripId, milk } = await tripWithTwoRows();
    let confirm: () => void = () => {};
    const row = new CartItemViewState(milk, {
      ...itemServices(kit.bloc, silentProductData),
      deleteItem: (id) => kit.bloc.send(new DeleteCartItemEvent(id)),
      logEvent: () => {},
      // Keeps the callback instead of asking, so the test can answer the question after the swipes
      // have already started the deletion.
      confirmDelete: (onDelete) => (confirm = onDelete),
      openDetail: () => Promise.resolve(),
      reloadTrip: () => {},
    });
    row.start();
    row.tapDelete();
    row.swipeDelete();
    row.swipeDelete();
    expect(row.view.deleting).toBe(true);
    // The late yes arrives while the row is already being deleted and must not send a second
    // DELETE, which the next assertions count.
    confirm();
    await kit.settle();
    expect(kit.requests().filter((line) => line.startsWith('DELETE'))).toHaveLength(1);
    expect(kit.states.some((state) => state instanceof ShoppingFailure)).toBe(false);
    expect(Object.keys(quantities(tripId))).toEqual([CHOCOLATE.data]);
    // The flag is released once the deletion is answered; it does not stay set on a finished row.
    expect(row.view.deleting).toBe(false);
  });
});

