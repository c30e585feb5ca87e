import {
  DEMO_LOYALTY_TOKEN,
  findShoppingTrip,
  selfScanRequests,
  setFault,
  setShoppingTripEndState,
  startFakeBackends,
  type FakeBackends,
} from 'fake_backends';
import { HttpTransport, type HttpRequest, type HttpResponse } from 'platform';
import { createFakePlatform, type FakePlatform } from 'platform/fake';
import { NodeHttpTransport } from 'platform/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TidoraProductLoaderBloc } from '../common/tidora_product_loader_bloc';
import { ArticleType } from '../model/article';
import { Barcode } from '../model/barcode';
import { ProductAttribute } from '../model/product_attribute';
import { TidoraProduct } from '../model/tidora_product';
import { ApiException, ConflictException, NotFoundException } from './exceptions';
import { configureLoyaltySettings, resetLoyaltySettings } from '../common/loyalty_settings';
import { Repository } from './repository';
import { setShopperIdentifier } from './shopper_identifier';
import { noTripText, tripNotLoadedText } from './shopping_trip_requests';
import '../index';

/** Real HTTP, keeping what was sent to the loyalty back end. */
class CountingTransport extends HttpTransport {
  readonly sent: HttpRequest[] = [];
  readonly #inner = new NodeHttpTransport();
  constructor(private readonly loyaltyBase: () => string) {
    super();
  }
  send(request: HttpRequest): Promise<HttpResponse> {
    if (request.url.startsWith(this.loyaltyBase())) this.sent.push(request);
    return this.#inner.send(request);
  }
  get lines(): string[] {
    return this.sent.map((r) => `${r.method} ${r.url.slice(this.loyaltyBase().length)}`);
  }
}

const LEIPZIG = '110101';
const MILK = new Barcode('4001234000015', 1);
const WATER = new Barcode('4001234000138', 1);
const CHICKEN = new Barcode('2123456001235', 1);
const PILS = new Barcode('4001234000169', 1);
const APPLES = new Barcode('4260100000010', 1);
const CARD = '2400471100106';

let backends: FakeBackends;
let platform: FakePlatform;
let http: CountingTransport;
let repository: Repository;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());

beforeEach(async () => {
  TidoraProductLoaderBloc.resetInstance();
  configureLoyaltySettings({ rurireriBaseUrl: backends.loyalty, tidoraBaseUrl: backends.tidora });
  platform = createFakePlatform();
  http = new CountingTransport(() => backends.loyalty);
  repository = new Repository({ ...platform, http });
  setShopperIdentifier(CARD);
  await repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
});

afterEach(() => {
  backends.reset();
  resetLoyaltySettings();
  setShopperIdentifier('');
  vi.restoreAllMocks();
});

const prefs = () => platform.preferences;
const tripId = () => prefs().getString('shopingTripId') ?? '';

async function started(): Promise<void> {
  await repository.startNewShopingTrip(LEIPZIG);
  http.sent.length = 0;
}

describe('starting and joining', () => {
  it('takes the started trip over and keeps its keys for a restart', async () => {
    const trip = await repository.startNewShopingTrip(LEIPZIG);
    expect(trip?.id).toMatch(/^ST-110101-/);
    expect(trip?.endShoppingTripBarcode).toBe('KORLA-AUSGANG-110101');
    expect(trip?.shopper?.firstName).toBe('Erika');
    expect([prefs().getString('siteNumber'), tripId(), prefs().getString('cartId')]).toEqual([LEIPZIG, trip?.id, trip?.cart?.id]);
    expect(await repository.hasShoppingTrip()).toBe(true);
    expect(http.sent[0]).toMatchObject({ method: 'POST', url: `${backends.loyalty}/api/customer/selfscan/Sites/110101/ShoppingTrips` });
    expect(new TextDecoder().decode(http.sent[0]?.body)).toBe('null');
  });

  it('a second start at the market conflicts; the join finds the running trip and stores its own id', async () => {
    const first = await repository.startNewShopingTrip(LEIPZIG);
    await repository.resetShopingTrip();
    await expect(repository.startNewShopingTrip(LEIPZIG)).rejects.toBeInstanceOf(ConflictException);
    const joined = await repository.connectOnShopingTrip(LEIPZIG);
    expect(http.lines.at(-1)).toBe('GET /api/customer/selfscan/Sites/110101/ShoppingTrips/12');
    expect(joined?.id).toBe(first?.id);
    expect(tripId()).toBe(first?.id);
  });

  it('a market without self-scanning answers not found', async () => {
    await expect(repository.startNewShopingTrip('110205')).rejects.toBeInstanceOf(NotFoundException);
    expect(await repository.hasShoppingTrip()).toBe(false);
  });

  it.each(['110101/../../customer', '110 101', 'KORLA-AUSGANG-110101', '', '%2e%2e', '１１０１０１'])(
    'refuses the entrance code %j like an unknown market, before anything is sent',
    async (site) => {
      await expect(repository.startNewShopingTrip(site)).rejects.toBeInstanceOf(NotFoundException);
      await expect(repository.connectOnShopingTrip(site)).rejects.toBeInstanceOf(NotFoundException);
      expect(http.sent).toEqual([]);
    },
  );
});

describe('the self-scanning header', () => {
  it('signed in: the customer path with token and card number', async () => {
    await started();
    await repository.addBarcodeToCart(MILK);
    expect(selfScanRequests(backends.state).map((r) => [r.mode, r.shopperIdentifier, r.withToken])).toEqual([
      ['customer', CARD, true],
      ['customer', CARD, true],
    ]);
  });

  it('anonymous: the anonymous path with the anonymous id and no token', async () => {
    await repository.deleteRuriReriToken();
    await repository.persistAnonymousUserId();
    await repository.updateAnonymousShopping();
    const anonymousId = await repository.getAnonymousUserId();
    expect(repository.anonymousShopping).toBe(true);
    expect(repository.getShoppingBaseUrl()).toBe(`${backends.loyalty}/api/selfscan`);

    await repository.startNewShopingTrip(LEIPZIG);
    await repository.addBarcodeToCart(MILK);
    expect(http.lines.map((line) => line.split(' ')[1]?.slice(0, 22))).toEqual(['/api/selfscan/Sites/11', '/api/selfscan/Sites/11']);
    expect(selfScanRequests(backends.state).map((r) => [r.mode, r.shopperIdentifier, r.withToken])).toEqual([
      ['anonymous', anonymousId, false],
      ['anonymous', anonymousId, false],
    ]);
  });

  it('a stored loyalty token ends anonymous self-scanning and removes the anonymous id', async () => {
    await repository.persistAnonymousUserId();
    await repository.updateAnonymousShopping();
    expect(repository.anonymousShopping).toBe(false);
    expect(await repository.getAnonymousUserId()).toBeUndefined();
  });
});

describe('the cart', () => {
  it('serves the trip from memory up to 60 seconds after a cart change and asks again after that', async () => {
    await started();
    const afterAdd = await repository.addBarcodeToCart(MILK);
    platform.clock.advance(60_000);
    expect(await repository.getCurrentShoppingTrip()).toBe(afterAdd);
    expect(http.sent).toHaveLength(1);

    platform.clock.advance(1_000);
    const loaded = await repository.getCurrentShoppingTrip();
    expect(http.lines.at(-1)).toBe(`GET /api/customer/selfscan/Sites/110101/ShoppingTrips/${tripId()}`);
    expect(loaded).not.toBe(afterAdd);
    expect(loaded?.lastAddedItem?.article.description).toBe('Bio-Vollmilch 3,8 % Fett 1 l');
    // a load is no cart change: the next open asks again
    await repository.getCurrentShoppingTrip();
    expect(http.sent).toHaveLength(3);
  });

  it('counts up a scanned article already in the cart, whatever its kind code; forced, it posts a new row', async () => {
    await started();
    await repository.addBarcodeToCart(MILK);
    await repository.addBarcodeToCart(new Barcode(MILK.data, 3));
    const trip = await repository.addBarcodeToCart(MILK);
    expect(http.lines.map((l) => l.split(' ')[0])).toEqual(['POST', 'PUT', 'PUT']);
    expect(http.sent.slice(1).map((r) => new TextDecoder().decode(r.body))).toEqual(['{"quantity":2}', '{"quantity":3}']);
    expect(trip?.cart?.items?.map((row) => row.quantity)).toEqual([3]);
    expect(trip?.lastAddedItem?.quantity).toBe(3);

    const forced = await repository.addBarcodeToCart(MILK, true);
    expect(http.lines.at(-1)).toMatch(/^POST .*\/Items$/);
    expect(forced?.cart?.items?.map((row) => row.quantity)).toEqual([3, 1]);
    expect(forced?.lastAddedItem).toBe(forced?.cart?.items?.[1]);
  });

  it('a weight article may not be counted up; scanned again with force it becomes a row of its own', async () => {
    await started();
    await repository.addBarcodeToCart(CHICKEN);
    const refused = await repository.addBarcodeToCart(CHICKEN).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiException);
    expect(String(refused)).toBe('Mengeneingabe für diesen Artikel nicht erlaubt!');
    const trip = await repository.addBarcodeToCart(CHICKEN, true);
    expect(trip?.cart?.items?.map((row) => [row.quantity, row.total])).toEqual([
      [1, 5.74],
      [1, 5.74],
    ]);
  });

  it('learns a bottle that offers crates, and shows its deposit as an additional row', async () => {
    await started();
    const trip = await repository.addBarcodeToCart(WATER);
    const row = trip?.lastAddedItem;
    expect(repository.barcodesWithType.get(WATER.data ?? '')).toBe(ArticleType.Bottle);
    expect(row?.article.articleType).toBe(ArticleType.Bottle);
    expect(row?.article.alternatives.map((a) => a.description)).toEqual(['Kasten Mineralwasser still 12 × 0,7 l']);
    expect(row?.getChildString).toBe('zzgl. 0,15\u00a0€ Pfand Mehrweg Glas');
    expect(trip?.cart?.total).toBe(0.7);
  });

  it('completes a row from the product look-up once the product has arrived', async () => {
    await started();
    const first = await repository.addBarcodeToCart(APPLES);
    expect(first?.lastAddedItem?.article.name).toBeUndefined();
    await vi.waitFor(() => expect(repository.tidoraProducts.has(APPLES.data ?? '')).toBe(true));
    const article = first?.lastAddedItem?.article;
    if (article === undefined || first?.lastAddedItem === undefined) throw new Error('no row');
    repository.completeCartItem(first.lastAddedItem);
    expect(article.name).toBe('Hofgut Lindenau Äpfel Elstar');
    expect(article.categoryName).toBe('Obst & Gemüse');
    // the attributes without a value are left out
    expect(article.attributes?.map((a) => a.name)).toEqual(['Marke', 'Inhalt']);
  });

  it('completing a row takes the product and the learnt kind over; a miss asks the bus', async () => {
    await started();
    const trip = await repository.addBarcodeToCart(MILK);
    const row = trip?.lastAddedItem;
    if (row === undefined) throw new Error('no row');
    const asked: string[] = [];
    TidoraProductLoaderBloc.instance.eans.listen((gtin) => asked.push(gtin));
    expect(asked).toEqual([MILK.data]);
    repository.tidoraProducts.set(
      MILK.data ?? '',
      new TidoraProduct({
        name: 'Bio-Vollmilch',
        categoryName: 'Milch & Sahne',
        description: '',
        imageUrl: '/bilder/milch.svg',
        attributes: [new ProductAttribute('Marke', 'brand', 'Lindenau'), new ProductAttribute('Herkunft', 'origin', '')],
      }),
    );
    repository.addBarcodeToBarcodesWithType(MILK.data ?? '', ArticleType.Box);
    repository.completeCartItem(row);
    expect([row.article.name, row.article.imageUrl, row.article.productInformation, row.article.articleType]).toEqual([
      'Bio-Vollmilch',
      '/bilder/milch.svg',
      'Keine Produktbeschreibung vorhanden.',
      ArticleType.Box,
    ]);
    expect(row.article.attributes?.map((a) => a.name)).toEqual(['Marke']);
  });

  it.each<[number, number]>([
    [2.7, 2],
    [1, 1],
    [0.5, 1],
    [0.001, 1],
  ])('a quantity of %s is sent as %s', async (quantity, sent) => {
    await started();
    const row = (await repository.addBarcodeToCart(MILK))?.lastAddedItem;
    const trip = await repository.changeQuantity(row?.id ?? '', quantity);
    expect(new TextDecoder().decode(http.sent.at(-1)?.body)).toBe(`{"quantity":${sent}}`);
    expect(trip?.lastAddedItem?.quantity).toBe(sent);
  });

  it('a quantity of 0 removes the row', async () => {
    await started();
    const row = (await repository.addBarcodeToCart(MILK))?.lastAddedItem;
    const trip = await repository.changeQuantity(row?.id ?? '', 0);
    expect(trip?.cart?.items).toEqual([]);
    expect(trip?.lastAddedItem).toBeUndefined();
  });

  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])('refuses the quantity %s without asking the back end', async (quantity) => {
    await started();
    const row = (await repository.addBarcodeToCart(MILK))?.lastAddedItem;
    await expect(repository.changeQuantity(row?.id ?? '', quantity)).rejects.toThrow('Die Menge ist ungültig.');
    expect(http.sent).toHaveLength(1);
  });

  it('deletes a row and puts the answered cart in', async () => {
    await started();
    await repository.addBarcodeToCart(MILK);
    const row = (await repository.addBarcodeToCart(WATER))?.lastAddedItem;
    const trip = await repository.deleteCartItem(row?.id ?? '');
    expect(http.sent.at(-1)?.method).toBe('DELETE');
    expect(trip?.cart?.items?.map((r) => r.article.description)).toEqual(['Bio-Vollmilch 3,8 % Fett 1 l']);
  });

  it('percent-encodes a row id in its path', async () => {
    await started();
    await expect(repository.deleteCartItem('../../x?y')).rejects.toBeInstanceOf(NotFoundException);
    expect(http.sent.at(-1)?.url).toBe(`${backends.loyalty}/api/customer/selfscan/Sites/110101/ShoppingTrips/${tripId()}/Items/..%2F..%2Fx%3Fy`);
  });
});

describe('without a stored trip', () => {
  it('answers the trip in memory, sends nothing, and refuses a delete', async () => {
    expect(await repository.getCurrentShoppingTrip()).toBeUndefined();
    expect(await repository.changeQuantity('row-1', 2)).toBeUndefined();
    expect(await repository.addBarcodeToCart(MILK)).toBeUndefined();
    await expect(repository.deleteCartItem('row-1')).rejects.toThrow(noTripText);
    await expect(repository.endShopingTrip()).resolves.toBeUndefined();
    expect(await repository.getEndShopingTripState()).toBeUndefined();
    expect(http.sent).toEqual([]);
  });

  it('a stored trip that is not in memory is loaded before a scan can be posted', async () => {
    await started();
    const restarted = new Repository({ ...platform, http });
    await expect(restarted.addBarcodeToCart(MILK)).rejects.toThrow(tripNotLoadedText);
    expect(http.sent).toEqual([]);
    await restarted.getCurrentShoppingTrip();
    expect((await restarted.addBarcodeToCart(MILK))?.cart?.items).toHaveLength(1);
  });
});

describe('the end of the trip', () => {
  it('sends the end code with a fresh control code drawn by the cryptographic generator', async () => {
    await started();
    await repository.addBarcodeToCart(MILK);
    const draws = [65_123, 407];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      if (array instanceof Uint16Array) array[0] = draws.shift() ?? 0;
      return array;
    });
    const ended = await repository.endShopingTrip();
    expect(JSON.parse(new TextDecoder().decode(http.sent.at(-1)?.body))).toEqual({
      barcode: { data: '1234567890128$407', symbology: 1 },
      missingItems: false,
    });
    expect(await repository.getControlString()).toBe('407');
    expect(repository.currentShoppingTrip).toBe(ended);
    expect(findShoppingTrip(backends.state, tripId())?.controlCode).toBe('407');
  });

  it('draws every control code from 0 to 999 without leading zeros', async () => {
    expect(await repository.getControlString()).toBe('');
    for (let i = 0; i < 50; i++) {
      const code = await repository.generateAndPersistControlString();
      expect(code).toMatch(/^(0|[1-9]\d{0,2})$/);
      expect(await repository.getControlString()).toBe(code);
    }
  });

  it('a trip waiting for its payment refuses changes with "Warte auf Zahlung"', async () => {
    await started();
    const row = (await repository.addBarcodeToCart(MILK))?.lastAddedItem;
    await repository.endShopingTrip();
    for (const change of [() => repository.changeQuantity(row?.id ?? '', 2), () => repository.addBarcodeToCart(MILK, true)]) {
      const failure = await change().catch((e: unknown) => e);
      expect(String(failure)).toBe('Warte auf Zahlung');
    }
    await expect(repository.startNewShopingTrip(LEIPZIG)).rejects.toThrow('Warte auf Zahlung');
  });

  it.each<[string, Barcode, number, number]>([
    ['released at once', MILK, 1, 2],
    ['waiting for the staff check of an age-restricted article', PILS, 0, 2],
  ])('reads the end state %s', async (_case, barcode, payment, status) => {
    await started();
    await repository.addBarcodeToCart(barcode);
    await repository.endShopingTrip();
    const state = await repository.getEndShopingTripState();
    expect([state?.paymentAllowedStatus, state?.shoppingTripStatus]).toEqual([payment, status]);
    expect(state?.paymentReference).toBe(payment === 1 ? repository.currentShoppingTrip?.cart?.paymentReference : undefined);
  });

  it.each<[number, number]>([
    [2, 0],
    [2, 1],
    [2, 2],
    [3, 1],
    [4, 2],
  ])('reads trip status %s with payment status %s', async (tripStatus, payment) => {
    await started();
    await repository.endShopingTrip();
    setShoppingTripEndState(backends.state, tripId(), { paymentAllowedStatus: payment, shoppingTripStatus: tripStatus });
    const state = await repository.getEndShopingTripState();
    expect([state?.shoppingTripStatus, state?.paymentAllowedStatus]).toEqual([tripStatus, payment]);
  });

  it('a completed trip loads as not found ("code" "404" in the answer)', async () => {
    await started();
    await repository.endShopingTrip();
    setShoppingTripEndState(backends.state, tripId(), { shoppingTripStatus: 3 });
    const failure = await repository.getCurrentShoppingTrip().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NotFoundException);
    expect(String(failure)).toBe('nicht gefunden');
  });

  it.each<[unknown, string]>([
    [{ code: '400' }, 'Einkauf konnte nicht geladen werden.'],
    [{ code: 404, id: 'ST-x' }, 'parsed'],
  ])('a load answered with %j gives %s', async (body, outcome) => {
    await started();
    await setFault(backends.loyalty, { route: 'GET /api/customer/selfscan/Sites/:site/ShoppingTrips/:tripId', kind: 'status', status: 200, body });
    const result = await repository.getCurrentShoppingTrip().then(
      (trip) => (trip?.id === 'ST-x' ? 'parsed' : 'other'),
      (e: unknown) => String(e),
    );
    expect(result).toBe(outcome);
  });
});

describe('cancel and reset', () => {
  it('cancels at the back end and forgets the trip, but keeps the control code and the trip count', async () => {
    await started();
    await repository.incrementScanAndGoSessionsCount();
    await repository.generateAndPersistControlString();
    const id = tripId();
    await repository.cancelShopingTrip();
    expect(http.lines.at(-1)).toBe(`DELETE /api/customer/selfscan/Sites/110101/ShoppingTrips/${id}`);
    expect(findShoppingTrip(backends.state, id)).toBeUndefined();
    expect(['shopingTripId', 'cartId', 'siteNumber'].map((key) => prefs().containsKey(key))).toEqual([false, false, false]);
    expect(repository.currentShoppingTrip).toBeUndefined();
    expect(await repository.getScanAndGoSessionsCount()).toBe(1);
    expect(await repository.getControlString()).not.toBe('');
  });

  it('a failed cancel leaves the trip stored', async () => {
    await started();
    await setFault(backends.loyalty, { route: '*', kind: 'status', status: 503 });
    await expect(repository.cancelShopingTrip()).rejects.toThrow('Interner Serverfehler (500)');
    expect(await repository.hasShoppingTrip()).toBe(true);
  });
});
