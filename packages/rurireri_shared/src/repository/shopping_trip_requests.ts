import { equals, type JsonObject } from 'foundation';
import { ArticleType, noProductInformation } from '../model/article';
import type { Barcode } from '../model/barcode';
import { Cart } from '../model/cart';
import type { CartItem } from '../model/cart_item';
import { EndShoppingTripState } from '../model/end_shopping_trip_state';
import { ShoppingTrip } from '../model/shopping_trip';
import { ApiException, NotFoundException } from './exceptions';
import { loyaltySettings } from '../common/loyalty_settings';
import { Repository } from './repository';
import { selfScanKeys, unawaited } from './self_scanning_requests';

// The trip requests of self-scanning: start, join, load (served from memory while the cart changed less
// than 60 seconds ago), add, change and delete rows, end with the control code, the end state, cancel
// and reset. Paths: base + "/Sites/<site>/ShoppingTrips[/<trip id>[/Items/<row id>|/End]]".

declare module './repository' {
  interface Repository {
    startNewShopingTrip(site: string): Promise<ShoppingTrip | undefined>;
    connectOnShopingTrip(site: string): Promise<ShoppingTrip | undefined>;
    persistShoppingTripData(answer: JsonObject | undefined, site: string): void;
    getCurrentShoppingTrip(): Promise<ShoppingTrip | undefined>;
    isShoppingTripOutdated(): boolean;
    hasShoppingTrip(): Promise<boolean>;
    addBarcodeToCart(barcode: Barcode, force?: boolean): Promise<ShoppingTrip | undefined>;
    changeQuantity(rowId: string, quantity: number): Promise<ShoppingTrip | undefined>;
    deleteCartItem(rowId: string): Promise<ShoppingTrip | undefined>;
    completeCart(cart: Cart): void;
    completeCartItem(item: CartItem): void;
    addBarcodeToBarcodesWithType(data: string, type: ArticleType): void;
    endShopingTrip(): Promise<ShoppingTrip | undefined>;
    getEndShopingTripState(): Promise<EndShoppingTripState | undefined>;
    cancelShopingTrip(): Promise<void>;
    resetShopingTrip(): Promise<void>;
  }
}

const cartMemoryMs = 60_000;
// the back end answers the shopper's running trip at a site in the place of this trip id
const joinTripId = '12';

export const noTripText = 'Es ist kein Einkauf gestartet.';
export const tripNotLoadedText = 'Der Einkauf ist nicht geladen. Bitte öffne den Warenkorb erneut.';
export const rowGoneText = 'Der Artikel ist nicht mehr im Warenkorb.';
export const invalidQuantityText = 'Die Menge ist ungültig.';

/**
 * The site as it goes into a path: only the digits of a market number. Any other entrance code is
 * refused as the back end refuses an unknown market.
 */
export function siteSegment(site: string | undefined): string {
  if (site === undefined || !/^\d{1,12}$/.test(site)) throw new NotFoundException('Not Found');
  return site;
}

interface TripKeys {
  tripId: string | undefined;
  site: string | undefined;
  token: string | undefined;
}

async function tripKeys(repository: Repository): Promise<TripKeys> {
  const prefs = await repository.preferences();
  return {
    tripId: prefs.getString(selfScanKeys.tripId),
    site: prefs.getString(selfScanKeys.siteNumber),
    token: (await repository.getRuriReriToken()) || undefined,
  };
}

function tripsUrl(repository: Repository, site: string | undefined): string {
  return `${repository.getShoppingBaseUrl()}/Sites/${siteSegment(site)}/ShoppingTrips`;
}

function tripUrl(repository: Repository, site: string | undefined, tripId: string): string {
  return `${tripsUrl(repository, site)}/${encodeURIComponent(tripId)}`;
}

function rowUrl(repository: Repository, keys: TripKeys & { tripId: string }, rowId: string): string {
  return `${tripUrl(repository, keys.site, keys.tripId)}/Items/${encodeURIComponent(rowId)}`;
}

/** The whole number sent for a quantity; a fraction above 0 stays the smallest unit instead of deleting the row. */
function wholeQuantity(quantity: number): number {
  if (!Number.isFinite(quantity) || quantity < 0) throw new ApiException(undefined, undefined, invalidQuantityText);
  const whole = Math.trunc(quantity);
  return whole === 0 && quantity > 0 ? 1 : whole;
}

const proto = Repository.prototype;

proto.startNewShopingTrip = async function (this: Repository, site: string) {
  const { token } = await tripKeys(this);
  const answer = await this.client.post(tripsUrl(this, site), { userToken: token });
  this.persistShoppingTripData(answer, site);
  return this.currentShoppingTrip;
};

proto.connectOnShopingTrip = async function (this: Repository, site: string) {
  const { token } = await tripKeys(this);
  const answer = await this.client.getItem(tripUrl(this, site, joinTripId), { userToken: token });
  this.persistShoppingTripData(answer, site);
  return this.currentShoppingTrip;
};

proto.persistShoppingTripData = function (this: Repository, answer: JsonObject | undefined, site: string) {
  if (answer === undefined) return;
  const trip = ShoppingTrip.fromJson(answer);
  this.currentShoppingTrip = trip;
  // every caller has loaded the store; reads that follow see the values at once
  const prefs = this.platform.preferences;
  const cartId = trip.cart?.id;
  unawaited(prefs.setString(selfScanKeys.siteNumber, site));
  unawaited(trip.id === undefined ? prefs.remove(selfScanKeys.tripId) : prefs.setString(selfScanKeys.tripId, trip.id));
  unawaited(cartId === undefined ? prefs.remove(selfScanKeys.cartId) : prefs.setString(selfScanKeys.cartId, cartId));
};

proto.getCurrentShoppingTrip = async function (this: Repository) {
  const keys = await tripKeys(this);
  if (keys.tripId === undefined) return this.currentShoppingTrip;
  if (this.currentShoppingTrip !== undefined && !this.isShoppingTripOutdated()) return this.currentShoppingTrip;
  const answer = await this.client.getItem(tripUrl(this, keys.site, keys.tripId), { userToken: keys.token });
  if ('code' in answer) {
    if (answer.code === '404') throw new NotFoundException('nicht gefunden');
    if (answer.code === '400') throw new ApiException(undefined, undefined, 'Einkauf konnte nicht geladen werden.');
  }
  const trip = ShoppingTrip.fromJson(answer);
  const items = trip.cart?.items ?? [];
  if (items.length > 0) trip.lastAddedItem = items[items.length - 1];
  for (const item of items) this.completeCartItem(item);
  this.currentShoppingTrip = trip;
  return trip;
};

proto.isShoppingTripOutdated = function (this: Repository) {
  const updated = this.cartUpdatedAt;
  return updated === undefined || updated.getTime() + cartMemoryMs < this.platform.clock.nowMs();
};

proto.hasShoppingTrip = async function (this: Repository) {
  return (await this.preferences()).containsKey(selfScanKeys.tripId);
};

proto.addBarcodeToCart = async function (this: Repository, barcode: Barcode, force = false) {
  if (!force) {
    const row = this.currentShoppingTrip?.cart?.items?.find((item) => equals(item.article.barcode, barcode));
    if (row?.id !== undefined) return this.changeQuantity(row.id, (row.quantity ?? 0) + 1);
  }
  const keys = await tripKeys(this);
  if (keys.tripId === undefined) return undefined;
  // Without the trip in memory the answer could not be shown; nothing is added that the shopper cannot see.
  if (this.currentShoppingTrip === undefined) throw new ApiException(undefined, undefined, tripNotLoadedText);
  const answer = await this.client.post(`${tripUrl(this, keys.site, keys.tripId)}/Items`, {
    body: { barcode: barcode.toJson(), quantity: 1 },
    userToken: keys.token,
  });
  const cart = Cart.fromJson(answer);
  const added = cart.items?.filter((item) => item.article.barcode.data === barcode.data).at(-1);
  if (added !== undefined && added.article.alternatives.length > 0 && barcode.data !== undefined) {
    this.barcodesWithType.set(barcode.data, ArticleType.Bottle);
  }
  const trip = this.currentShoppingTrip;
  if (trip === undefined) throw new ApiException(undefined, undefined, tripNotLoadedText);
  this.completeCart(cart);
  trip.lastAddedItem = added ?? trip.cart?.items?.at(-1);
  return trip;
};

proto.changeQuantity = async function (this: Repository, rowId: string, quantity: number) {
  const keys = await tripKeys(this);
  if (keys.tripId === undefined) return undefined;
  const whole = wholeQuantity(quantity);
  const answer = await this.client.put(rowUrl(this, { ...keys, tripId: keys.tripId }, rowId), { quantity: whole }, keys.token);
  const cart = Cart.fromJson(answer);
  this.completeCart(cart);
  const trip = this.currentShoppingTrip;
  if (trip === undefined) return undefined;
  const row = cart.items?.filter((item) => item.id === rowId).at(-1);
  trip.lastAddedItem = row;
  // quantity 0 removes the row; any other change must leave it in the answer
  if (row === undefined && whole !== 0) throw new ApiException(undefined, undefined, rowGoneText);
  return trip;
};

proto.deleteCartItem = async function (this: Repository, rowId: string) {
  const keys = await tripKeys(this);
  if (keys.tripId === undefined) throw new ApiException(undefined, undefined, noTripText);
  const answer = await this.client.delete(rowUrl(this, { ...keys, tripId: keys.tripId }, rowId), { userToken: keys.token });
  this.completeCart(Cart.fromJson(answer));
  return this.currentShoppingTrip;
};

proto.completeCart = function (this: Repository, cart: Cart) {
  const trip = this.currentShoppingTrip;
  if (trip === undefined) return;
  trip.cart = cart;
  for (const item of cart.items ?? []) this.completeCartItem(item);
  this.cartUpdatedAt = this.platform.clock.now();
};

proto.completeCartItem = function (this: Repository, item: CartItem) {
  const article = item.article;
  const data = article.barcode.data;
  if (data === undefined) return;
  const product = this.getTidoraProduct(data);
  if (product !== undefined) {
    article.imageUrl = product.imageUrl;
    article.name = product.name;
    article.categoryName = product.categoryName;
    article.productInformation = product.description || noProductInformation;
    article.attributes = (product.attributes ?? []).filter(
      (attribute) => (attribute.name ?? '') !== '' && (attribute.value ?? '') !== '',
    );
  }
  const type = this.barcodesWithType.get(data);
  if (type !== undefined) article.articleType = type;
};

proto.addBarcodeToBarcodesWithType = function (this: Repository, data: string, type: ArticleType) {
  this.barcodesWithType.set(data, type);
};

proto.endShopingTrip = async function (this: Repository) {
  const keys = await tripKeys(this);
  if (keys.site === undefined) return undefined;
  if (keys.tripId === undefined) throw new ApiException(undefined, undefined, noTripText);
  const url = `${tripUrl(this, keys.site, keys.tripId)}/End`;
  const control = await this.generateAndPersistControlString();
  const answer = await this.client.put(
    url,
    { barcode: { data: `${loyaltySettings().endOfTripPrefix}$${control}`, symbology: 1 }, missingItems: false },
    keys.token,
  );
  const trip = ShoppingTrip.fromJson(answer);
  this.currentShoppingTrip = trip;
  return trip;
};

proto.getEndShopingTripState = async function (this: Repository) {
  const keys = await tripKeys(this);
  if (keys.tripId === undefined || keys.site === undefined) return undefined;
  const answer = await this.client.getItem(`${tripUrl(this, keys.site, keys.tripId)}/End`, { userToken: keys.token });
  return EndShoppingTripState.fromJson(answer);
};

proto.cancelShopingTrip = async function (this: Repository) {
  const keys = await tripKeys(this);
  if (keys.tripId !== undefined && keys.site !== undefined) {
    await this.client.delete(tripUrl(this, keys.site, keys.tripId), { userToken: keys.token });
  }
  await this.resetShopingTrip();
};

proto.resetShopingTrip = async function (this: Repository) {
  const prefs = await this.preferences();
  await prefs.remove(selfScanKeys.tripId);
  await prefs.remove(selfScanKeys.cartId);
  await prefs.remove(selfScanKeys.siteNumber);
  this.currentShoppingTrip = undefined;
};
