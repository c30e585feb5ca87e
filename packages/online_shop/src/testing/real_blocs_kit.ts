// The shop's root blocs over the fake back ends, for page-state tests (imported only by *.test.ts files).
import { openSession, setFault, type FakeBackends } from 'fake_backends';
import { CartBloc } from '../bloc/cart/cart_bloc';
import { AddProductsToCart, GetCart } from '../bloc/cart/cart_event';
import { FavoritesBloc } from '../bloc/favorites/favorites_bloc';
import { FilterBloc } from '../bloc/filter/filter_bloc';
import { ProductBloc } from '../bloc/product/product_bloc';
import { ProductsBloc } from '../bloc/products/products_bloc';
import { ShopProduct } from '../models/shop_product';
import { CartRepository } from '../repositories/cart_repository';
import { FavoritesRepository } from '../repositories/favorites_repository';
import { FilterRepository } from '../repositories/filter_repository';
import { ProductRepository } from '../repositories/product_repository';
import { ProductsRepository } from '../repositories/products_repository';
import type { JsonClient } from '../repositories/json_client';
import { given } from './bloc_test_kit';
import { shopClient, shopTestPlatform } from './shop_test_kit';

export interface RealShopBlocs {
  readonly client: JsonClient;
  readonly cartBloc: CartBloc;
  readonly favoritesBloc: FavoritesBloc;
  readonly productsBloc: ProductsBloc;
  readonly filterBloc: FilterBloc;
  readonly productBloc: ProductBloc;
  /** Resolves once every handler of every bloc has finished. */
  settled(): Promise<void>;
}

/**
 * The root blocs as start-up makes them, over one client of one shop session (signed in when an e-mail
 * is given) with its own cart, so the catalogue sees what the cart holds.
 */
export function realShopBlocs(backends: FakeBackends, email?: string): RealShopBlocs {
  const session = openSession(backends.state, email);
  const cookies = JSON.stringify({ device: 'android_phone', platform: 'android', sid: session.sid });
  const client = shopClient(shopTestPlatform({ secure: { cookies, accessKey: session.accesskey } }));
  const cartBloc = new CartBloc(new CartRepository(client));
  const blocs = {
    client,
    cartBloc,
    favoritesBloc: new FavoritesBloc(new FavoritesRepository(client)),
    productsBloc: new ProductsBloc(new ProductsRepository(client)),
    filterBloc: new FilterBloc(new FilterRepository(client)),
    productBloc: new ProductBloc(new ProductRepository(client), cartBloc),
  };
  const all = Object.values(blocs).filter((bloc) => bloc !== client) as { settled(): Promise<void> }[];
  return {
    ...blocs,
    async settled() {
      // a handler's state may start another bloc's handler: settle until all are quiet (without
      // timers, so a test may fake them)
      for (let round = 0; round < 5; round++) {
        await Promise.all(all.map((bloc) => bloc.settled()));
        await new Promise((resolve) => setImmediate(resolve));
      }
    },
  };
}

/** Puts the product into the session's cart with this quantity and loads the cart. */
export async function cartHolding(blocs: RealShopBlocs, sku: string, quantity: number): Promise<void> {
  const line = new ShopProduct({ productBasic: ShopProduct.fromSku(sku).productBasic, quantity });
  await given(blocs.cartBloc, new AddProductsToCart([line], true), new GetCart());
}

/** The next answer of a route is the shop's refusal with this text. */
export function refuseOnce(backends: FakeBackends, route: string, text: string): Promise<void> {
  return setFault(backends.shop, {
    route,
    kind: 'status',
    status: 200,
    body: { status: 'error', messages: { general: [{ text }] } },
    times: 1,
  });
}

/** Timers a test runs by hand: the stepper's wait ends when the test says so. */
export class HandTimers {
  readonly #waiting = new Set<() => void>();

  readonly schedule = (_ms: number, run: () => void): (() => void) => {
    this.#waiting.add(run);
    return () => this.#waiting.delete(run);
  };

  /** Every wait ends now. */
  runAll(): void {
    const runs = [...this.#waiting];
    this.#waiting.clear();
    for (const run of runs) run();
  }

  get pending(): number {
    return this.#waiting.size;
  }
}
