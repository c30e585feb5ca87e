/*
 * Answers the fake shop's cart requests from carts kept in the shared state. Each handler first
 * turns the access key into a cart and refuses when there is none, then validates its input
 * completely before it touches the cart. Changes write straight into the stored cart object, while
 * the reads compute sums and progress anew from its lines, the seed's catalogue and the cart
 * settings. Refusals are returned as answer bodies, not thrown.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { apiKeyCheck } from '../checks';
import { SHOP_API_KEY } from '../config';
import type { RouteModule } from '../server';
import type { FakeState } from '../state';
import { catalogueOf } from './catalogue';
import { lineMaximum } from './catalogue_json';
import { cartJson, goodsCents, progressJson, voucherDiscountCents, type CartSettings } from './cart_json';
import { queryValue, type Query } from './catalogue_search';
import { chosenPickupSlot, sessionDelivery } from './routes_delivery';
import { cartOf, rememberAccessKey, takeChangeDelay, type FakeCart } from './cart_store';
import { findShopAccount, generalMessage, ok, refused, sessionOf } from './shop_accounts';

// The cart of an access key: add or set quantities, remove one line, clear, redeem a voucher, read the
// cart and the free-shipping progress. Changes are POSTs whose JSON body carries "accessKey"; the reads
// carry it in the query.

type Body = Record<string, unknown> | undefined;

const noCart = generalMessage('Der Warenkorb konnte nicht gefunden werden.');

/**
 * Keyed weakly by the seed, so a state with another seed gets its own settings and an entry can go
 * when its seed does.
 */
const settingsOf = new WeakMap<FakeState['seed'], CartSettings>();

/**
 * Hands out the same cached object on each call for a seed, so callers must copy it before
 * changing a value.
 */
function cartSettings(state: FakeState): CartSettings {
  let settings = settingsOf.get(state.seed);
  if (settings === undefined) {
    settings = state.seed.get('shop_catalogue') as CartSettings;
    settingsOf.set(state.seed, settings);
  }
  return settings;
}

/** The request's cart by its access key; none (and the refusal) without one. */
function requestCart(
  state: FakeState,
  request: FastifyRequest,
  reply: FastifyReply,
  accessKey: unknown,
): FakeCart | undefined {
  // The session is resolved before the key is checked, so a refused request passes through it too;
  // only a usable key is remembered for the session.
  const session = sessionOf(state, request, reply);
  if (typeof accessKey !== 'string' || accessKey === '') return undefined;
  rememberAccessKey(state, session.sid, accessKey);
  return cartOf(state, accessKey);
}

/**
 * Gives the parsed lines, or the refusal text as a string. One bad entry rejects the whole list.
 * Quantity 0 is allowed, because setting a line to 0 removes it.
 */
function lineProducts(
  value: unknown,
): { sku: string; quantity: number; preference: string | null }[] | string {
  if (!Array.isArray(value) || value.length === 0) return 'Es wurden keine Produkte angegeben.';
  const lines = [];
  for (const entry of value as unknown[]) {
    const line = entry as Record<string, unknown> | null;
    // A null entry becomes an empty object here, so it fails the check below instead of throwing.
    const { sku, quantity, customerPreference } = line ?? {};
    if (
      typeof sku !== 'string' ||
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 0
    ) {
      return 'Ein Produkt hat keine gültige Artikelnummer oder Menge.';
    }
    lines.push({
      sku,
      quantity,
      preference: typeof customerPreference === 'string' ? customerPreference : null,
    });
  }
  return lines;
}

/** A key-account customer's own minimum order value, in cents. */
function keyAccountMinimumCents(state: FakeState, email: string | undefined): number | undefined {
  const account = email === undefined ? undefined : findShopAccount(state, email);
  const keyAccount = account?.customer.keyAccount as { minOrderValue?: unknown } | null | undefined;
  const value = keyAccount?.minOrderValue;
  // Rounding is needed because 19.99 * 100 gives slightly less than 1999. A minimum of 0 counts as
  // a value and replaces the shop's; anything but a number leaves the shop's in force.
  return typeof value === 'number' ? Math.round(value * 100) : undefined;
}

export const shopCartRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  const preHandler = [apiKeyCheck([SHOP_API_KEY])];

  app.post('/api/v1/cart/item/add', { preHandler }, async (request, reply) => {
    const body = request.body as Body;
    const cart = requestCart(state, request, reply, body?.accessKey);
    if (cart === undefined) return refused(noCart);
    const lines = lineProducts(body?.products);
    if (typeof lines === 'string') return refused({ products: [{ text: lines }] });
    const catalogue = catalogueOf(state.seed);
    // Checks each article before any line changes, so a request with one bad article leaves the
    // cart as it was.
    for (const { sku } of lines) {
      const product = catalogue.bySku.get(sku);
      if (product === undefined)
        return refused({ products: [{ text: `Den Artikel ${sku} gibt es nicht.` }] });
      if (product.unavailable)
        return refused({ products: [{ text: `„${product.name}“ ist nicht mehr verfügbar.` }] });
    }
    // a journey's slow connection: the change reaches the cart only later
    const delay = takeChangeDelay(state, body?.accessKey as string);
    // The delay is taken after the checks, so a refused change uses none up. The lines are looked
    // up after the wait, so changes made meanwhile are counted in.
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const absolute = body?.isAbsoluteQuantity === 'true';
    for (const { sku, quantity, preference } of lines) {
      const product = catalogue.bySku.get(sku);
      const max = product === undefined ? 99 : lineMaximum(product);
      const line = cart.lines.find((candidate) => candidate.sku === sku);
      // Caps without a message: 8 in the cart plus 5 more with a maximum of 10 gives 10, and the
      // answer is still ok. A SKU listed twice is handled in turn: adding sums up, setting keeps
      // the last value.
      const next = Math.min(max, absolute ? quantity : (line?.quantity ?? 0) + quantity);
      if (line === undefined) {
        if (next > 0) cart.lines.push({ sku, quantity: next, preference });
      } else if (next === 0) {
        cart.lines = cart.lines.filter((candidate) => candidate !== line);
      } else {
        line.quantity = next;
        // A change without a preference keeps the one stored earlier.
        line.preference = preference ?? line.preference;
      }
    }
    // Counts pieces, not lines: quantities 3 and 4 give 7.
    return ok({ articleCount: cart.lines.reduce((sum, line) => sum + line.quantity, 0) });
  });

  app.post('/api/v1/cart/item/delete', { preHandler }, async (request, reply) => {
    const body = request.body as Body;
    const cart = requestCart(state, request, reply, body?.accessKey);
    if (cart === undefined) return refused(noCart);
    const key = typeof body?.key === 'string' ? body.key : '';
    // Lines are stored by bare SKU, so "12345__0" is looked up as "12345"; a key without the
    // suffix is taken as the SKU itself.
    const sku = key.endsWith('__0') ? key.slice(0, -3) : key;
    if (!cart.lines.some((line) => line.sku === sku))
      return refused({ key: [{ text: 'Der Artikel ist nicht im Warenkorb.' }] });
    cart.lines = cart.lines.filter((line) => line.sku !== sku);
    return ok(null);
  });

  app.post('/api/v1/cart/items/delete', { preHandler }, async (request, reply) => {
    const body = request.body as Body;
    const cart = requestCart(state, request, reply, body?.accessKey);
    if (cart === undefined) return refused(noCart);
    cart.lines = [];
    // Vouchers go with the lines, so a code can be redeemed again after clearing.
    cart.vouchers = [];
    return ok(null);
  });

  app.post('/api/v1/cart/voucher/add', { preHandler }, async (request, reply) => {
    const body = request.body as Body;
    const cart = requestCart(state, request, reply, body?.accessKey);
    if (cart === undefined) return refused(noCart);
    // Trimming and upper-casing let " korla5 " match the code KORLA5.
    const code = typeof body?.voucherCode === 'string' ? body.voucherCode.trim().toUpperCase() : '';
    const voucher = cartSettings(state).vouchers.find((candidate) => candidate.code === code);
    if (voucher === undefined) return refused({ voucherCode: [{ text: 'Der Gutscheincode ist ungültig.' }] });
    if (cart.vouchers.includes(code))
      return refused({ voucherCode: [{ text: 'Dieser Gutschein ist bereits eingelöst.' }] });
    const goods = goodsCents(catalogueOf(state.seed), cart);
    // Only vouchers with a fixed amount are refused when they yield nothing; one without an amount
    // is accepted even if its discount is 0 now.
    if (voucher.amountCents !== undefined && voucherDiscountCents(voucher, goods) === 0) {
      return refused({
        voucherCode: [{ text: 'Der Mindestbestellwert für diesen Gutschein ist nicht erreicht.' }],
      });
    }
    // Stores the code alone, with no amount.
    cart.vouchers.push(code);
    return ok(null);
  });

  app.get('/api/v1/cart/getlist', { preHandler }, async (request, reply) => {
    const cart = requestCart(state, request, reply, queryValue(request.query as Query, 'accessKey'));
    if (cart === undefined) return refused(noCart);
    const settings = cartSettings(state);
    const session = sessionOf(state, request, reply);
    const minimum = keyAccountMinimumCents(state, session.email);
    // Builds new objects around the key account's minimum, because the settings are cached per
    // seed and writing into them would change the minimum for other customers.
    const applied =
      minimum === undefined ? settings : { ...settings, cart: { ...settings.cart, minOrderCents: minimum } };
    const chosen = chosenPickupSlot(sessionDelivery(state, session.sid));
    return ok(cartJson(applied, catalogueOf(state.seed), cart, new Date(), chosen));
  });

  app.get('/api/v1/cart/getprogressbar', { preHandler }, async (request, reply) => {
    const cart = requestCart(state, request, reply, queryValue(request.query as Query, 'accessKey'));
    if (cart === undefined) return refused(noCart);
    return ok(progressJson(cartSettings(state), catalogueOf(state.seed), cart));
  });
};
