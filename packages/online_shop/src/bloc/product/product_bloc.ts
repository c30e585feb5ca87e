/*
 * Turns product look-ups into states. Each handler passes #lookUp a function that calls the
 * repository and builds the result; #lookUp emits loading, awaits that function, converts errors
 * to failures and emits the result if its ticket is still admitted. Products found pass through
 * #withCartQuantity on the way, which reads the cart bloc's current cart but never asks it to load
 * one.
 */
import { Bloc, type Emitter } from 'foundation';
import { sameSku } from '../../models/product_interface';
import type { ShopProduct } from '../../models/shop_product';
import { errorText } from '../../repositories/exceptions';
import type { ProductRepository } from '../../repositories/product_repository';
import type { CartBloc } from '../cart/cart_bloc';
import { LatestAnswer } from '../latest_answer';
import { GetProductByEan, GetProductByScanEan, GetProductBySku, type ProductEvent } from './product_event';
import {
  ProductFailure,
  ProductInitial,
  ProductLoaded,
  ProductLoading,
  ProductNotFound,
  ProductsLoaded,
  type ProductState,
} from './product_state';

const notLoaded = 'Produkt konnte nicht geladen werden';

/**
 * Single products by SKU, GTIN or scanned code. A product already in the cart arrives with its cart
 * quantity. Of overlapping look-ups the newest answer stays.
 */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  /**
   * Shared by the three kinds of look-up, so a scan also supersedes a SKU look-up that is still
   * running.
   */
  readonly #latest = new LatestAnswer();

  constructor(
    private readonly productRepository: ProductRepository,
    private readonly cartBloc: CartBloc,
  ) {
    super(new ProductInitial());
    this.on(GetProductByEan, (event, emit) => this.onGetProductByEanEvent(event, emit));
    this.on(GetProductByScanEan, (event, emit) => this.onGetProductByScanEanEvent(event, emit));
    this.on(GetProductBySku, (event, emit) => this.onGetProductBySkuEvent(event, emit));
  }

  private async onGetProductBySkuEvent(event: GetProductBySku, emit: Emitter<ProductState>): Promise<void> {
    await this.#lookUp(event, emit, async () => {
      const product = await this.productRepository.getProductBySku(event.sku);
      // The failure is built without its request here; #lookUp adds the event afterwards.
      return product === undefined
        ? new ProductFailure(notLoaded)
        : new ProductLoaded(this.#withCartQuantity(product), event.sku);
    });
  }

  private async onGetProductByEanEvent(event: GetProductByEan, emit: Emitter<ProductState>): Promise<void> {
    await this.#lookUp(event, emit, async () => {
      const product = await this.productRepository.getProductByEan(event.ean);
      return product === undefined
        ? new ProductFailure(notLoaded)
        : new ProductLoaded(this.#withCartQuantity(product));
    });
  }

  private async onGetProductByScanEanEvent(
    event: GetProductByScanEan,
    emit: Emitter<ProductState>,
  ): Promise<void> {
    await this.#lookUp(event, emit, async () => {
      const products = await this.productRepository.getProductByScanEan(event.ean);
      // Only undefined means not found; an empty array goes on and gives ProductsLoaded with no
      // products.
      if (products === undefined) return new ProductNotFound(event);
      return new ProductsLoaded(
        products.map((product) => this.#withCartQuantity(product)),
        event.ean,
      );
    });
  }

  /** A failure names the look-up it answers. */
  async #lookUp(event: ProductEvent, emit: Emitter<ProductState>, load: () => Promise<ProductState>): Promise<void> {
    // Taken before the first await, so tickets follow the order in which look-ups start, not the
    // order in which answers arrive.
    const ticket = this.#latest.start();
    emit(new ProductLoading());
    let result: ProductState;
    try {
      result = await load();
    } catch (error) {
      result = new ProductFailure(errorText(error));
    }
    // Failures returned by load and those made in the catch both pass here and are rebuilt, since
    // request is readonly.
    if (result instanceof ProductFailure) result = new ProductFailure(result.error, event);
    if (this.#latest.admit(ticket)) emit(result);
  }

  /** The amount's minimum, or the quantity of the cart line with its SKU when the product is in the cart. */
  #withCartQuantity(product: ShopProduct): ShopProduct {
    // Set first as the fallback, directly on the product passed in. With a minimum of 2 and a cart
    // line of 3, a product in the basket ends at 3; without a loaded cart or a matching line it
    // stays at 2.
    product.quantity = product.productAmount.min;
    const cart = this.cartBloc.cart;
    if (product.alreadyInBasket === true && cart !== undefined) {
      const line = cart.items.find((item) => sameSku(item, product));
      if (line !== undefined) product.quantity = line.quantity;
    }
    return product;
  }
}
