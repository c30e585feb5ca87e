import { ReplayBus } from 'foundation';
import type { TidoraProduct } from '../model/tidora_product';

/**
 * App-wide bus of product look-ups: whoever misses a product publishes its
 * GTIN, the repository looks it up and publishes the product it found. Both
 * streams give a new listener their latest value.
 */
export class TidoraProductLoaderBloc {
  static #instance: TidoraProductLoaderBloc | undefined;

  static get instance(): TidoraProductLoaderBloc {
    return (TidoraProductLoaderBloc.#instance ??= new TidoraProductLoaderBloc());
  }

  /** @internal Tests start from a fresh bus; earlier listeners stay on the old one. */
  static resetInstance(): void {
    TidoraProductLoaderBloc.#instance = undefined;
  }

  /** GTINs somebody needs. */
  readonly eans = new ReplayBus<string>();
  /** Products found; only the repository adds to it. */
  readonly products = new ReplayBus<TidoraProduct>();

  private constructor() {}

  newEan(gtin: string): void {
    this.eans.add(gtin);
  }

  /** @internal The repository publishes what its look-up found. */
  newProduct(product: TidoraProduct): void {
    this.products.add(product);
  }
}
