import { ValueObject } from 'foundation';
import type { ProductInterface } from '../../models/product_interface';

/** Events of `CartBloc`. */
export abstract class CartEvent extends ValueObject {}

/** Load the cart and the free-shipping progress. */
export class GetCart extends CartEvent {
  props(): readonly unknown[] {
    return [];
  }
}

export class AddProductsToCart extends CartEvent {
  constructor(
    readonly products: ProductInterface[],
    /** The quantities are the lines' new quantities (true) or quantities to add. */
    readonly isAbsoluteQuantity?: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.products, this.isAbsoluteQuantity];
  }
}

export class AddVoucherToCart extends CartEvent {
  constructor(readonly voucherCode: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.voucherCode];
  }
}

export class RemoveProductFromCart extends CartEvent {
  constructor(readonly product: ProductInterface) {
    super();
  }

  props(): readonly unknown[] {
    return [this.product];
  }
}

export class RemoveAllProductsFromCart extends CartEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** Send the products' quantities as the lines' new quantities. */
export class UpdateCartItemsQuantity extends CartEvent {
  constructor(readonly products: ProductInterface[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.products];
  }
}
