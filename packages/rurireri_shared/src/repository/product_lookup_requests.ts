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

/**
 * One GET of the Tidora look-up. It goes to a third party, so it carries the look-up's own key (when
 * one is set) and none of the loyalty back end's headers.
 */
async function requestTidoraProduct(
  repository: Repository,
  gtin: string,
): Promise<TidoraProduct | undefined> {
  const settings = loyaltySettings();
  const headers: Record<string, string> = {
    accept: 'application/json',
    'content-type': 'application/json',
    'content-encoding': 'utf-8',
  };
  if (settings.tidoraApiKey !== '') headers['x-api-key'] = settings.tidoraApiKey;
  const transport: HttpTransport = repository.platform.http;
  const response: HttpResponse = await transport.send({
    method: 'GET',
    url: `${settings.tidoraBaseUrl}${tidoraPath}${encodeURIComponent(gtin)}`,
    headers,
    openTimeoutMs: lookupLimitMs,
    headTimeoutMs: lookupLimitMs,
  });
  if (response.status < 200 || response.status > 299) return undefined;
  const answer = decodeJsonBody(response.body);
  if (!isJsonObject(answer) || answer.status === 'error') return undefined;
  const data = answer.data;
  if (!isJsonObject(data) || Object.keys(data).length === 0) return undefined;
  return TidoraProduct.fromJson(data);
}

Repository.addInitializer((repository) => {
  Object.assign(repository, { tidoraProducts: new Map(), tidoraLookupsInFlight: new Map() });
  // For the life of the process; the bus replays a GTIN published before this repository existed.
  TidoraProductLoaderBloc.instance.eans.listen((gtin) => {
    void repository.loadTidoraProductFromServer(gtin);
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
      const found = await requestTidoraProduct(this, gtin);
      if (found === undefined) return undefined;
      // Found under another form of the code (leading zeros, GTIN-14): the rows wait for the code they asked.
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

Repository.prototype.getOpenGtinProduct = async function (this: Repository, gtin: string | undefined) {
  if (gtin === undefined || !isLookupGtin(gtin)) return undefined;
  const settings = loyaltySettings();
  const text = await this.client.cleartextGet(
    `${settings.openGtinBaseUrl}?ean=${encodeURIComponent(gtin)}&cmd=query&queryid=${encodeURIComponent(settings.openGtinQueryId)}`,
  );
  let category = otherCategory;
  let name: string | undefined;
  // Every line is read: the order of the lines varies between records.
  for (const line of text.split('\n')) {
    const pieces = line.split('=');
    const last = pieces[pieces.length - 1] ?? '';
    if (pieces[0] === 'maincat') category = this.mapOpenGtinProductCategory(last);
    else if (pieces[0] === 'detailname') name = last;
  }
  return name === undefined || name.trim() === ''
    ? undefined
    : new TidoraProduct({ name, categoryName: category });
};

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
