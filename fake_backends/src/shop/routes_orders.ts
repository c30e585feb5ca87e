/*
 * Generates order records from seed numbers, keeps them in one state slice, and renders them as
 * JSON or PDF on request. The customer routes share a path: the session yields an e-mail, the
 * e-mail narrows the slice to that customer's orders, and the matching ones are rendered.
 * Cancelling writes to the shared record itself, so a later list or detail request shows the new
 * status. Orders hold no prices; these are looked up in the catalogue at each rendering.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { apiKeyCheck } from '../checks';
import { SHOP_API_KEY } from '../config';
import type { RouteModule } from '../server';
import { defineSlice, type FakeState } from '../state';
import { catalogueOf, type Catalogue } from './catalogue';
import { euroText, productListJson } from './catalogue_json';
import { findShopAccount, generalMessage, ok, refused, sessionOf, shopCustomers } from './shop_accounts';

// The signed-in shop customer's orders: the list in pages of 25 (newest first), one order's details,
// its items for re-ordering, cancelling while the order is not yet being put together, and the PDF
// delivery notes and invoices. A guest session is refused with 401.

type Query = Record<string, string | string[] | undefined>;

interface OrdersSeed {
  customers: Record<string, { count: number; firstOrderId: number }>;
  newestOrderDate: string;
  daysBetweenOrders: number;
  statuses: string[];
  paymentMethods: string[];
  skuPool: string[];
  trackingLandingPage: string;
  parcelTracking: string;
}

export interface FakeOrderLine {
  sku: string;
  quantity: number;
}

export interface FakeOrder {
  readonly id: number;
  readonly email: string;
  readonly date: Date;
  status: string;
  readonly paymentMethod: string;
  readonly lines: FakeOrderLine[];
  /** A journey's order: its documents whatever its state, its tracking page on the shop's web site. */
  readonly journey?: boolean;
}

export const ORDERS_PAGE_SIZE = 25;
export const SIGN_IN_FOR_ORDERS = { message: 'Bitte melde dich an, um deine Bestellungen zu sehen.' };

/**
 * Both the cancel route and the `cancellationIsPossible` flag read this set, so what is announced
 * and what is accepted agree.
 */
const cancellable = new Set(['awaiting_approval', 'awaiting_execution']);
const pickupStatuses = new Set(['awaiting_pickup', 'collected']);

function makeOrders(seed: OrdersSeed): FakeOrder[] {
  return Object.entries(seed.customers).flatMap(([email, { count, firstOrderId }]) =>
    customerOrders(seed, email, count, firstOrderId),
  );
}

/** `count` orders of one customer, the newest (highest id) first, one status after the other. */
function customerOrders(seed: OrdersSeed, email: string, count: number, firstOrderId: number, journey = false): FakeOrder[] {
  // The parts are taken separately so that the dates below are built in local time, the zone
  // `germanDate` reads them back in. Passing the text to `Date` would parse it as UTC midnight.
  const [year, month, day] = seed.newestOrderDate.split('-').map(Number) as [number, number, number];
  const orders: FakeOrder[] = [];
  for (let i = 0; i < count; i++) {
    // the newest order has the highest id
    const id = firstOrderId + count - 1 - i;
    // An order starts with 2, 3 or 4 lines in turn. For i = 1 there are three, at pool positions
    // 3, 10 and 17, each modulo the pool length, with quantities 2, 3 and 1.
    const lines = [0, 1, 2, 3].slice(0, 2 + (i % 3)).map((n) => ({
      sku: seed.skuPool[(i * 3 + n * 7) % seed.skuPool.length] ?? '510096',
      quantity: 1 + ((i + n) % 3),
    }));
    // `Date` rolls a day of zero or less back into earlier months, so subtracting days needs no
    // calendar arithmetic. The time varies too: i = 4 gives 13:08, as 4 * 17 = 68 and 68 % 60 = 8.
    // A short pool can hand one SKU to two lines; only the first is kept, so a SKU identifies its
    // line within an order.
    orders.push({
      id,
      email,
      date: new Date(year, month - 1, day - i * seed.daysBetweenOrders, 9 + (i % 9), (i * 17) % 60),
      status: seed.statuses[i % seed.statuses.length] ?? 'collected',
      paymentMethod: seed.paymentMethods[i % seed.paymentMethods.length] ?? 'PayPal',
      lines: lines.filter((line, index) => lines.findIndex((other) => other.sku === line.sku) === index),
      journey,
    });
  }
  return orders;
}

/**
 * The seed stays beside the orders because journey orders are generated later from the same pools,
 * and rendering needs the tracking prefixes.
 */
const ordersSlice = defineSlice('shopOrders', (seed) => {
  const json = seed.get('shop_orders') as OrdersSeed;
  return { seed: json, orders: makeOrders(json), nextJourneyId: 500001 };
});

/** Test helper: `count` orders for a journey's own shopper, the newest waiting for approval (it can be cancelled). */
export function seedJourneyOrders(state: FakeState, email: string, count: number): FakeOrder[] {
  const slice = state.get(ordersSlice);
  const first = slice.nextJourneyId;
  // The counter moves on by `count`, so two calls get separate id ranges: 30 orders from 500001
  // take 500001 to 500030, and the next call starts at 500031.
  slice.nextJourneyId += count;
  const orders = customerOrders(slice.seed, email, count, first, true);
  slice.orders.push(...orders);
  return orders;
}

/** The orders of a shop customer, newest first. */
export function shopOrdersOf(state: FakeState, email: string): FakeOrder[] {
  // `filter` returns a new array, so sorting leaves the slice's own sequence alone, but the order
  // objects are still the shared ones, which cancelling relies on. The sort is needed because a
  // shopper seeded twice has the higher ids appended behind the lower ones.
  return state
    .get(ordersSlice)
    .orders.filter((order) => order.email === email)
    .sort((a, b) => b.id - a.id);
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function germanDate(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/**
 * A SKU the catalogue does not hold counts as 0 cents instead of failing.
 */
function lineCents(catalogue: Catalogue, line: FakeOrderLine): number {
  return (catalogue.bySku.get(line.sku)?.priceCents ?? 0) * line.quantity;
}

function orderJson(
  state: FakeState,
  order: FakeOrder,
  base: string,
  options: { items: boolean },
): Record<string, unknown> {
  const { seed } = state.get(ordersSlice);
  const catalogue = catalogueOf(state.seed);
  const account = findShopAccount(state, order.email);
  const customer: Record<string, unknown> = account?.customer ?? {};
  const address = {
    firstName: customer.firstname ?? null,
    lastName: customer.lastname ?? null,
    street: customer.street ?? null,
    streetNumber: customer.streetNo ?? null,
    postcode: customer.zip ?? null,
    city: customer.city ?? null,
    country: 'Deutschland',
  };
  const goods = order.lines.reduce((sum, line) => sum + lineCents(catalogue, line), 0);
  // Amounts are in cents. Goods of 4999 cost 490 for shipping, 5489 in total; from 5000 on
  // shipping is free.
  const shipping = goods >= 5000 ? 0 : 490;
  const pickup = pickupStatuses.has(order.status);
  // `collected` counts as both picked up and shipped: such an order has documents but neither a
  // shipping address nor a tracking page.
  const shipped = order.status === 'shipped' || order.status === 'collected';
  const documents = shipped || order.journey === true;
  const document = (kind: string, label: string): { url: string; linkText: string }[] => [
    { url: `${base}/api/v1/mobile/orderdocument/${order.id}/${kind}.pdf`, linkText: `${label} ${order.id}` },
  ];
  // the parcel service's own copy of the delivery note lies on another host
  const parcelNote = { url: `${otherHost(base)}/dokumente/${order.id}/paketdienst.pdf`, linkText: `Paketdienst ${order.id}` };
  // an odd shipped order is followed by its ident codes alone
  const landingPage = order.journey === true ? `${base}/sendungsverfolgung?auftrag=${order.id}` : `${seed.trackingLandingPage}${order.id}`;
  const byIdentCodes = order.status === 'shipped' && order.id % 2 === 1;
  // The two `articleCount` values differ: the outer one adds up quantities, the one in `summary`
  // counts lines, so quantities 2, 3 and 1 give 6 and 3. `deliveryDate` is the day after the
  // order, and `Date` carries the last day of a month over to the 1st of the next.
  const json: Record<string, unknown> = {
    id: order.id,
    date: germanDate(order.date),
    datePurchased: `${germanDate(order.date)} ${two(order.date.getHours())}:${two(order.date.getMinutes())}`,
    deliveryDate: germanDate(
      new Date(order.date.getFullYear(), order.date.getMonth(), order.date.getDate() + 1),
    ),
    orderDeliveryStatus: order.status,
    grandTotal: euroText(goods + shipping),
    paymentMethod: order.paymentMethod,
    articleCount: order.lines.reduce((sum, line) => sum + line.quantity, 0),
    cancellationIsPossible: cancellable.has(order.status),
    hasPickupSupplier: pickup,
    paqatoLandingPageUrl: pickup ? null : byIdentCodes ? '' : landingPage,
    invoiceAddress: address,
    shippingAddress: pickup ? null : address,
    summary: {
      purchaseValue: euroText(goods),
      grandGrossTotalValue: euroText(goods + shipping),
      grandTotalSavings: euroText(0),
      articleCount: order.lines.length,
    },
    tracking: {
      deliveryNoteUrls: documents ? [...document('lieferschein', 'Lieferschein'), parcelNote] : [],
      invoiceUrls: documents ? document('rechnung', 'Rechnung') : [],
      identCodeUrls:
        order.status === 'shipped'
          ? [
              { url: `${seed.parcelTracking}KR${order.id}DE`, linkText: 'Sendung verfolgen' },
              { url: `${seed.parcelTracking}KR${order.id}DE2`, linkText: null },
              { url: null, linkText: 'Rücksendung' },
            ]
          : null,
    },
  };
  if (options.items) {
    const groups = new Map<string, Record<string, unknown>[]>();
    for (const line of order.lines) {
      const product = catalogue.bySku.get(line.sku);
      // A line whose product is missing from the catalogue gets no item, although the article
      // counts above include it.
      if (product === undefined) continue;
      const name = catalogue.categories.get(product.topId)?.name ?? '';
      const items = groups.get(name) ?? [];
      const listed = productListJson(product, false);
      items.push({
        ...listed,
        amount: { ...(listed.amount as Record<string, unknown>), default: line.quantity },
        listitemid: `${order.id}-${line.sku}`,
        sum: { price: euroText(lineCents(catalogue, line)) },
        quantity: line.quantity,
      });
      groups.set(name, items);
    }
    // an order of three or more lines has one product the shop no longer sells (its group comes without a
    // name), and every order an empty group of promotion goods
    const lastSku = order.lines.length >= 3 ? order.lines[order.lines.length - 1]?.sku : undefined;
    const unnamed: Record<string, unknown>[] = [];
    // `splice` takes the item out of its category group and hands it to the unnamed one. A group
    // that held nothing else is left empty, which is why empty groups are filtered out below.
    for (const items of groups.values()) {
      const index = items.findIndex((item) => (item.productbasic as { sku?: string } | undefined)?.sku === lastSku);
      if (index >= 0) unnamed.push(...items.splice(index, 1));
    }
    json.items = [
      ...[...groups].filter(([, items]) => items.length > 0).map(([groupName, items]) => ({ groupName, items })),
      ...(unnamed.length > 0 ? [{ groupName: '', items: unnamed }] : []),
      { groupName: 'Aktionsware', items: [] },
    ];
  }
  return json;
}

/** A minimal one-page PDF whose text names the document. */
function pdfOf(title: string): Buffer {
  // Parentheses delimit a PDF text string and the backslash escapes, so an unpaired one in the
  // title would break the page content.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 14 Tf 72 760 Td (${text}) Tj ET`;
  // An object's number is its position here plus one, and references such as `4 0 R` count on it,
  // so reordering the entries breaks the file.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // String lengths serve as byte offsets, which holds because the final `latin1` encoding writes
    // one byte per character. The first object starts at 9, right after the `%PDF-1.4` line, so
    // its table entry reads `0000000009 00000 n`. UTF-8 would shift the offsets after an umlaut
    // and make `/Length` wrong.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // A cross-reference entry must be exactly 20 bytes, so the space before the newline is part of
  // the format.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The same server under its other name (127.0.0.1 and localhost): another host to the app. */
function otherHost(base: string): string {
  const url = new URL(base);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/**
 * Reads an id or page number and gives undefined for anything but a whole number. A repeated query
 * parameter arrives as an array, and its last value counts. Text must be 1 to 15 digits, which
 * stays within the exactly representable integers: `'12'` gives 12, `'-1'` and `'1.5'` give
 * undefined. A value that is already a number may be negative.
 */
function wholeNumber(value: unknown): number | undefined {
  const text: unknown = Array.isArray(value) ? (value as unknown[])[value.length - 1] : value;
  if (typeof text === 'number') return Number.isSafeInteger(text) ? text : undefined;
  return typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

export const shopOrdersRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  const preHandler = [apiKeyCheck([SHOP_API_KEY])];

  /** The signed-in customer's e-mail; a guest gets 401 (the handler then stops). */
  const customerEmail = (request: FastifyRequest, reply: FastifyReply): string | undefined => {
    const { email } = sessionOf(state, request, reply);
    // The reply is sent here, so a handler that gets undefined must return `reply` and send
    // nothing more.
    if (email === undefined) void reply.code(401).send(SIGN_IN_FOR_ORDERS);
    return email;
  };
  const baseOf = (request: FastifyRequest): string =>
    `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
  // Searching only the customer's own orders makes another customer's id look the same as one that
  // does not exist.
  const orderOf = (email: string, id: number | undefined): FakeOrder | undefined =>
    id === undefined ? undefined : shopOrdersOf(state, email).find((order) => order.id === id);
  const notFound = refused(generalMessage('Die Bestellung wurde nicht gefunden.'));

  app.get('/api/v1/mobile/orders', { preHandler }, async (request, reply) => {
    const email = customerEmail(request, reply);
    if (email === undefined) return reply;
    // A missing or unreadable page falls back to 1, while a readable 0 is refused. Page 2 covers
    // positions 25 to 49, and a page past the end gives an empty list.
    const page = wholeNumber((request.query as Query).page) ?? 1;
    if (page < 1) return refused({ page: [{ text: 'Die Seite gibt es nicht.', code: 0 }] });
    const orders = shopOrdersOf(state, email).slice((page - 1) * ORDERS_PAGE_SIZE, page * ORDERS_PAGE_SIZE);
    return ok(orders.map((order) => orderJson(state, order, baseOf(request), { items: false })));
  });

  app.get('/api/v1/mobile/orderdetails', { preHandler }, async (request, reply) => {
    const email = customerEmail(request, reply);
    if (email === undefined) return reply;
    const query = request.query as Query;
    const order = orderOf(email, wholeNumber(query.orderId));
    if (order === undefined) return notFound;
    return ok(orderJson(state, order, baseOf(request), { items: query.format === 'order.json.items' }));
  });

  app.post('/api/v1/mobile/cancelorder', { preHandler }, async (request, reply) => {
    const email = customerEmail(request, reply);
    if (email === undefined) return reply;
    const body = request.body as Record<string, unknown> | undefined;
    // The id must be a JSON number; digits sent as text lead to the not-found answer.
    const order = orderOf(email, typeof body?.orderId === 'number' ? wholeNumber(body.orderId) : undefined);
    if (order === undefined) return notFound;
    if (!cancellable.has(order.status))
      return refused(generalMessage('Diese Bestellung kann nicht mehr storniert werden.'));
    // `canceled` is not in the cancellable set, so a second request for the same order is refused.
    order.status = 'canceled';
    return ok(null);
  });

  // test helper: a journey's own shopper gets orders ("count", 30 by default: a full first page and 5 more)
  app.post('/__shop/orders', async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    // A guest session has no e-mail and gets the same 400 as an unknown `sid`.
    const email = typeof body?.sid === 'string' ? shopCustomers(state).sessions.get(body.sid)?.email : undefined;
    if (email === undefined) return reply.code(400).send({ message: 'Unbekannte Sitzung eines Shop-Kunden' });
    // A count outside the range is replaced instead of refused: 601 gives 30 orders.
    const count = typeof body?.count === 'number' && body.count > 0 && body.count <= 600 ? body.count : 30;
    const orders = seedJourneyOrders(state, email, count);
    return { ids: orders.map((order) => order.id) };
  });

  // the parcel service's documents: another host, no key and no session
  app.get<{ Params: { orderId: string } }>('/dokumente/:orderId/paketdienst.pdf', async (request, reply) => {
    const id = wholeNumber(request.params.orderId);
    if (id === undefined || !state.get(ordersSlice).orders.some((order) => order.id === id))
      return reply.code(404).type('text/plain').send('Dokument nicht gefunden');
    return reply.type('application/pdf').send(pdfOf(`Lieferschein des Paketdienstes zur Bestellung ${id}`));
  });

  app.get<{ Params: { orderId: string; file: string } }>(
    '/api/v1/mobile/orderdocument/:orderId/:file',
    { preHandler },
    async (request, reply) => {
      const email = customerEmail(request, reply);
      if (email === undefined) return reply;
      const order = orderOf(email, wholeNumber(request.params.orderId));
      const kind = /^(lieferschein|rechnung)\.pdf$/.exec(request.params.file)?.[1];
      if (order === undefined || kind === undefined)
        return reply.code(404).type('text/plain').send('Dokument nicht gefunden');
      const title = `${kind === 'rechnung' ? 'Rechnung' : 'Lieferschein'} zur Bestellung ${order.id}`;
      return reply.type('application/pdf').send(pdfOf(title));
    },
  );
};
