import { ValueObject } from 'foundation';
import type { ShopProduct } from '../../models/shop_product';
import type { ProductEvent } from './product_event';

/** States of `ProductBloc`. */
export abstract class ProductState extends ValueObject {}

export class ProductInitial extends ProductState {
  props(): readonly unknown[] {
    return [];
  }
}

export class ProductLoading extends ProductState {
  props(): readonly unknown[] {
    return [];
  }
}

export class ProductLoaded extends ProductState {
  constructor(
    readonly product: ShopProduct,
    /** The SKU asked for; none after a look-up by GTIN. */
    readonly sku?: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.product, this.sku];
  }

  override toString(): string {
    return `ProductLoaded { product: ${this.product.toString()} }`;
  }
}

/** The articles of a scanned code (the products bloc has a state of the same name). */
export class ProductsLoaded extends ProductState {
  constructor(
    readonly products: ShopProduct[],
    /** The scanned code. */
    readonly ean: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.products, this.ean];
  }

  override toString(): string {
    return `ProductsLoaded { products: [${this.products.join(', ')}] }`;
  }
}

/** The scanned code is not in the catalogue. */
export class ProductNotFound extends ProductState {
  constructor(
    /** The look-up this answers, so only the screen that asked shows it. */
    readonly request?: ProductEvent,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.request];
  }

  override toString(): string {
    return 'ProductNotFound';
  }
}

export class ProductFailure extends ProductState {
  constructor(
    readonly error: string,
    /** The look-up that failed, so only the screen that asked shows it. */
    readonly request?: ProductEvent,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error, this.request];
  }

  override toString(): string {
    return this.error;
  }
}
