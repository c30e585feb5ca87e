import { setFault } from 'fake_backends';
import { beforeEach, describe, expect, it } from 'vitest';
import { catalogueProduct, RecordingTransport } from 'online_shop/testing';
import { ApiException } from './exceptions';
import { ProductRepository } from './product_repository';
import { shopClient, shopTestPlatform, setUpShopBackends } from 'online_shop/testing';
import { TopsellerRepository } from './topseller_repository';

const backends = setUpShopBackends();
let transport: RecordingTransport;
let repository: ProductRepository;
let topseller: TopsellerRepository;

beforeEach(() => {
  transport = new RecordingTransport();
  const client = shopClient({ ...shopTestPlatform(), transport });
  repository = new ProductRepository(client);
  topseller = new TopsellerRepository(client);
});

const answering = (route: string, body: unknown) =>
  setFault(backends.shop, { route, kind: 'status', status: 200, body });
const refusal = { status: 'error', messages: { product: [{ text: 'Artikel gesperrt.' }] } };

describe('look-ups by SKU and GTIN', () => {
  it('reads the product with its related products', async () => {
    const wanted = catalogueProduct(backends);
    const product = await repository.getProductBySku(wanted.sku);
    expect(product?.productBasic?.name).toBe(wanted.name);
    expect(product?.productRelationList?.length).toBeGreaterThan(0);
    expect((await repository.getProductByEan(wanted.ean))?.productBasic?.sku).toBe(wanted.sku);
  });

  it('percent-encodes the code in the query', async () => {
    await repository.getProductBySku('51 0&1');
    await repository.getProductByEan('4290#1');
    await repository.getProductByScanEan('a+b');
    expect(transport.paths).toEqual([
      '/api/v1/mobile/product?product_sku=51%200%261',
      '/api/v1/mobile/product?product_gtin=4290%231',
      '/api/v1/mobile/scanner?product_ean=a%2Bb',
    ]);
  });

  it('gives none for an article the shop does not know', async () => {
    await expect(repository.getProductBySku('1')).resolves.toBeUndefined();
    await expect(repository.getProductByEan('4000000000000')).resolves.toBeUndefined();
  });

  it('gives no product for a GTIN answer marked "error" that still carries data', async () => {
    await answering('GET /api/v1/mobile/product', { status: 'error', data: { productbasic: { sku: '1' } } });
    await expect(repository.getProductByEan('4290000000011')).resolves.toBeUndefined();
  });

  it.each([
    ['getProductBySku', (r: ProductRepository) => r.getProductBySku('1')],
    ['getProductByEan', (r: ProductRepository) => r.getProductByEan('1')],
    ['getProductByScanEan', (r: ProductRepository) => r.getProductByScanEan('1')],
  ])('%s fails with the server message when refused', async (_name, call) => {
    await answering('* /api/v1/mobile/product', refusal);
    await answering('* /api/v1/mobile/scanner', refusal);
    const error = await call(repository).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect([(error as ApiException).text, String(error)]).toEqual([
      'Produkt konnte nicht geladen werden.',
      'Artikel gesperrt.',
    ]);
  });
});

describe('look-up by scanned code', () => {
  it('gives one product for a GTIN and several for a shelf code', async () => {
    const wanted = catalogueProduct(backends);
    expect((await repository.getProductByScanEan(wanted.ean))?.map((p) => p.productBasic?.sku)).toEqual([
      wanted.sku,
    ]);
    const shelf = await repository.getProductByScanEan(wanted.shelfCode);
    expect(shelf?.length).toBeGreaterThan(1);
  });

  it('gives an empty list for empty elements and none for an answer without data', async () => {
    await answering('GET /api/v1/mobile/scanner', { status: 'ok', data: { elements: [] } });
    await expect(repository.getProductByScanEan('1')).resolves.toEqual([]);
    backends.reset();
    await expect(repository.getProductByScanEan('4000000000000')).resolves.toBeUndefined();
  });
});

describe('top sellers', () => {
  it('reads the list', async () => {
    const list = await topseller.getTopseller();
    expect(list).toHaveLength(20);
    expect(transport.paths[0]).toBe('/api/v1/topseller/list?format=topseller.json');
  });

  it.each([
    ['a list as data', { status: 'ok', data: [] }],
    ['an error without messages', { status: 'error' }],
  ])('gives an empty list for %s', async (_what, body) => {
    await answering('GET /api/v1/topseller/list', body);
    await expect(topseller.getTopseller()).resolves.toEqual([]);
  });

  it('fails on an "ok" answer without an "elements" list and on a refusal', async () => {
    await answering('GET /api/v1/topseller/list', { status: 'ok', data: { items: [] } });
    await expect(topseller.getTopseller()).rejects.toThrow('"elements"');
    await answering('GET /api/v1/topseller/list', {
      status: 'error',
      messages: { general: [{ text: 'Wartung' }] },
    });
    const error = (await topseller.getTopseller().catch((e: unknown) => e)) as ApiException;
    expect([error.text, String(error)]).toEqual(['Topseller konnte nicht geladen werden.', 'Wartung']);
  });
});
