// A self-scanning trip with 150 scanned articles against the fake loyalty back end, through the
// `Repository` over real HTTP: 150 adds (POST), 150 quantity changes (PUT) and 150 loads of the whole
// trip (GET, the 60-second memory passed each time). Loaded by self_scanning_trip.bench.mjs.
import { DEMO_LOYALTY_TOKEN, LOYALTY_API_KEY, addSelfScanArticle, startFakeBackends } from 'fake_backends';
import { createFakePlatform } from 'platform/fake';
import { NodeHttpTransport } from 'platform/node';
import { Barcode, Repository, TidoraProductLoaderBloc, configureLoyaltySettings, resetLoyaltySettings } from 'rurireri_shared';

export interface PhaseFigures {
  requests: number;
  ms: number;
  requestsPerSecond: number;
}

export interface TripFigures {
  articles: number;
  add: PhaseFigures;
  change: PhaseFigures;
  load: PhaseFigures;
  cartAnswerBytes: number;
  heapBeforeMb: number;
  heapAfterMb: number;
  peakRssMb: number;
}

function ean13(twelve: string): string {
  const sum = [...twelve].reduce((acc, digit, i) => acc + Number(digit) * (i % 2 ? 3 : 1), 0);
  return twelve + String((10 - (sum % 10)) % 10);
}

async function phase(count: number, step: (i: number) => Promise<unknown>): Promise<PhaseFigures> {
  const started = performance.now();
  for (let i = 0; i < count; i++) await step(i);
  const ms = performance.now() - started;
  return { requests: count, ms, requestsPerSecond: (count * 1000) / ms };
}

const mb = (bytes: number): number => bytes / 1024 / 1024;

export async function measureSelfScanningTrip(articles = 150): Promise<TripFigures> {
  const backends = await startFakeBackends();
  let peakRss = process.memoryUsage().rss;
  const sampler = setInterval(() => {
    peakRss = Math.max(peakRss, process.memoryUsage().rss);
  }, 20);
  try {
    TidoraProductLoaderBloc.resetInstance();
    configureLoyaltySettings({ rurireriBaseUrl: backends.loyalty, tidoraBaseUrl: backends.tidora });
    const codes: string[] = [];
    for (let i = 0; i < articles; i++) {
      const data = ean13(`40099${String(i).padStart(7, '0')}`);
      codes.push(data);
      addSelfScanArticle(backends.state, {
        data,
        symbology: 1,
        description: `Testartikel ${i + 1} – Vollkornkeks mit Schokolade`,
        price: 0.99 + (i % 25) / 10,
        vatPercent: i % 3 === 0 ? 19 : 7,
        productInformation: 'Ein Artikel für die Messung eines großen Warenkorbs.',
        unitOfMeasure: 1,
        fixedQuantity: false,
        ageRequirement: 0,
        securityTagged: false,
        alternatives: [],
        ...(i % 10 === 0 ? { deposit: { data: ean13('400999999999'), description: 'Pfand Einweg', price: 0.25 } } : {}),
      });
    }
    const platform = createFakePlatform();
    const repository = new Repository({ ...platform, http: new NodeHttpTransport() });
    await repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
    const heapBefore = process.memoryUsage().heapUsed;
    await repository.startNewShopingTrip('110101');

    const add = await phase(articles, (i) => repository.addBarcodeToCart(new Barcode(codes[i], 1)));
    const rows = repository.currentShoppingTrip?.cart?.items ?? [];
    if (rows.length !== articles) throw new Error(`the cart holds ${rows.length} rows, not ${articles}`);
    const rowIds = rows.map((row) => row.id ?? '');
    const change = await phase(articles, (i) => repository.changeQuantity(rowIds[i] ?? '', 2));
    const load = await phase(articles, async () => {
      platform.clock.advance(61_000);
      await repository.getCurrentShoppingTrip();
    });

    const answer = await fetch(`${backends.loyalty}/api/customer/selfscan/Sites/110101/ShoppingTrips/${repository.currentShoppingTrip?.id ?? ''}`, {
      headers: { 'x-api-key': LOYALTY_API_KEY, 'x-auth-token': DEMO_LOYALTY_TOKEN },
    });
    const cartAnswerBytes = (await answer.arrayBuffer()).byteLength;
    return {
      articles,
      add,
      change,
      load,
      cartAnswerBytes,
      heapBeforeMb: mb(heapBefore),
      heapAfterMb: mb(process.memoryUsage().heapUsed),
      peakRssMb: mb(peakRss),
    };
  } finally {
    clearInterval(sampler);
    resetLoyaltySettings();
    await backends.close();
  }
}
