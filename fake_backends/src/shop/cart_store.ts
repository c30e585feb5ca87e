import type { FastifyRequest } from 'fastify';
import { defineSlice, type FakeState } from '../state';
import { requestCookie } from './shop_accounts';

// The carts of the fake shop, one per access key (a guest's or a signed-in customer's basket), made
// on first use. The session cookie remembers the access key its cart requests used, so the catalogue
// can tell which products are in that session's cart.

export interface CartLine {
  readonly sku: string;
  quantity: number;
  preference: string | null;
}

export interface FakeCart {
  /** The list id the app stores as "listId". */
  readonly id: number;
  lines: CartLine[];
  vouchers: string[];
  /** The delivery postal code; none: the seed's default. */
  postalCode: string | undefined;
}

interface ShopCarts {
  readonly byAccessKey: Map<string, FakeCart>;
  readonly accessKeyOfSid: Map<string, string>;
  /** Carts whose next quantity changes take this long before they apply (a slow connection of one shopper). */
  readonly slowChanges: Map<string, { delayMs: number; times: number }>;
  nextId: number;
}

export const shopCartsSlice = defineSlice<ShopCarts>('shopCarts', () => ({
  byAccessKey: new Map(),
  accessKeyOfSid: new Map(),
  slowChanges: new Map(),
  nextId: 880001,
}));

/** The next `times` quantity changes of the cart wait `delayMs` before they apply and answer. */
export function slowCartChanges(state: FakeState, accessKey: string, delayMs: number, times: number): void {
  state.get(shopCartsSlice).slowChanges.set(accessKey, { delayMs, times });
}

/** How long this cart's change waits, counting it off the slow changes asked for. */
export function takeChangeDelay(state: FakeState, accessKey: string): number {
  const slow = state.get(shopCartsSlice).slowChanges;
  const next = slow.get(accessKey);
  if (next === undefined) return 0;
  if (next.times <= 1) slow.delete(accessKey);
  else slow.set(accessKey, { delayMs: next.delayMs, times: next.times - 1 });
  return next.delayMs;
}

/** The cart of an access key, made empty on first use. */
export function cartOf(state: FakeState, accessKey: string): FakeCart {
  const carts = state.get(shopCartsSlice);
  let cart = carts.byAccessKey.get(accessKey);
  if (cart === undefined) {
    cart = { id: carts.nextId++, lines: [], vouchers: [], postalCode: undefined };
    carts.byAccessKey.set(accessKey, cart);
  }
  return cart;
}

/** Remembers which access key a session's cart requests use. */
export function rememberAccessKey(state: FakeState, sid: string, accessKey: string): void {
  state.get(shopCartsSlice).accessKeyOfSid.set(sid, accessKey);
}

/** The cart of the request's session, if it has used one. */
export function sessionCart(state: FakeState, request: FastifyRequest): FakeCart | undefined {
  const sid = requestCookie(request, 'sid');
  if (sid === undefined) return undefined;
  const carts = state.get(shopCartsSlice);
  const accessKey = carts.accessKeyOfSid.get(sid);
  return accessKey === undefined ? undefined : carts.byAccessKey.get(accessKey);
}

/** For the delivery set-up: the postal code a cart is delivered to. */
export function setCartPostalCode(state: FakeState, accessKey: string, postalCode: string | undefined): void {
  cartOf(state, accessKey).postalCode = postalCode;
}
