import { setFault } from 'fake_backends';
import { beforeEach, describe, expect, it } from 'vitest';
import { ShopProduct } from '../../models/shop_product';
import { CartRepository } from '../../repositories/cart_repository';
import { catalogueProduct } from 'online_shop/testing';
import { shopClient, shopTestPlatform, type ShopTestPlatform, setUpShopBackends } from 'online_shop/testing';
import { given, names, recordStates } from 'online_shop/testing';
import { CartBloc } from './cart_bloc';
import {
  AddProductsToCart,
  AddVoucherToCart,
  GetCart,
  RemoveAllProductsFromCart,
  RemoveProductFromCart,
  UpdateCartItemsQuantity,
} from './cart_event';
import {
  CartClearFailure,
  CartFailure,
  CartLoaded,
  CartProductFailure,
  ProductRemoved,
  ProductsAdded,
  ProductsQuantityChanged,
  ProductsRemoved,
  VoucherAdded,
  VoucherFailure,
} from './cart_state';

const backends = setUpShopBackends();
let platform: ShopTestPlatform;
let repository: CartRepository;
let bloc: CartBloc;
let skus: string[];

function cartBloc(secure: Record<string, string> = { accessKey: 'bloc-korb' }): CartBloc {
  platform = shopTestPlatform({ secure });
  repository = new CartRepository(shopClient(platform));
  return new CartBloc(repository);
}

beforeEach(() => {
  bloc = cartBloc();
  const dry = (p: { kind: { cold?: boolean; frozen?: boolean } }) =>
    p.kind.cold !== true && p.kind.frozen !== true;
  skus = [
    catalogueProduct(backends, dry).sku,
    catalogueProduct(backends, (p) => dry(p) && p.sku !== skus?.[0]).sku,
  ];
});

const product = (sku: string, quantity = 1) =>
  new ShopProduct({ productBasic: ShopProduct.fromSku(sku).productBasic, quantity });
const answering = (route: string, body: unknown) =>
  setFault(backends.shop, { route, kind: 'status', status: 200, body });
const loaded = () => bloc.state as CartLoaded;

describe('GetCart', () => {
  it('loads the cart with its progress, keeps it and stores its list id before showing it', async () => {
    await given(bloc, new AddProductsToCart([product(skus[0]!, 2)]));
    let listIdWhenShown: number | undefined;
    bloc.subscribe((state) => {
      if (state instanceof CartLoaded) listIdWhenShown = platform.preferences.getInt('listId');
    });
    const states = recordStates(bloc);
    await given(bloc, new GetCart());
    expect(names(states)).toEqual(['CartLoading', 'CartLoaded']);
    expect(loaded().cart.items.map((item) => [item.productBasic?.sku, item.quantity])).toEqual([
      [skus[0], 2],
    ]);
    expect(loaded().shippingCost?.percentage).toBeGreaterThan(0);
    expect(bloc.cart).toBe(loaded().cart);
    expect(listIdWhenShown).toBe(loaded().cart.id);
  });

  it('fails with its fixed text while no access key is stored', async () => {
    bloc = cartBloc({});
    await given(bloc, new GetCart());
    expect(bloc.state).toEqual(new CartFailure('Fehler beim Laden des Warenkorbes'));
  });

  it('shows a cart without "id" as loaded and leaves the list id alone', async () => {
    await platform.preferences.setInt('listId', 7);
    await answering('GET /api/v1/cart/getlist', { status: 'ok', data: { groups: [] } });
    await given(bloc, new GetCart());
    expect(bloc.state).toBeInstanceOf(CartLoaded);
    expect(platform.preferences.getInt('listId')).toBe(7);
  });

  it('fails when the progress fails after the cart was read; the repository keeps the new cart, the bloc its old one', async () => {
    await given(bloc, new GetCart());
    const old = bloc.cart;
    await given(bloc, new AddProductsToCart([product(skus[0]!)]));
    await answering('GET /api/v1/cart/getprogressbar', {
      status: 'error',
      messages: { general: [{ text: 'Fortschritt fehlt.' }] },
    });
    await given(bloc, new GetCart());
    expect(bloc.state).toEqual(new CartFailure('Fortschritt fehlt.'));
    expect(bloc.cart).toBe(old);
    expect(repository.cart?.items).toHaveLength(1);
  });

  it('keeps the newer cart when an older load answers last', async () => {
    await setFault(backends.shop, {
      route: 'GET /api/v1/cart/getlist',
      kind: 'slowHead',
      // long enough that the newer load always answers first, also on a busy machine
      delayMs: 1000,
      times: 1,
    });
    const states = recordStates(bloc);
    bloc.add(new GetCart());
    await new Promise((resolve) => setTimeout(resolve, 20));
    await repository.addProducts([product(skus[0]!)]);
    await given(bloc, new GetCart());
    expect(states.filter((state) => state instanceof CartLoaded)).toHaveLength(1);
    expect(loaded().cart.items).toHaveLength(1);
    expect(bloc.cart).toBe(loaded().cart);
  });
});

describe('the added item', () => {
  it('is the last line of the cart before any single add, none for an empty cart', async () => {
    await given(bloc, new GetCart());
    expect(loaded().addedItem).toBeUndefined();
    await given(bloc, new AddProductsToCart([product(skus[0]!), product(skus[1]!)]), new GetCart());
    expect(bloc.lastAddedSku).toBeUndefined();
    expect(loaded().addedItem?.productBasic?.sku).toBe(loaded().cart.items.at(-1)?.productBasic?.sku);
  });

  it('follows the single add, survives an add of two, and is none once that line is gone', async () => {
    await given(bloc, new AddProductsToCart([product(skus[1]!)]));
    expect(bloc.lastAddedSku).toBe(skus[1]);
    await given(bloc, new AddProductsToCart([product(skus[0]!), product(skus[1]!)]), new GetCart());
    expect(bloc.lastAddedSku).toBe(skus[1]);
    expect(loaded().addedItem?.productBasic?.sku).toBe(skus[1]);
    await given(bloc, new RemoveProductFromCart(product(skus[1]!)), new GetCart());
    expect(loaded().addedItem).toBeUndefined();
  });

  it('is set by a quantity change of one product, which goes out as absolute', async () => {
    await given(bloc, new AddProductsToCart([product(skus[0]!, 1)]));
    const states = recordStates(bloc);
    await given(bloc, new UpdateCartItemsQuantity([product(skus[0]!, 6)]), new GetCart());
    expect(states[1]).toEqual(new ProductsQuantityChanged([product(skus[0]!, 6)]));
    expect(loaded().cart.items[0]?.quantity).toBe(6);
  });
});

describe('changes', () => {
  it('reports an add, and a refused add with its fixed sentence for exactly those products', async () => {
    await given(bloc, new AddProductsToCart([product(skus[0]!)]));
    expect(bloc.state).toEqual(new ProductsAdded([product(skus[0]!)]));
    await given(bloc, new AddProductsToCart([product('1')]));
    expect(bloc.state).toEqual(
      new CartProductFailure([product('1')], 'Produkte konnten nicht hinzugefügt werden.'),
    );
  });

  it('fails an add while no access key is stored', async () => {
    bloc = cartBloc({});
    await given(bloc, new AddProductsToCart([product(skus[0]!)]));
    expect(bloc.state).toBeInstanceOf(CartProductFailure);
  });

  it.each([
    [
      'refused',
      { status: 'error', messages: { key: [{ text: 'Nein.' }] } },
      'Produkte konnten nicht entfernt werden.',
    ],
    ['not done', { status: 'unbekannt' }, 'Fehler beim Entfernen des Produktes'],
  ])('reports a removal %s for a list of exactly that product', async (_what, body, text) => {
    await answering('POST /api/v1/cart/item/delete', body);
    await given(bloc, new RemoveProductFromCart(product(skus[0]!)));
    const failure = bloc.state as CartProductFailure;
    expect(failure).toBeInstanceOf(CartProductFailure);
    expect(failure.prod).toHaveLength(1);
    expect(failure.prod[0]?.equals(product(skus[0]!))).toBe(true);
    expect(String(failure)).toBe(text);
  });

  it('reports a removal and a cleared cart', async () => {
    await given(
      bloc,
      new AddProductsToCart([product(skus[0]!), product(skus[1]!)]),
      new RemoveProductFromCart(product(skus[0]!)),
    );
    expect(bloc.state).toEqual(new ProductRemoved(product(skus[0]!)));
    await given(bloc, new RemoveAllProductsFromCart());
    expect(bloc.state).toEqual(new ProductsRemoved());
    await answering('POST /api/v1/cart/items/delete', { status: 'unbekannt' });
    await given(bloc, new RemoveAllProductsFromCart());
    expect(bloc.state).toEqual(new CartClearFailure('Fehler beim Entfernen der Produkte'));
  });
});

describe('vouchers', () => {
  it.each([
    ['accepted', { status: 'ok' }, new VoucherAdded()],
    [
      'refused',
      { status: 'error', messages: { voucherCode: [{ text: 'Ungültig.' }] } },
      new VoucherFailure('Gutschein konnte nicht hinzugefügt werden.'),
    ],
    ['neither', { status: 'unbekannt' }, new VoucherFailure('Gutschein konnte nicht eingelöst werden')],
  ])('gives the state of a voucher %s', async (_what, body, expected) => {
    await answering('POST /api/v1/cart/voucher/add', body);
    await given(bloc, new AddVoucherToCart('KORLA5'));
    expect(bloc.state).toEqual(expected);
  });

  it('redeems a code of the fake shop', async () => {
    await given(bloc, new AddVoucherToCart('FRISCH10'));
    expect(bloc.state).toEqual(new VoucherAdded());
  });
});
