import { decodeJsonBody, isJsonObject } from 'foundation';
import type { HttpResponse, HttpTransport } from 'platform';
import { TidoraProductLoaderBloc } from '../common/tidora_product_loader_bloc';
import type { ShoppingList } from '../model/shopping_list';
import { getCategoryId } from '../model/shopping_list_category';
import type { ShoppingListItem } from '../model/shopping_list_item';
import { TidoraProduct } from '../model/tidora_product';
import { loyaltySettings } from '../common/loyalty_settings';
import { Repository } from './repository';

// Products by GTIN from the Tidora online shop's look-up, kept in memory for the life of the
// process and handed to the screens over the product loader bus; the public GTIN database is the
// second source of the shopping-list scan.

declare module './repository' {
  interface Repository {
    /** @internal GTIN as asked → product found; only successful look-ups add to it. */
    readonly tidoraProducts: Map<string, TidoraProduct>;
    /** @internal Look-ups in flight by GTIN, so one GTIN asked twice at once sends one request. */
    readonly tidoraLookupsInFlight: Map<string, Promise<TidoraProduct | undefined>>;
    /**
     * @internal GTIN → monotonic clock reading (ms) before which the product bus does not ask it again:
     * the look-up did not know it, or failed. Direct look-ups (the list scan) always ask.
     */
    readonly tidoraMisses: Map<string, number>;
    /** @internal Database queries in flight by GTIN; every caller hears the one answer or failure. */
    readonly openGtinLookupsInFlight: Map<string, Promise<TidoraProduct | undefined>>;

    /** The product from memory; a miss publishes the GTIN on the bus and gives none. */
    getTidoraProduct(gtin: string | undefined): TidoraProduct | undefined;
    /** The product from memory, else looked up now. */
    getTidoraProductImmediate(gtin: string): Promise<TidoraProduct | undefined>;
    /** Looks the GTIN up, keeps and publishes what it finds; never fails. */
    loadTidoraProductFromServer(gtin: string | undefined): Promise<TidoraProduct | undefined>;
    /** Name and list category from the public GTIN database; its request's failures pass on. */
    getOpenGtinProduct(gtin: string | undefined): Promise<TidoraProduct | undefined>;
    mapTidoraCategory(pathArray: readonly unknown[]): string;
    mapOpenGtinProductCategory(category: string): string;
    completeShoppingListItem(item: ShoppingListItem): void;
    completeShoppingList(list: ShoppingList): void;
    /** The online shop's category id for a list category. */
    getCategoryId(category: string | undefined): string;
  }
}

const tidoraPath = '/api/v1/mobile/product?product_gtin=';
const lookupLimitMs = 30_000;
// a look-up that failed (no connection, time-out, server error) may be asked again this soon
const failedLookupMemoryMs = 30_000;
const otherCategory = 'Sonstiges';

/** Only digit codes of GTIN length go out to the two look-ups. */
export function isLookupGtin(gtin: string): boolean {
  return /^\d{1,14}$/.test(gtin);
}

const tidoraCategories: ReadonlyMap<string, string> = new Map(
  (
    [
      [['Obst & Gemüse'], 'Obst & Gemüse'],
      [['Tiefkühlkost'], 'Tiefkühlprodukte'],
      [['Kaffee, Tee & Kakao'], 'Kaffee, Tee & Kakao'],
      [['Süßes & Salziges', 'Brotaufstriche', 'Dessert & süße Speisen'], 'Süsswaren, Snacks'],
      [['Getränke'], 'Getränke'],
      [['Bier, Wein & Spirituosen'], 'Alkohol'],
      [['Waschen, Putzen & Reinigen', 'Baby', 'Küche & Haushalt'], 'Haushalt'],
      [['Körperpflege & Kosmetik'], 'Pflege & Gesundheit'],
      [['Getreide', 'Flocken', 'Müsli', 'Müsliriegel', 'Cerealien & Cornflakes'], 'Getreideprodukte'],
      [
        [
          'Brot',
          'Brötchen',
          'Süße Backwaren',
          'Baguette',
          'Herzhafte Backwaren',
          'Kuchen, Böden & Waffeln',
          'Ölsaaten',
        ],
        'Backwaren',
      ],
      [['Spezialitäten & Feinkost'], 'Konserven'],
      [['Fertiggerichte & Konserven'], 'Fertiggerichte & Konserven'],
      [
        [
          'Essig, Öl & Gewürze',
          'Zucker & Zuckerersatz',
          'Mehl & Saucenbinder',
          'Backmischungen',
          'Backzutaten',
          'Ketchup, Senf & Saucen',
          'Nudeln, Kartoffelprodukte & Reis',
        ],
        'Koch-, Backzutaten',
      ],
      [['Eier', 'Milch & Sahne'], 'Frische, Milchprodukte'],
      [['Fleisch- & Wurstwaren', 'Fisch & Meeresfrüchte'], 'Fleisch, Fisch'],
      [['Hund, Katze & Kleintiere'], 'Tierbedarf'],
    ] as const
  ).flatMap(([names, category]) => names.map((name) => [name, category] as [string, string])),
);

const openGtinCategories: ReadonlyMap<string, string> = new Map(
  (
    [
      [['Backwaren'], 'Backwaren'],
      [['Brotaufstriche', 'Dessert, Nachtisch', 'Süsswaren, Snacks'], 'Süsswaren, Snacks'],
      [['Eier', 'Milchprodukte', 'Sojaprodukte'], 'Frische, Milchprodukte'],
      [['Fertiggerichte'], 'Tiefkühlprodukte'],
      [['Fleisch, Fisch'], 'Fleisch, Fisch'],
      [['Früchte, Obst', 'Gemüse'], 'Obst & Gemüse'],
      [['Getränke, Alkohol'], 'Getränke'],
      [['Haushalt, Büro', 'Waschen, Reinigen'], 'Haushalt'],
      [['Kochzutaten', 'Konditorei, Zuckerwaren'], 'Koch-, Backzutaten'],
      [['Kosmetische Mittel'], 'Pflege & Gesundheit'],
      [['Teigwaren, Getreideprodukte'], 'Getreideprodukte'],
      [['Tierbedarf'], 'Tierbedarf'],
    ] as const
  ).flatMap(([names, category]) => names.map((name) => [name, category] as [string, string])),
);

/** What one look-up came back with: a product, a definite "not known", or a failure to find out. */
type LookupOutcome = { product: TidoraProduct } | 'unknown' | 'failed';

/**
 * One GET of the Tidora look-up. It goes to a third party, so it carries the look-up's own key (when
 * one is set) and none of the loyalty back end's headers.
 */
async function requestTidoraProduct(repository: Repository, gtin: string): Promise<LookupOutcome> {
  const settings = loyaltySettings();
  const headers: Record<string, string> = {
    accept: 'application/json',
    'content-type': 'application/json',
    'content-encoding': 'utf-8',
  };
  if (settings.tidoraApiKey !== '') headers['x-api-key'] = settings.tidoraApiKey;
  const transport: HttpTransport = repository.platform.http;
  let response: HttpResponse;
  try {
    response = await transport.send({
      method: 'GET',
      url: `${settings.tidoraBaseUrl}${tidoraPath}${encodeURIComponent(gtin)}`,
      headers,
      openTimeoutMs: lookupLimitMs,
      headTimeoutMs: lookupLimitMs,
    });
  } catch {
    return 'failed';
  }
  if (response.status === 404) return 'unknown';
  if (response.status < 200 || response.status > 299) return 'failed';
  let answer: unknown;
  try {
    answer = decodeJsonBody(response.body);
  } catch {
    return 'failed';
  }
  // an answer that says it went wrong is no word on the product
  if (!isJsonObject(answer) || answer.status === 'error') return 'failed';
  const data = answer.data;
  if (!isJsonObject(data) || Object.keys(data).length === 0) return 'unknown';
  try {
    return { product: TidoraProduct.fromJson(data) };
  } catch {
    // a product the app cannot read now may read after the shop mends it
    return 'failed';
  }
}

/** Whether the product bus asks the look-up for this GTIN now. */
function busShouldAsk(repository: Repository, gtin: string): boolean {
  if (repository.tidoraProducts.has(gtin) || repository.tidoraLookupsInFlight.has(gtin)) return false;
  const until = repository.tidoraMisses.get(gtin);
  if (until === undefined) return true;
  if (repository.platform.clock.monotonicMs() < until) return false;
  repository.tidoraMisses.delete(gtin);
  return true;
}

Repository.addInitializer((repository) => {
  Object.assign(repository, {
    tidoraProducts: new Map(),
    tidoraLookupsInFlight: new Map(),
    tidoraMisses: new Map(),
    openGtinLookupsInFlight: new Map(),
  });
  // For the life of the process; the bus replays a GTIN published before this repository existed.
  // Every cart and list answer publishes each GTIN it misses: one that is being looked up, or that the
  // look-up lately did not know, is not asked again, or a cart of n unknown articles would send n
  // requests per answer.
  TidoraProductLoaderBloc.instance.eans.listen((gtin) => {
    if (busShouldAsk(repository, gtin)) void repository.loadTidoraProductFromServer(gtin);
  });
});

Repository.prototype.getTidoraProduct = function (this: Repository, gtin: string | undefined) {
  if (gtin === undefined || gtin === '') return undefined;
  const product = this.tidoraProducts.get(gtin);
  if (product !== undefined) return product;
  TidoraProductLoaderBloc.instance.newEan(gtin);
  return undefined;
};

Repository.prototype.getTidoraProductImmediate = async function (this: Repository, gtin: string) {
  return this.tidoraProducts.get(gtin) ?? this.loadTidoraProductFromServer(gtin);
};

Repository.prototype.loadTidoraProductFromServer = function (this: Repository, gtin: string | undefined) {
  if (gtin === undefined || !isLookupGtin(gtin)) return Promise.resolve(undefined);
  const running = this.tidoraLookupsInFlight.get(gtin);
  if (running !== undefined) return running;
  const lookup = (async () => {
    try {
      const outcome = await requestTidoraProduct(this, gtin);
      if (typeof outcome === 'string') {
        const memoryMs =
          outcome === 'unknown' ? loyaltySettings().tidoraMissMemoryMinutes * 60_000 : failedLookupMemoryMs;
        // a wall clock set back would keep the entry for as long as it went back
        this.tidoraMisses.set(gtin, this.platform.clock.monotonicMs() + memoryMs);
        return undefined;
      }
      this.tidoraMisses.delete(gtin);
      // Found under another form of the code (leading zeros, GTIN-14): the rows wait for the code they asked.
      const found = outcome.product;
      const product = found.ean === gtin ? found : found.copyWith({ ean: gtin });
      this.tidoraProducts.set(gtin, product);
      TidoraProductLoaderBloc.instance.newProduct(product);
      return product;
    } catch {
      return undefined;
    } finally {
      this.tidoraLookupsInFlight.delete(gtin);
    }
  })();
  this.tidoraLookupsInFlight.set(gtin, lookup);
  return lookup;
};

Repository.prototype.getOpenGtinProduct = function (this: Repository, gtin: string | undefined) {
  if (gtin === undefined || !isLookupGtin(gtin)) return Promise.resolve(undefined);
  const running = this.openGtinLookupsInFlight.get(gtin);
  if (running !== undefined) return running;
  const query = queryOpenGtin(this, gtin).finally(() => this.openGtinLookupsInFlight.delete(gtin));
  this.openGtinLookupsInFlight.set(gtin, query);
  return query;
};

async function queryOpenGtin(repository: Repository, gtin: string): Promise<TidoraProduct | undefined> {
  const settings = loyaltySettings();
  const text = await repository.client.cleartextGet(
    `${settings.openGtinBaseUrl}?ean=${encodeURIComponent(gtin)}&cmd=query&queryid=${encodeURIComponent(settings.openGtinQueryId)}`,
  );
  let category = otherCategory;
  let name: string | undefined;
  // Every line is read: the order of the lines varies between records.
  for (const line of text.split('\n')) {
    const pieces = line.split('=');
    const last = pieces[pieces.length - 1] ?? '';
    if (pieces[0] === 'maincat') category = repository.mapOpenGtinProductCategory(last);
    else if (pieces[0] === 'detailname') name = last;
  }
  return name === undefined || name.trim() === ''
    ? undefined
    : new TidoraProduct({ name, categoryName: category });
}

Repository.prototype.mapTidoraCategory = function (this: Repository, pathArray: readonly unknown[]) {
  for (const element of pathArray) {
    const name = isJsonObject(element) ? element.name : undefined;
    const category = typeof name === 'string' ? tidoraCategories.get(name) : undefined;
    if (category !== undefined) return category;
  }
  return otherCategory;
};

Repository.prototype.mapOpenGtinProductCategory = function (this: Repository, category: string) {
  return openGtinCategories.get(category) ?? otherCategory;
};

Repository.prototype.completeShoppingListItem = function (this: Repository, item: ShoppingListItem) {
  if (item.gtin === undefined) return;
  const product = this.getTidoraProduct(item.gtin);
  if (product === undefined) return;
  item.imageUrl = product.imageUrl;
  item.name = product.name;
  item.sku = product.sku;
};

Repository.prototype.completeShoppingList = function (this: Repository, list: ShoppingList) {
  for (const item of list.items) this.completeShoppingListItem(item);
};

Repository.prototype.getCategoryId = function (this: Repository, category: string | undefined) {
  return getCategoryId(category);
};
