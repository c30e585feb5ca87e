/*
 * Runs ProductBloc against fake shop backends, with a real CartBloc beside it, and checks the
 * states it emits. The first group covers where a product's quantity comes from: the cart line or
 * the amount minimum. The second covers found, failed and not-found look-ups, and two look-ups
 * that overlap. Tests first prepare the cart or a canned backend answer, then send events and read
 * the bloc's state.
 */
import { setFault } from 'fake_backends';
import { beforeEach, describe, expect, it } from 'vitest';
import { ShopProduct } from '../../models/shop_product';
import { CartRepository } from '../../repositories/cart_repository';
import { catalogueProduct } from 'online_shop/testing';
import { ProductRepository } from '../../repositories/product_repository';
import { shopClient, shopTestPlatform, setUpShopBackends } from 'online_shop/testing';
import { given, names, recordStates } from 'online_shop/testing';
import { CartBloc } from '../cart/cart_bloc';
import { AddProductsToCart, GetCart } from '../cart/cart_event';
import { ProductBloc } from './product_bloc';
import { GetProductByEan, GetProductByScanEan, GetProductBySku } from './product_event';
import { ProductFailure, ProductLoaded, ProductNotFound, ProductsLoaded } from './product_state';

const backends = setUpShopBackends();
let cartBloc: CartBloc;
let bloc: ProductBloc;

beforeEach(() => {
  // one client, so the catalogue sees the session's cart
  const client = shopClient(shopTestPlatform({ secure: { accessKey: 'produkt-korb' } }));
  // The same CartBloc instance goes into ProductBloc, which reads its cart directly; events given
  // to cartBloc in a test therefore decide the quantities seen later.
  cartBloc = new CartBloc(new CartRepository(client));
  bloc = new ProductBloc(new ProductRepository(client), cartBloc);
});

/**
 * A cart line needs just the product's basic data and a quantity, so the SKU is enough to build
 * one.
 */
const line = (sku: string, quantity: number) =>
  new ShopProduct({ productBasic: ShopProduct.fromSku(sku).productBasic, quantity });
/**
 * Replaces the route's answer with the given body under HTTP status 200; a refusal is therefore
 * expressed by the body's own status field, not by the HTTP status.
 */
const answering = (route: string, body: unknown) =>
  setFault(backends.shop, { route, kind: 'status', status: 200, body });
/**
 * The cast is not checked at run time: if the look-up ended in a failure, this gives undefined and
 * the next property access throws.
 */
const product = () => (bloc.state as ProductLoaded).product;

describe('the quantity from the cart', () => {
  it('takes the quantity of the loaded cart line for a product in the basket', async () => {
    const item = catalogueProduct(backends);
    // GetCart has to follow the add, because the bloc compares with the loaded cart; without it
    // the quantity stays at the minimum, as a later test shows.
    await given(cartBloc, new AddProductsToCart([line(item.sku, 3)]), new GetCart());
    const states = recordStates(bloc);
    await given(bloc, new GetProductBySku(item.sku));
    expect(names(states)).toEqual(['ProductLoading', 'ProductLoaded']);
    expect([product().alreadyInBasket, product().quantity, (bloc.state as ProductLoaded).sku]).toEqual([
      true,
      3,
      item.sku,
    ]);
  });

  it('gives the amount minimum to a product marked not in the basket, whatever the cart holds', async () => {
    const item = catalogueProduct(backends);
    await given(cartBloc, new AddProductsToCart([line(item.sku, 3)]), new GetCart());
    // The cart holds 3 of this SKU, but itemInList is false, so the cart is not searched and the
    // minimum of 2 stands.
    await answering('GET /api/v1/mobile/product', {
      status: 'ok',
      data: { productbasic: { sku: item.sku }, itemInList: false, amount: { min: 2 } },
    });
    await given(bloc, new GetProductBySku(item.sku));
    expect(product().quantity).toBe(2);
  });

  it('gives the amount minimum before the cart bloc has loaded a cart', async () => {
    const item = catalogueProduct(backends);
    await given(cartBloc, new AddProductsToCart([line(item.sku, 3)]));
    await given(bloc, new GetProductBySku(item.sku));
    // The server already reports the product as in the basket, yet no GetCart has run, so there is
    // no cart to search and the quantity is the minimum, 1.
    expect([product().alreadyInBasket, product().quantity]).toEqual([true, 1]);
  });

  it('never gives a product without SKU the quantity of a cart line without SKU', async () => {
    // The cart line has quantity 5 and no SKU. The product below has none either, but is marked as
    // in the list, so the cart search does run; if two missing SKUs counted as equal, the result
    // would be 5 instead of 1.
    await answering('GET /api/v1/cart/getlist', {
      status: 'ok',
      data: { id: 1, groups: [{ items: [{ productbasic: { name: 'x' }, amount: { default: 5 } }] }] },
    });
    await given(cartBloc, new GetCart());
    await answering('GET /api/v1/mobile/product', {
      status: 'ok',
      data: { productbasic: { name: 'y' }, itemInList: true },
    });
    await given(bloc, new GetProductByEan('4290000000011'));
    expect(product().quantity).toBe(1);
  });
});

describe('look-ups', () => {
  it('loads by GTIN without a SKU in the state, and fails for an unknown GTIN', async () => {
    const item = catalogueProduct(backends);
    await given(bloc, new GetProductByEan(item.ean));
    expect(bloc.state).toBeInstanceOf(ProductLoaded);
    // The product found does have a SKU; the state's own field stays empty because it records what
    // was asked for, and here that was a GTIN.
    expect((bloc.state as ProductLoaded).sku).toBeUndefined();
    await given(bloc, new GetProductByEan('4000000000000'));
    // a failure names the look-up it answers
    expect(bloc.state).toEqual(new ProductFailure('Produkt konnte nicht geladen werden', new GetProductByEan('4000000000000')));
  });

  it('fails for an unknown SKU and shows the server message of a refusal', async () => {
    await given(bloc, new GetProductBySku('1'));
    // An unknown SKU makes the repository return undefined, which becomes the fixed German text; a
    // refusal, tested next, is thrown and brings its own text.
    expect(bloc.state).toEqual(new ProductFailure('Produkt konnte nicht geladen werden', new GetProductBySku('1')));
    await answering('GET /api/v1/mobile/product', {
      status: 'error',
      messages: { product: [{ text: 'Artikel gesperrt.' }] },
    });
    await given(bloc, new GetProductBySku('1'));
    expect(bloc.state).toEqual(new ProductFailure('Artikel gesperrt.', new GetProductBySku('1')));
  });

  it('gives the articles of a scanned code with the code, and not-found for an unknown code', async () => {
    const item = catalogueProduct(backends);
    await given(bloc, new GetProductByScanEan(item.shelfCode));
    const found = bloc.state as ProductsLoaded;
    expect(found.ean).toBe(item.shelfCode);
    expect(found.products.length).toBeGreaterThan(1);
    await given(bloc, new GetProductByScanEan('4000000000000'));
    expect(bloc.state).toBeInstanceOf(ProductNotFound);
  });

  it('gives an empty list, not not-found, for a scan answer with empty elements', async () => {
    // An empty elements array reaches the bloc as an empty list. ProductNotFound is kept for an
    // undefined answer, so the two cases must not be merged.
    await answering('GET /api/v1/mobile/scanner', { status: 'ok', data: { elements: [] } });
    await given(bloc, new GetProductByScanEan('1'));
    expect(bloc.state).toEqual(new ProductsLoaded([], '1'));
  });

  it('keeps the product asked for last when an older look-up answers later', async () => {
    const first = catalogueProduct(backends);
    // The predicate guarantees a different SKU; with the same one the final check could not tell
    // the two answers apart.
    const second = catalogueProduct(backends, (p) => p.sku !== first.sku);
    // With times set to 1, the delay hits the first look-up and the second is answered at normal
    // speed.
    await setFault(backends.shop, {
      route: 'GET /api/v1/mobile/product',
      kind: 'slowHead',
      delayMs: 150,
      times: 1,
    });
    const states = recordStates(bloc);
    bloc.add(new GetProductBySku(first.sku));
    // The pause lets the first request reach the backend and use up the slow answer before the
    // second starts.
    await new Promise((resolve) => setTimeout(resolve, 20));
    bloc.add(new GetProductBySku(second.sku));
    // Waits for the slow look-up as well, so a late answer that slipped through would show up in
    // the recorded states.
    await bloc.settled();
    expect(states.filter((state) => state instanceof ProductLoaded).map((state) => state.sku)).toEqual([
      second.sku,
    ]);
  });
});
