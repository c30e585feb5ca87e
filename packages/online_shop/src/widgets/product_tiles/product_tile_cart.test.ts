/*
 * Runs a product tile's state against real shop blocs and test backends and compares the count it
 * shows with the quantity the cart then holds. A product is found through a search, handed to a
 * tile on hand-driven timers, and one plus is tapped. Firing the timers sends the waiting count
 * and settling the blocs lets it arrive, so both must happen before the cart is read back.
 */
import { describe, expect, it } from 'vitest';
import { AddProductsToCart, GetCart } from '../../bloc/cart/cart_event';
import { CartLoaded } from '../../bloc/cart/cart_state';
import { SearchProducts } from '../../bloc/products/products_event';
import { ProductsLoaded } from '../../bloc/products/products_state';
import { ShopProduct } from '../../models/shop_product';
import { AppConstants } from '../../repositories/app_constants';
import {
  HandTimers,
  cartHolding,
  catalogueProduct,
  given,
  realShopBlocs,
  setUpShopBackends,
  type RealShopBlocs,
} from 'online_shop/testing';
import { ProductTileState, type ProductTileScreen, type TileMember } from './product_tile_state';

const backends = setUpShopBackends();

const screen: ProductTileScreen = {
  isMounted: () => true,
  isCurrent: () => true,
  showRegisterPopUp: () => {},
  showFavoriteLists: () => {},
  askListName: () => {},
  openProduct: () => {},
  openPromotion: () => {},
  openPostalCode: () => {},
};

/**
 * The stepper's delay runs on the given hand timers, so a tapped count stays unsent until the test
 * calls runAll.
 */
function tile(blocs: RealShopBlocs, product: ShopProduct, member: TileMember, timers: HandTimers) {
  const state = new ProductTileState(
    product,
    member,
    {
      cartBloc: blocs.cartBloc,
      favoritesBloc: blocs.favoritesBloc,
      getOnlineShopCustomer: async () => undefined,
      getKorlaSid: async () => undefined,
      analytics: { logAddToCart: () => {}, logRemoveFromCart: () => {} },
      schedule: timers.schedule,
    },
    screen,
  );
  // The tile listens to the cart from its start on; without it the later load would not reach the
  // view.
  state.start();
  return state;
}

/** The product as a search result list gets it from the shop. */
async function listed(blocs: RealShopBlocs, name: string, sku: string): Promise<ShopProduct> {
  await given(
    blocs.productsBloc,
    new SearchProducts({ page: 1, pageSize: 25, sorting: AppConstants.defaultSortingItem, searchText: name, categoryId: '' }),
  );
  const found = (blocs.productsBloc.state as ProductsLoaded).productList.find((p) => p.productBasic?.sku === sku);
  if (found === undefined) throw new Error(`${name} not found`);
  return found;
}

const lineOf = (sku: string, quantity: number) =>
  new ShopProduct({ productBasic: ShopProduct.fromSku(sku).productBasic, quantity });

/**
 * Loads the cart anew rather than asking the tile, so the number is what was stored; undefined
 * means the cart has no such line.
 */
async function cartQuantity(blocs: RealShopBlocs, sku: string): Promise<number | undefined> {
  await given(blocs.cartBloc, new GetCart());
  const cart = (blocs.cartBloc.state as CartLoaded).cart;
  return cart.items.find((item) => item.productBasic?.sku === sku)?.quantity;
}

describe('a tile of a product the cart holds', () => {
  it.each<TileMember>(['list', 'grid', 'small'])(
    '%s: shows the line’s quantity, and a plus raises the line by one step',
    async (member) => {
      const blocs = realShopBlocs(backends);
      const item = catalogueProduct(backends);
      await cartHolding(blocs, item.sku, 3);
      const product = await listed(blocs, item.name, item.sku);
      // what the list hands the tile: in the cart, at the minimum
      expect([product.alreadyInBasket, product.quantity]).toEqual([true, 1]);
      const timers = new HandTimers();
      const state = tile(blocs, product, member, timers);
      // The product says 1, but its basket flag is set and the bloc keeps a line of 3, so the tile
      // starts from the line.
      expect(state.view.quantity).toBe(3);
      state.onPlus();
      // The count rises at the tap, before anything is sent.
      expect(state.view.quantity).toBe(4);
      timers.runAll();
      await blocs.settled();
      expect(await cartQuantity(blocs, item.sku)).toBe(4);
    },
  );

  it.each<TileMember>(['list', 'grid', 'small'])(
    '%s: shown before the cart was loaded, takes the line’s quantity from the load',
    async (member) => {
      const blocs = realShopBlocs(backends);
      const item = catalogueProduct(backends);
      const product = await listed(blocs, item.name, item.sku);
      // the product goes into the cart, and the bloc has loaded no cart yet
      await given(blocs.cartBloc, new AddProductsToCart([lineOf(item.sku, 3)], true));
      // The search ran before the add, so the flag is set by hand. With no kept cart the tile
      // cannot start from the line.
      product.alreadyInBasket = true;
      const timers = new HandTimers();
      const state = tile(blocs, product, member, timers);
      blocs.cartBloc.add(new GetCart());
      await blocs.settled();
      // The load's line overwrites the starting count, so the next plus sends 3 + 1 = 4.
      expect(state.view.quantity).toBe(3);
      state.onPlus();
      timers.runAll();
      await blocs.settled();
      expect(await cartQuantity(blocs, item.sku)).toBe(4);
    },
  );
});
