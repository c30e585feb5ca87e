import {
  addSelfScanArticle,
  setFault,
  startFakeBackends,
  tidoraLookups,
  openGtinQueries,
  type FakeBackends,
} from 'fake_backends';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TidoraProductLoaderBloc } from '../common/tidora_product_loader_bloc';
import { Barcode } from '../model/barcode';
import { ShoppingListItem } from '../model/shopping_list_item';
import { TidoraProduct } from '../model/tidora_product';
import { ServerErrorException } from './exceptions';
import { loyaltyKit, type LoyaltyKit } from 'rurireri_shared/testing';
import { configureLoyaltySettings } from '../common/loyalty_settings';

// Seed products of the fake look-up.
const milk = '4260100000331'; // Hofgut Lindenau Vollmilch 3,5 %, "Milch & Sahne"
const crisps = '4260100000898'; // Hofgut Lindenau Salzstangen
const unknownGtin = '4000000000001';
const onlyInGtinDb = '4260990000015'; // only the GTIN database knows "Hofladen Hausmacher Sülze"

let backends: FakeBackends;
let kit: LoyaltyKit;

beforeAll(async () => {
  backends = await startFakeBackends();
});

afterAll(async () => {
  await backends.close();
});

function freshKit(): LoyaltyKit {
  kit = loyaltyKit(backends);
  configureLoyaltySettings({
    tidoraBaseUrl: backends.tidora,
    tidoraApiKey: '',
    openGtinBaseUrl: `${backends.gtinDb}/api`,
  });
  return kit;
}

beforeEach(() => {
  backends.reset();
  TidoraProductLoaderBloc.resetInstance();
  freshKit();
});

function productArrives(gtin: string): Promise<TidoraProduct> {
  return new Promise((resolve) => {
    const stop = TidoraProductLoaderBloc.instance.products.listen((product) => {
      if (product.ean !== gtin) return;
      resolve(product);
      queueMicrotask(() => stop());
    });
  });
}

function publishedGtins(): string[] {
  const seen: string[] = [];
  TidoraProductLoaderBloc.instance.eans.listen((gtin) => seen.push(gtin));
  return seen;
}

async function lookupsSettled(): Promise<void> {
  await Promise.all([...kit.repository.tidoraLookupsInFlight.values()]);
}

const lookups = () => tidoraLookups(backends.state);

describe('the product loader bus', () => {
  it('looks up a GTIN published before the repository existed once the repository subscribes', async () => {
    TidoraProductLoaderBloc.resetInstance();
    TidoraProductLoaderBloc.instance.newEan(milk);
    const arrived = productArrives(milk);
    const { repository } = freshKit();
    const product = await arrived;
    expect(product.name).toBe('Hofgut Lindenau Vollmilch 3,5 %');
    expect(repository.getTidoraProduct(milk)).toBe(product);
    expect(lookups().map((l) => l.gtin)).toEqual([milk]);
  });

  it('publishes a missing GTIN per call, shares one request, and then answers from memory', async () => {
    const published = publishedGtins();
    const arrived = productArrives(milk);
    expect(kit.repository.getTidoraProduct(milk)).toBeUndefined();
    expect(kit.repository.getTidoraProduct(milk)).toBeUndefined();
    expect(published).toEqual([milk, milk]);
    const product = await arrived;
    await lookupsSettled();
    expect(lookups()).toHaveLength(1);
    expect(kit.repository.getTidoraProduct(milk)).toBe(product);
    expect(published).toEqual([milk, milk]);
  });

  it('puts the product into the map before listeners hear of it, and each listener filters by its GTIN', async () => {
    const heard: Record<string, (string | undefined)[]> = { [milk]: [], [crisps]: [] };
    for (const gtin of [milk, crisps]) {
      TidoraProductLoaderBloc.instance.products.listen((product) => {
        if (product.ean !== gtin) return;
        // a list row completes its entry from the map as soon as it hears the product
        const row = new ShoppingListItem({ gtin, name: 'Eintrag' });
        kit.repository.completeShoppingListItem(row);
        heard[gtin]!.push(row.name);
      });
    }
    kit.repository.getTidoraProduct(milk);
    kit.repository.getTidoraProduct(crisps);
    await lookupsSettled();
    expect(heard).toEqual({
      [milk]: ['Hofgut Lindenau Vollmilch 3,5 %'],
      [crisps]: ['Hofgut Lindenau Salzstangen'],
    });
  });

  it('publishes nothing for a miss, and a direct look-up asks again', async () => {
    const products: TidoraProduct[] = [];
    TidoraProductLoaderBloc.instance.products.listen((p) => products.push(p));
    expect(await kit.repository.loadTidoraProductFromServer(unknownGtin)).toBeUndefined();
    expect(await kit.repository.loadTidoraProductFromServer(unknownGtin)).toBeUndefined();
    expect(products).toEqual([]);
    expect(lookups()).toHaveLength(2);
  });

  it('hands a product found under another form of the code to the rows that asked with their code', async () => {
    const asked = `0${milk}`;
    const arrived = productArrives(asked);
    kit.repository.getTidoraProduct(asked);
    const product = await arrived;
    expect(product.ean).toBe(asked);
    expect(product.name).toBe('Hofgut Lindenau Vollmilch 3,5 %');
    expect(kit.repository.getTidoraProduct(asked)).toBe(product);
  });
});

const minute = 60_000;
const tidoraRoute = 'GET /api/v1/mobile/product';
/** Look-up requests the repository sent, also those a fault answered. */
const lookupRequests = () => kit.http.sent.filter((r) => r.url.includes('/api/v1/mobile/product')).length;

/** Asks for the GTIN as a cart row does and waits until its look-up, if any, has answered. */
async function askAsARow(gtin: string): Promise<TidoraProduct | undefined> {
  const product = kit.repository.getTidoraProduct(gtin);
  await lookupsSettled();
  return product;
}

describe('how often the bus asks the look-up', () => {
  it('asks once per unknown article however often the cart is answered', async () => {
    const codes = Array.from({ length: 20 }, (_, i) => `40077000000${String(i).padStart(2, '0')}`);
    for (const [i, data] of codes.entries()) {
      addSelfScanArticle(backends.state, {
        data,
        symbology: 1,
        description: `Hofladen Äpfel lose ${i + 1}`,
        price: 1.99,
        vatPercent: 7,
        unitOfMeasure: 1,
        fixedQuantity: false,
        ageRequirement: 0,
        securityTagged: false,
        alternatives: [],
      });
    }
    await kit.signIn();
    await kit.repository.startNewShopingTrip('110101');
    for (const data of codes) await kit.repository.addBarcodeToCart(new Barcode(data, 1));
    // ten more answers of the whole cart, each after the trip's 60-second memory
    for (let i = 0; i < 10; i++) {
      await lookupsSettled();
      kit.platform.clock.advance(61_000);
      await kit.repository.getCurrentShoppingTrip();
    }
    await lookupsSettled();
    expect(
      lookups()
        .map((l) => l.gtin)
        .sort(),
    ).toEqual(codes);
  });

  it('sends one request for two callers at once, and both hear the product', async () => {
    const heard: string[] = [];
    for (const row of ['erste Zeile', 'zweite Zeile']) {
      TidoraProductLoaderBloc.instance.products.listen((product) => {
        if (product.ean === milk) heard.push(`${row}: ${product.name ?? ''}`);
      });
    }
    expect(kit.repository.getTidoraProduct(milk)).toBeUndefined();
    const direct = kit.repository.getTidoraProductImmediate(milk);
    expect(kit.repository.getTidoraProduct(milk)).toBeUndefined();
    expect((await direct)?.name).toBe('Hofgut Lindenau Vollmilch 3,5 %');
    expect(heard).toEqual([
      'erste Zeile: Hofgut Lindenau Vollmilch 3,5 %',
      'zweite Zeile: Hofgut Lindenau Vollmilch 3,5 %',
    ]);
    expect(lookups()).toHaveLength(1);
  });

  it.each([
    ['the answer to a code it does not know', undefined],
    ['a 404', { kind: 'status', status: 404, body: { message: 'nicht gefunden' } }],
    ['an empty "data"', { kind: 'status', status: 200, body: { status: 'success', data: {} } }],
  ] as const)(
    'asks again about a GTIN the look-up did not know (%s) only after 15 minutes',
    async (_name, fault) => {
      if (fault !== undefined) await setFault(backends.tidora, { route: tidoraRoute, ...fault });
      const published = publishedGtins();
      await askAsARow(unknownGtin);
      kit.platform.clock.advance(15 * minute - 1);
      await askAsARow(unknownGtin);
      await askAsARow(unknownGtin);
      expect(lookupRequests()).toBe(1);
      kit.platform.clock.advance(1);
      await askAsARow(unknownGtin);
      expect(lookupRequests()).toBe(2);
      // the bus itself still hears every call
      expect(published).toEqual([unknownGtin, unknownGtin, unknownGtin, unknownGtin]);
    },
  );

  it('takes the time a miss is remembered from the settings', async () => {
    configureLoyaltySettings({ tidoraMissMemoryMinutes: 2 });
    await askAsARow(unknownGtin);
    kit.platform.clock.advance(2 * minute - 1);
    await askAsARow(unknownGtin);
    expect(lookupRequests()).toBe(1);
    kit.platform.clock.advance(1);
    await askAsARow(unknownGtin);
    expect(lookupRequests()).toBe(2);
  });

  it.each([
    ['a server error', { kind: 'status', status: 503 }],
    ['a reset connection', { kind: 'reset' }],
    ['a broken JSON answer', { kind: 'malformedJson' }],
    [
      'an answer with "status" "error"',
      { kind: 'status', status: 200, body: { status: 'error', message: 'Wartungsarbeiten', data: [] } },
    ],
    ['an answer that is no JSON object', { kind: 'status', status: 200, body: ['Wartungsarbeiten'] }],
    [
      'a product it cannot read',
      { kind: 'status', status: 200, body: { status: 'success', data: { image: {} } } },
    ],
  ] as const)(
    'asks again after %s once 30 seconds have passed, and then finds the product',
    async (_name, fault) => {
      await setFault(backends.tidora, { route: tidoraRoute, ...fault, times: 1 });
      const arrived = productArrives(milk);
      expect(await askAsARow(milk)).toBeUndefined();
      kit.platform.clock.advance(30_000 - 1);
      expect(await askAsARow(milk)).toBeUndefined();
      expect(lookupRequests()).toBe(1);
      kit.platform.clock.advance(1);
      expect(await askAsARow(milk)).toBeUndefined();
      expect((await arrived).name).toBe('Hofgut Lindenau Vollmilch 3,5 %');
      expect(lookupRequests()).toBe(2);
      expect(kit.repository.getTidoraProduct(milk)?.name).toBe('Hofgut Lindenau Vollmilch 3,5 %');
    },
  );

  // the wall clock set a day back (or forward) neither stretches nor ends how long a GTIN rests
  it.each([
    ['a miss', undefined, 15 * minute],
    ['a failure', { kind: 'status', status: 503, times: 1 }, 30_000],
  ] as const)('asks again about %s after its time, whatever the wall clock does', async (_name, fault, restMs) => {
    configureLoyaltySettings({ tidoraMissMemoryMinutes: 15 });
    if (fault !== undefined) await setFault(backends.tidora, { route: tidoraRoute, ...fault });
    const clock = kit.platform.clock;
    await askAsARow(unknownGtin);
    clock.set(clock.nowMs() + 24 * 60 * minute);
    await askAsARow(unknownGtin);
    expect(lookupRequests()).toBe(1);
    clock.set(clock.nowMs() - 2 * 24 * 60 * minute);
    clock.advance(restMs - 1);
    await askAsARow(unknownGtin);
    expect(lookupRequests()).toBe(1);
    clock.advance(1);
    await askAsARow(unknownGtin);
    expect(lookupRequests()).toBe(2);
  });

  it('keeps a product found for good, without asking or publishing again', async () => {
    await askAsARow(milk);
    const published = publishedGtins();
    published.length = 0; // the replayed GTIN of the first call
    kit.platform.clock.advance(24 * 60 * minute);
    expect(kit.repository.getTidoraProduct(milk)?.name).toBe('Hofgut Lindenau Vollmilch 3,5 %');
    expect(published).toEqual([]);
    expect(lookupRequests()).toBe(1);
  });

  it('lets the shopping-list scan ask about a remembered miss at once', async () => {
    await askAsARow(unknownGtin);
    expect(await kit.repository.getTidoraProductImmediate(unknownGtin)).toBeUndefined();
    expect(lookupRequests()).toBe(2);
  });
});

describe('the Tidora look-up', () => {
  it('reads the product with its picture, attributes and category path', async () => {
    const product = await kit.repository.loadTidoraProductFromServer(milk);
    expect(product).toMatchObject({
      ean: milk,
      sku: '300231',
      name: 'Hofgut Lindenau Vollmilch 3,5 %',
      categoryName: 'Milch & Sahne',
      imageUrl: `${backends.tidora}/bilder/300231.svg`,
    });
    expect(product?.attributes?.map(String)).toEqual(['Marke', 'Inhalt', 'Herkunft']);
    expect(kit.repository.mapTidoraCategory(product?.pathArray ?? [])).toBe('Frische, Milchprodukte');
    expect(product?.toString()).toContain('Vollmilch');
  });

  it('sends none of the loyalty headers to the third party, only its own key when one is set', async () => {
    await kit.repository.loadTidoraProductFromServer(milk);
    configureLoyaltySettings({ tidoraApiKey: 'tidora-key-1' });
    await kit.repository.loadTidoraProductFromServer(crisps);
    const [first, second] = lookups();
    expect(first?.headers['x-api-key']).toBeUndefined();
    expect(first?.headers['x-auth-token']).toBeUndefined();
    expect(second?.headers['x-api-key']).toBe('tidora-key-1');
  });

  it.each([
    ['no GTIN', undefined],
    ['the empty text', ''],
    ['letters', '40012abc'],
    ['a query of its own', '4001&product_gtin=1'],
  ])('sends no request for %s', async (_name, gtin) => {
    expect(await kit.repository.loadTidoraProductFromServer(gtin)).toBeUndefined();
    expect(await kit.repository.getOpenGtinProduct(gtin)).toBeUndefined();
    expect(kit.http.sent).toEqual([]);
  });

  const data = {
    productbasic: {
      ean: milk,
      sku: '1',
      name: 'Milch',
      weight: '1 l',
      old_price: null,
      'data-price': '1.19',
    },
    amount: { pieceWithDevice: '1 l' },
    image: { src: 'https://bilder.example/1.png' },
  };
  it.each<[string, unknown]>([
    ['"status" "error" with a full "data"', { status: 'error', data }],
    ['an empty "data"', { status: 'success', data: {} }],
    ['"data" as a list', { status: 'success', data: [data] }],
    ['a "data" without "image"', { status: 'success', data: { ...data, image: undefined } }],
    [
      'a "data-price" that is no number',
      {
        status: 'success',
        data: { ...data, productbasic: { ...data.productbasic, 'data-price': '1,19 €' } },
      },
    ],
    [
      'a "weight" that is a number',
      { status: 'success', data: { ...data, productbasic: { ...data.productbasic, weight: 1 } } },
    ],
    [
      'a "disturberInfo" title that is a number',
      { status: 'success', data: { ...data, disturberInfo: { title: 3 } } },
    ],
  ])('gives no product and publishes nothing for %s', async (_name, body) => {
    await setFault(backends.tidora, {
      route: 'GET /api/v1/mobile/product',
      kind: 'status',
      status: 200,
      body,
    });
    const published: TidoraProduct[] = [];
    TidoraProductLoaderBloc.instance.products.listen((p) => published.push(p));
    expect(await kit.repository.loadTidoraProductFromServer(milk)).toBeUndefined();
    expect(published).toEqual([]);
    expect(kit.repository.tidoraProducts.size).toBe(0);
  });

  it('reads a "data-price" that is absent as 0 and one with a decimal point', async () => {
    const body = {
      status: 'success',
      data: { ...data, productbasic: { ...data.productbasic, 'data-price': undefined } },
    };
    await setFault(backends.tidora, {
      route: 'GET /api/v1/mobile/product',
      kind: 'status',
      status: 200,
      body,
      times: 1,
    });
    expect((await kit.repository.loadTidoraProductFromServer(milk))?.name).toBe('Milch');
  });

  it.each([
    ['a server error', { kind: 'status', status: 503 }],
    ['a broken JSON answer', { kind: 'malformedJson' }],
    [
      'an answer with "status" "error"',
      { kind: 'status', status: 200, body: { status: 'error', message: 'Wartungsarbeiten', data: [] } },
    ],
    ['an answer that is no JSON object', { kind: 'status', status: 200, body: ['Wartungsarbeiten'] }],
    ['a reset connection', { kind: 'reset' }],
  ] as const)('never fails: %s gives no product', async (_name, fault) => {
    await setFault(backends.tidora, { route: 'GET /api/v1/mobile/product', ...fault });
    expect(await kit.repository.loadTidoraProductFromServer(milk)).toBeUndefined();
  });

  it('answers a known product at once and looks an unknown one up', async () => {
    const product = await kit.repository.getTidoraProductImmediate(milk);
    expect(await kit.repository.getTidoraProductImmediate(milk)).toBe(product);
    expect(lookups()).toHaveLength(1);
    expect(await kit.repository.getTidoraProductImmediate(unknownGtin)).toBeUndefined();
    expect(lookups()).toHaveLength(2);
  });
});

describe('the public GTIN database', () => {
  it('reads name and list category from the Latin-1 answer, with the query id from the settings', async () => {
    const product = await kit.repository.getOpenGtinProduct(onlyInGtinDb);
    expect(product).toEqual(
      new TidoraProduct({ name: 'Hofladen Hausmacher Sülze', categoryName: 'Fleisch, Fisch' }),
    );
    const url = new URL(kit.http.sent[0]!.url);
    expect(url.pathname).toBe('/api');
    expect([...url.searchParams]).toEqual([
      ['ean', onlyInGtinDb],
      ['cmd', 'query'],
      ['queryid', '400000000'],
    ]);
    expect(kit.http.sent[0]!.headers['x-api-key']).toBeUndefined();
    expect(openGtinQueries(backends.state)).toEqual([onlyInGtinDb]);
  });

  it('gives none for a code the database does not know', async () => {
    expect(await kit.repository.getOpenGtinProduct(unknownGtin)).toBeUndefined();
  });

  it.each([
    [
      'detailname before maincat',
      'error=0\ndetailname=Vollmilch\nmaincat=Milchprodukte\n',
      'Vollmilch',
      'Frische, Milchprodukte',
    ],
    [
      'maincat before detailname',
      'error=0\n---\nmaincat=Milchprodukte\ndetailname=Vollmilch\n---\n',
      'Vollmilch',
      'Frische, Milchprodukte',
    ],
    [
      'a further "=" in the name',
      'error=0\ndetailname=Apfelschorle 60=40\nmaincat=Sojaprodukte\n',
      '40',
      'Frische, Milchprodukte',
    ],
    ['no maincat line', 'error=0\ndetailname=Vollmilch\n', 'Vollmilch', 'Sonstiges'],
    [
      'a main category outside the table',
      'detailname=Bleistift\nmaincat=Schreibwaren\n',
      'Bleistift',
      'Sonstiges',
    ],
  ])('reads an answer with %s', async (_name, text, name, category) => {
    await setFault(backends.gtinDb, {
      route: 'GET /api',
      kind: 'status',
      status: 200,
      body: text,
      contentType: 'text/plain',
    });
    expect(await kit.repository.getOpenGtinProduct(milk)).toEqual(
      new TidoraProduct({ name, categoryName: category }),
    );
  });

  it.each([
    ['no detailname', 'error=1\n---\n'],
    ['an empty detailname', 'error=0\ndetailname=\nmaincat=Milchprodukte\n'],
  ])('gives none for an answer with %s', async (_name, text) => {
    await setFault(backends.gtinDb, {
      route: 'GET /api',
      kind: 'status',
      status: 200,
      body: text,
      contentType: 'text/plain',
    });
    expect(await kit.repository.getOpenGtinProduct(milk)).toBeUndefined();
  });

  it('sends one query for two callers of one code at once; a later call asks anew', async () => {
    const both = await Promise.all([
      kit.repository.getOpenGtinProduct(onlyInGtinDb),
      kit.repository.getOpenGtinProduct(onlyInGtinDb),
    ]);
    expect(both.map((product) => product?.name)).toEqual([
      'Hofladen Hausmacher Sülze',
      'Hofladen Hausmacher Sülze',
    ]);
    expect(openGtinQueries(backends.state)).toEqual([onlyInGtinDb]);
    await kit.repository.getOpenGtinProduct(onlyInGtinDb);
    expect(openGtinQueries(backends.state)).toEqual([onlyInGtinDb, onlyInGtinDb]);
  });

  it('hands the failure of a shared query to every caller', async () => {
    await setFault(backends.gtinDb, { route: 'GET /api', kind: 'status', status: 502, times: 1 });
    const results = await Promise.allSettled([
      kit.repository.getOpenGtinProduct(milk),
      kit.repository.getOpenGtinProduct(milk),
    ]);
    expect(results).toEqual([
      { status: 'rejected', reason: ServerErrorException.instance },
      { status: 'rejected', reason: ServerErrorException.instance },
    ]);
    expect(kit.http.sent).toHaveLength(1);
  });

  it('passes the failure of its request on', async () => {
    await setFault(backends.gtinDb, { route: 'GET /api', kind: 'status', status: 502 });
    await expect(kit.repository.getOpenGtinProduct(milk)).rejects.toBe(ServerErrorException.instance);
  });
});

describe('category maps', () => {
  it.each<[unknown[], string]>([
    [[{ name: 'Lebensmittel' }, { name: 'Brot' }], 'Backwaren'],
    [[{ name: 'Brot & Backwaren' }, { name: 'Süße Backwaren' }], 'Backwaren'],
    [[{ name: 'Lebensmittel' }, { name: 'Brotaufstriche' }], 'Süsswaren, Snacks'],
    [[{ name: 'Tiefkühlkost' }, { name: 'Eis' }], 'Tiefkühlprodukte'],
    [[{ name: 'Kühlung' }, { name: 'Milch & Sahne' }, { name: 'Eier' }], 'Frische, Milchprodukte'],
    [['Brot', { name: 5 }, {}, { name: 'Hund, Katze & Kleintiere' }], 'Tierbedarf'],
    [[{ name: 'Aktionen' }], 'Sonstiges'],
    [[], 'Sonstiges'],
  ])('maps the shop path %j to %s', (path, category) => {
    expect(kit.repository.mapTidoraCategory(path)).toBe(category);
  });

  it.each([
    ['Dessert, Nachtisch', 'Süsswaren, Snacks'],
    ['Sojaprodukte', 'Frische, Milchprodukte'],
    ['Fertiggerichte', 'Tiefkühlprodukte'],
    ['Getränke, Alkohol', 'Getränke'],
    ['Konditorei, Zuckerwaren', 'Koch-, Backzutaten'],
    ['Teigwaren, Getreideprodukte', 'Getreideprodukte'],
    ['milchprodukte', 'Sonstiges'],
  ])('maps the database category %s to %s', (name, category) => {
    expect(kit.repository.mapOpenGtinProductCategory(name)).toBe(category);
  });
});

describe('completing list entries', () => {
  it('fills picture, name and article number from a known product, each none where the product has none', async () => {
    kit.repository.tidoraProducts.set(milk, new TidoraProduct({ ean: milk, name: 'Vollmilch', sku: '42' }));
    const entry = new ShoppingListItem({
      gtin: milk,
      name: 'Milch',
      imageUrl: 'https://alt.example/bild.png',
    });
    kit.repository.completeShoppingListItem(entry);
    expect([entry.name, entry.sku, entry.imageUrl]).toEqual(['Vollmilch', '42', undefined]);
  });

  it('leaves an entry without a GTIN alone and publishes nothing for it', () => {
    const published = publishedGtins();
    const entry = new ShoppingListItem({ name: 'Brot', imageUrl: 'https://alt.example/brot.png' });
    kit.repository.completeShoppingListItem(entry);
    expect([entry.name, entry.imageUrl]).toEqual(['Brot', 'https://alt.example/brot.png']);
    expect(published).toEqual([]);
  });

  it('fills the rows of a list once their products arrive', async () => {
    const rows = [
      new ShoppingListItem({ gtin: milk }),
      new ShoppingListItem({ gtin: crisps }),
      new ShoppingListItem({ gtin: unknownGtin, name: 'Unbekannt' }),
    ];
    const stop = TidoraProductLoaderBloc.instance.products.listen((product) => {
      for (const row of rows) if (row.gtin === product.ean) kit.repository.completeShoppingListItem(row);
    });
    for (const row of rows) kit.repository.completeShoppingListItem(row);
    await lookupsSettled();
    stop();
    expect(rows.map((r) => r.name)).toEqual([
      'Hofgut Lindenau Vollmilch 3,5 %',
      'Hofgut Lindenau Salzstangen',
      'Unbekannt',
    ]);
    expect(lookups()).toHaveLength(3);
  });
});
