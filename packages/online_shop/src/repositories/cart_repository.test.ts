import { setFault, shopCartOf } from 'fake_backends';
import { beforeEach, describe, expect, it } from 'vitest';
import { ShopProduct } from '../models/shop_product';
import { CartRepository } from './cart_repository';
import { catalogueProduct, RecordingTransport } from 'online_shop/testing';
import { ApiException } from './exceptions';
import { failureOf } from 'online_shop/testing';
import { shopClient, shopTestPlatform, type ShopTestPlatform, setUpShopBackends } from 'online_shop/testing';

const backends = setUpShopBackends();
let transport: RecordingTransport;
let platform: ShopTestPlatform;
let repository: CartRepository;
const accessKey = 'korb&key 1';

function repositoryWith(
  secure: Record<string, string>,
  preferences: Record<string, number> = {},
): CartRepository {
  transport = new RecordingTransport();
  platform = { ...shopTestPlatform({ secure, preferences }), transport };
  return new CartRepository(shopClient(platform));
}

beforeEach(() => {
  repository = repositoryWith({ accessKey });
});

const product = (sku: string, quantity: number) =>
  new ShopProduct({ productBasic: ShopProduct.fromSku(sku).productBasic, quantity });
const answering = (route: string, body: unknown) =>
  setFault(backends.shop, { route, kind: 'status', status: 200, body });

describe('without an access key', () => {
  it('sends nothing: adding fails, changes answer false, reads none', async () => {
    const bare = repositoryWith({});
    await expect(bare.addProducts([product('510001', 1)])).rejects.toThrow(ApiException);
    await expect(bare.removeProduct(product('510001', 1))).resolves.toBe(false);
    await expect(bare.removeAllProducts()).resolves.toBe(false);
    await expect(bare.addVoucher('KORLA5')).resolves.toBe(false);
    await expect(bare.getCart()).resolves.toBeUndefined();
    await expect(bare.getShippingCostStatus()).resolves.toBeUndefined();
    expect(transport.requests).toHaveLength(0);
  });

  it('goes out with an access key stored as the empty text', async () => {
    await expect(repositoryWith({ accessKey: '' }).removeAllProducts()).rejects.toThrow(ApiException);
    expect(transport.requests).toHaveLength(1);
  });
});

describe('changing the cart', () => {
  it('sends format, access key, list id "null" and "isAbsoluteQuantity" "false" when not given', async () => {
    const item = catalogueProduct(backends);
    await expect(repository.addProducts([product(item.sku, 2)])).resolves.toBe(true);
    expect(transport.lastBody()).toEqual({
      format: 'cart.json',
      accessKey,
      listId: 'null',
      isAbsoluteQuantity: 'false',
      products: [{ sku: item.sku, quantity: 2, customerPreference: null }],
    });
    expect(shopCartOf(backends.state, accessKey).lines).toEqual([
      { sku: item.sku, quantity: 2, preference: null },
    ]);
  });

  it('sends the stored list id as text and absolute quantities as "true"', async () => {
    const item = catalogueProduct(backends);
    repository = repositoryWith({ accessKey }, { listId: 880001 });
    await repository.addProducts([product(item.sku, 3)], true);
    await repository.addProducts([product(item.sku, 5)], true);
    expect(transport.lastBody()).toMatchObject({ listId: '880001', isAbsoluteQuantity: 'true' });
    expect(shopCartOf(backends.state, accessKey).lines[0]?.quantity).toBe(5);
  });

  it('refuses an add the shop refuses with the fixed sentence and no server messages', async () => {
    const error = (await failureOf(repository.addProducts([product('1', 1)]))) as ApiException;
    expect([error.text, error.messages, String(error)]).toEqual([
      'Produkte konnten nicht hinzugefügt werden.',
      undefined,
      'Produkte konnten nicht hinzugefügt werden.',
    ]);
  });

  it.each([
    ['"ok" with a non-empty list of messages', { status: 'ok', messages: ['Hinweis'] }, true],
    ['"ok" without messages', { status: 'ok' }, true],
    ['"error" without a messages map', { status: 'error', messages: [] }, false],
    ['no status at all', { data: null }, false],
  ])('judges an add answer of %s', async (_what, body, succeeds) => {
    await answering('POST /api/v1/cart/item/add', body);
    const result = await failureOf(repository.addProducts([product('510001', 1)]));
    expect(result === undefined).toBe(succeeds);
  });

  it('removes by the SKU with "__0", whatever the quantity', async () => {
    const item = catalogueProduct(backends);
    await repository.addProducts([product(item.sku, 4)]);
    await expect(repository.removeProduct(product(item.sku, 4))).resolves.toBe(true);
    expect(transport.lastBody()).toMatchObject({ key: `${item.sku}__0` });
    expect(shopCartOf(backends.state, accessKey).lines).toEqual([]);
  });

  it.each([
    [
      'removeProduct',
      (r: CartRepository) => r.removeProduct(product('510001', 1)),
      'POST /api/v1/cart/item/delete',
      'Produkte konnten nicht entfernt werden.',
    ],
    [
      'removeAllProducts',
      (r: CartRepository) => r.removeAllProducts(),
      'POST /api/v1/cart/items/delete',
      'Produkte konnten nicht entfernt werden.',
    ],
    [
      'addVoucher',
      (r: CartRepository) => r.addVoucher('X'),
      'POST /api/v1/cart/voucher/add',
      'Gutschein konnte nicht hinzugefügt werden.',
    ],
  ])(
    '%s: "ok" is true, a refusal raises its sentence, anything else is false',
    async (_name, call, route, sentence) => {
      await answering(route, { status: 'ok' });
      await expect(call(repository)).resolves.toBe(true);
      await answering(route, { status: 'error', messages: { general: [{ text: 'Nein.' }] } });
      expect(String(await failureOf(call(repository)))).toBe(sentence);
      await answering(route, { status: 'unbekannt' });
      await expect(call(repository)).resolves.toBe(false);
    },
  );

  it('redeems a voucher and clears the cart', async () => {
    const item = catalogueProduct(backends, (p) => p.priceCents >= 300 && p.kind.age !== true);
    await repository.addProducts([product(item.sku, Math.ceil(3000 / item.priceCents))]);
    await expect(repository.addVoucher('KORLA5')).resolves.toBe(true);
    expect(transport.lastBody()).toMatchObject({ voucherCode: 'KORLA5' });
    await expect(repository.removeAllProducts()).resolves.toBe(true);
    expect(shopCartOf(backends.state, accessKey).lines).toEqual([]);
  });
});

describe('reading the cart', () => {
  it('reads the cart and keeps it, with the access key percent-encoded in the query', async () => {
    const item = catalogueProduct(backends);
    await repository.addProducts([product(item.sku, 2)]);
    const cart = await repository.getCart();
    expect(transport.paths.at(-1)).toBe('/api/v1/cart/getlist?format=cart.json&accessKey=korb%26key%201');
    expect(cart?.items.map((line) => [line.productBasic?.sku, line.quantity])).toEqual([[item.sku, 2]]);
    expect(cart?.id).toBe(shopCartOf(backends.state, accessKey).id);
    expect(repository.cart).toBe(cart);
  });

  it('fails with the server message when refused and keeps the last cart when a cart cannot be read', async () => {
    const kept = await repository.getCart();
    await answering('GET /api/v1/cart/getlist', { status: 'ok', data: { id: 1 } });
    await expect(repository.getCart()).rejects.toThrow('"groups"');
    await answering('GET /api/v1/cart/getlist', {
      status: 'error',
      messages: { general: [{ text: 'Korb gesperrt.' }] },
    });
    const error = (await failureOf(repository.getCart())) as ApiException;
    expect([error.text, String(error)]).toEqual(['Warenkorb konnte nicht geladen werden.', 'Korb gesperrt.']);
    expect(repository.cart).toBe(kept);
  });

  it('keeps the newer cart when an older read answers last', async () => {
    await setFault(backends.shop, {
      route: 'GET /api/v1/cart/getlist',
      kind: 'slowHead',
      delayMs: 150,
      times: 1,
    });
    const older = repository.getCart();
    await new Promise((resolve) => setTimeout(resolve, 20));
    const newer = await repository.getCart();
    await older;
    expect(repository.cart).toBe(newer);
  });

  it('reads the free-shipping progress', async () => {
    const item = catalogueProduct(backends, (p) => p.priceCents < 1000);
    await repository.addProducts([product(item.sku, 1)]);
    const cost = await repository.getShippingCostStatus();
    expect(transport.paths.at(-1)).toBe('/api/v1/cart/getprogressbar?format=json&accessKey=korb%26key%201');
    expect(cost?.diffCents).toBe(5000 - item.priceCents);
    await answering('GET /api/v1/cart/getprogressbar', {
      status: 'error',
      messages: { general: [{ text: 'Später.' }] },
    });
    const error = (await failureOf(repository.getShippingCostStatus())) as ApiException;
    expect(error.text).toBe('Zustand für eine versandkostenfreie Bestellung konnte nicht geladen werden.');
  });

  it('stores and reads the list id', async () => {
    await expect(repository.getListId()).resolves.toBeUndefined();
    await repository.setListId(880042);
    await expect(repository.getListId()).resolves.toBe(880042);
    expect(platform.preferences.getInt('listId')).toBe(880042);
  });
});
