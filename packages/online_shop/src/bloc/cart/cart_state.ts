import { ValueObject } from 'foundation';
import type { Cart } from '../../models/cart';
import type { CartItem } from '../../models/cart_item';
import type { ProductInterface } from '../../models/product_interface';
import type { ShippingCost } from '../../models/shipping_cost';

/** States of `CartBloc`. The failures' text form is their error text, which the screens show. */
export abstract class CartState extends ValueObject {}

export class CartInitial extends CartState {
  props(): readonly unknown[] {
    return [];
  }
}

export class CartLoading extends CartState {
  props(): readonly unknown[] {
    return [];
  }
}

export class CartLoaded extends CartState {
  constructor(
    readonly cart: Cart,
    /** The line of the product added or changed last alone, or the cart's last line. */
    readonly addedItem?: CartItem,
    readonly shippingCost?: ShippingCost,
  ) {
    super();
  }

  // the added line is a pointer into the cart, not part of what changed
  props(): readonly unknown[] {
    return [this.cart, this.shippingCost];
  }

  override toString(): string {
    return `CartLoaded { cart: ${String(this.cart.id)}, addedItem: ${String(this.addedItem)}, shippingCost: ${String(this.shippingCost)} }`;
  }
}

abstract class ErrorState extends CartState {
  constructor(readonly error: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return this.error;
  }
}

export class CartFailure extends ErrorState {}

export class CartClearFailure extends ErrorState {}

export class VoucherFailure extends ErrorState {}

/** Adding, changing or removing these products failed; a screen shows it when it shows exactly that one product. */
export class CartProductFailure extends CartState {
  constructor(
    readonly prod: ProductInterface[],
    readonly error: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.prod, this.error];
  }

  override toString(): string {
    return this.error;
  }
}

export class ProductsAdded extends CartState {
  constructor(readonly prod: ProductInterface[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.prod];
  }
}

export class ProductsQuantityChanged extends CartState {
  constructor(readonly prod: ProductInterface[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.prod];
  }
}

export class ProductRemoved extends CartState {
  constructor(readonly prod: ProductInterface) {
    super();
  }

  props(): readonly unknown[] {
    return [this.prod];
  }
}

export class ProductsRemoved extends CartState {
  props(): readonly unknown[] {
    return [];
  }
}

export class VoucherAdded extends CartState {
  props(): readonly unknown[] {
    return [];
  }
}
