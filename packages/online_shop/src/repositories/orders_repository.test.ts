import { setFault, shopOrdersOf } from 'fake_backends';
import { FakeClock } from 'platform/fake';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException, NotFoundException, UnauthorizedException } from './exceptions';
import { OrdersRepository } from './orders_repository';
import { failureOf, sabine, sessionPlatform, thomas } from 'online_shop/testing';
import { shopClient, type ShopTestPlatform, setUpShopBackends } from 'online_shop/testing';

const backends = setUpShopBackends();
let platform: ShopTestPlatform;
let clock: FakeClock;
let repository: OrdersRepository;

beforeEach(() => {
  platform = sessionPlatform(backends, thomas);
  clock = new FakeClock(new Date(2025, 4, 2, 8, 5, 59).getTime());
  repository = new OrdersRepository(shopClient(platform), { clock });
});

const answer = (route: string, body: unknown) =>
  setFault(backends.shop, { route, kind: 'status', status: 200, body });
const decoded = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

describe('the order list', () => {
  it('pages by 25, newest first', async () => {
    const first = await repository.getOrders(1);
    const second = await repository.getOrders(2);
    expect([first.length, second.length]).toEqual([25, 2]);
    expect(first[0]).toMatchObject({
      id: 100427,
      date: '28.04.2025',
      orderDeliveryStatus: 'awaiting_approval',
    });
    expect(second.map((order) => order.id)).toEqual([100402, 100401]);
    await expect(repository.getOrders(3)).resolves.toEqual([]);
  });

  it.each([
    ['"ok" with an object as data', { status: 'ok', data: { id: 1 } }],
    ['"error" without messages', { status: 'error', data: [] }],
  ])('answers an empty list to %s', async (_case, body) => {
    await answer('GET /api/v1/mobile/orders', body);
    await expect(repository.getOrders(1)).resolves.toEqual([]);
  });

  it('refuses with the server’s messages', async () => {
    await answer('GET /api/v1/mobile/orders', {
      status: 'error',
      messages: { general: [{ text: 'Bestellungen gerade nicht abrufbar.' }] },
    });
    const error = await failureOf(repository.getOrders(1));
    expect(error).toMatchObject({ text: 'Bestellungen konnte nicht geladen werden.' });
    expect(String(error)).toBe('Bestellungen gerade nicht abrufbar.');
  });

  it('is refused for a guest', async () => {
    const guest = new OrdersRepository(shopClient(sessionPlatform(backends)));
    await expect(failureOf(guest.getOrders(1))).resolves.toBeInstanceOf(UnauthorizedException);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses the page %s before asking', async (page) => {
    await setFault(backends.shop, { route: 'GET /api/v1/mobile/orders', kind: 'reset' });
    await expect(failureOf(repository.getOrders(page))).resolves.toBeInstanceOf(RangeError);
  });
});

describe('one order', () => {
  it('loads the details, and the items with their groups', async () => {
    const order = await repository.getOrder(100424);
    expect(order).toMatchObject({ id: 100424, orderDeliveryStatus: 'shipped', paymentMethod: 'Lastschrift' });
    expect(order?.items).toBeUndefined();
    expect(order?.tracking?.identCodeUrls?.[0]?.linkText).toBe('Sendung verfolgen');
    const withItems = await repository.getOrderItems(100424);
    expect(withItems?.allItems.length).toBeGreaterThan(1);
    const lines = shopOrdersOf(backends.state, thomas).find((each) => each.id === 100424)?.lines ?? [];
    expect(withItems?.allItems.map((item) => item.productBasic?.sku).sort()).toEqual(
      lines.map((line) => line.sku).sort(),
    );
  });

  it('refuses an order of another customer', async () => {
    const sabinesOrder = shopOrdersOf(backends.state, sabine)[0]?.id ?? 0;
    expect(String(await failureOf(repository.getOrder(sabinesOrder)))).toBe(
      'Die Bestellung wurde nicht gefunden.',
    );
  });

  it.each([
    ['getOrder', () => repository.getOrder(100424)],
    ['getOrderItems', () => repository.getOrderItems(100424)],
  ])('%s answers none to "ok" with a list as data', async (_name, call) => {
    await answer('GET /api/v1/mobile/orderdetails', { status: 'ok', data: [] });
    await expect(call()).resolves.toBeUndefined();
  });
});

describe('cancelling', () => {
  it('cancels an order awaiting approval', async () => {
    await repository.cancelOrder(100427);
    expect(shopOrdersOf(backends.state, thomas)[0]?.status).toBe('canceled');
  });

  it('is refused with the server’s text once the order is being put together', async () => {
    const error = await failureOf(repository.cancelOrder(100425));
    expect(error).toBeInstanceOf(ApiException);
    expect(String(error)).toBe('Diese Bestellung kann nicht mehr storniert werden.');
  });

  it.each([
    ['no status', { data: null }],
    ['an "error" without messages', { status: 'error', messages: [] }],
  ])('counts only "ok" as cancelled, not %s', async (_case, body) => {
    await answer('POST /api/v1/mobile/cancelorder', body);
    expect(String(await failureOf(repository.cancelOrder(100427)))).toBe(
      'Bestellung konnte nicht storniert werden.',
    );
  });
});

describe('documents', () => {
  it('downloads a delivery note with the shop session, named after the current minute', async () => {
    const order = await repository.getOrder(100424);
    const url = order?.tracking?.deliveryNoteUrls?.[0]?.url ?? '';
    const path = await repository.loadPdfFile(url);
    expect(path).toBe('/fake-documents/2025_05_02_0805.pdf');
    const pdf = decoded(platform.documents.files.get('2025_05_02_0805.pdf'));
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('Lieferschein zur Bestellung 100424');
  });

  it.each([
    ['Rechnung-100424.pdf', '/fake-documents/Rechnung-100424.pdf'],
    ['Rechnung 100424', '/fake-documents/Rechnung 100424.pdf'],
    ['../../Rechnung', '/fake-documents/_._Rechnung.pdf'],
    ['', '/fake-documents/2025_05_02_0805.pdf'],
  ])('names the file after the link text %j, as a PDF inside the documents folder', async (linkText, path) => {
    const order = await repository.getOrder(100424);
    await expect(repository.loadPdfFile(order?.tracking?.invoiceUrls?.[0]?.url ?? '', linkText)).resolves.toBe(path);
  });

  it('fails on a document that does not exist', async () => {
    await expect(
      failureOf(repository.loadPdfFile(`${backends.shop}/api/v1/mobile/orderdocument/100424/quittung.pdf`)),
    ).resolves.toBeInstanceOf(NotFoundException);
  });

  it('sends neither key nor cookies to another host', async () => {
    await repository.loadPdfFile(`${backends.loyalty}/__echo`, 'fremd.pdf');
    const echoed = JSON.parse(decoded(platform.documents.files.get('fremd.pdf'))) as {
      headers: Record<string, string>;
    };
    expect(echoed.headers['x-api-key']).toBeUndefined();
    expect(echoed.headers.cookie).toBeUndefined();
  });
});
