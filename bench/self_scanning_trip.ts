// A self-scanning trip of n scanned articles against the fake loyalty back end, through the `Repository`
// over real HTTP: n adds (POST), n quantity changes (PUT) and n loads of the whole trip (GET, the
// 60-second memory of the trip dropped before each), then the end of the trip. The articles' GTINs are
// all unknown to the product look-up (loose, regional and weighed goods), so every cart answer asks for
// them. Loaded by self_scanning_trip.bench.mjs.
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import {
  DEMO_LOYALTY_TOKEN,
  LOYALTY_API_KEY,
  addSelfScanArticle,
  startFakeBackends,
  tidoraLookups,
} from 'fake_backends';
import { createFakePlatform } from 'platform/fake';
import { NodeHttpTransport } from 'platform/node';
import {
  Barcode,
  Repository,
  TidoraProductLoaderBloc,
  configureLoyaltySettings,
  resetLoyaltySettings,
} from 'rurireri_shared';

export interface PhaseFigures {
  requests: number;
  ms: number;
  msPerRequest: number;
}

export interface TripFigures {
  articles: number;
  add: PhaseFigures;
  change: PhaseFigures;
  load: PhaseFigures;
  /** Requests the product look-up received during the trip, and the distinct GTINs it could have been asked. */
  lookups: number;
  distinctGtins: number;
  cartAnswerBytes: number;
  /** Heap after a forced collection, before the trip started and after it ended. */
  heapBeforeMb: number;
  heapAfterMb: number;
  /** Whether the collection was forced (node --expose-gc, or the flag set at run time). */
  forcedGc: boolean;
}

function ean13(twelve: string): string {
  const sum = [...twelve].reduce((acc, digit, i) => acc + Number(digit) * (i % 2 ? 3 : 1), 0);
  return twelve + String((10 - (sum % 10)) % 10);
}

async function phase(count: number, step: (i: number) => Promise<unknown>): Promise<PhaseFigures> {
  const started = performance.now();
  for (let i = 0; i < count; i++) await step(i);
  const ms = performance.now() - started;
  return { requests: count, ms, msPerRequest: ms / count };
}

const mb = (bytes: number): number => bytes / 1024 / 1024;

/** The collector, made reachable when node was not started with --expose-gc. */
function collector(): (() => void) | undefined {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed !== undefined) return exposed;
  try {
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return undefined;
  }
}

async function settledHeap(gc: (() => void) | undefined): Promise<number> {
  // twice, with a turn of the event loop between: weak callbacks and finalisers run after the first
  gc?.();
  await new Promise((done) => setImmediate(done));
  gc?.();
  return process.memoryUsage().heapUsed;
}

function seedArticles(backends: Awaited<ReturnType<typeof startFakeBackends>>, articles: number): string[] {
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
      ...(i % 10 === 0
        ? { deposit: { data: ean13('400999999999'), description: 'Pfand Einweg', price: 0.25 } }
        : {}),
    });
  }
  return codes;
}

export async function measureSelfScanningTrip(articles = 150): Promise<TripFigures> {
  const gc = collector();
  const backends = await startFakeBackends();
  try {
    TidoraProductLoaderBloc.resetInstance();
    configureLoyaltySettings({ rurireriBaseUrl: backends.loyalty, tidoraBaseUrl: backends.tidora });
    const codes = seedArticles(backends, articles);
    const platform = createFakePlatform();
    const repository = new Repository({ ...platform, http: new NodeHttpTransport() });
    await repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
    const heapBefore = await settledHeap(gc);
    const lookupsBefore = tidoraLookups(backends.state).length;
    await repository.startNewShopingTrip('110101');

    const add = await phase(articles, (i) => repository.addBarcodeToCart(new Barcode(codes[i], 1)));
    const rows = repository.currentShoppingTrip?.cart?.items ?? [];
    if (rows.length !== articles) throw new Error(`the cart holds ${rows.length} rows, not ${articles}`);
    const rowIds = rows.map((row) => row.id ?? '');
    const change = await phase(articles, (i) => repository.changeQuantity(rowIds[i] ?? '', 2));
    const load = await phase(articles, async () => {
      // the trip's 60-second memory is over; the clock stays, as the look-ups' memory of misses runs on it
      repository.cartUpdatedAt = undefined;
      await repository.getCurrentShoppingTrip();
    });
    await Promise.all([...repository.tidoraLookupsInFlight.values()]);
    const lookups = tidoraLookups(backends.state).length - lookupsBefore;

    const tripId = repository.currentShoppingTrip?.id ?? '';
    const answer = await fetch(
      `${backends.loyalty}/api/customer/selfscan/Sites/110101/ShoppingTrips/${tripId}`,
      {
        headers: { 'x-api-key': LOYALTY_API_KEY, 'x-auth-token': DEMO_LOYALTY_TOKEN },
      },
    );
    const cartAnswerBytes = (await answer.arrayBuffer()).byteLength;

    await repository.endShopingTrip();
    await repository.resetShopingTrip();
    const heapAfter = await settledHeap(gc);
    return {
      articles,
      add,
      change,
      load,
      lookups,
      distinctGtins: new Set(codes).size,
      cartAnswerBytes,
      heapBeforeMb: mb(heapBefore),
      heapAfterMb: mb(heapAfter),
      forcedGc: gc !== undefined,
    };
  } finally {
    resetLoyaltySettings();
    await backends.close();
  }
}
