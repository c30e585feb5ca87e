import { ValueObject } from 'foundation';
import type { ShopProduct } from '../../models/shop_product';

/** States of `TopsellerBloc`. */
export abstract class TopsellerState extends ValueObject {}

export class TopsellerInitial extends TopsellerState {
  props(): readonly unknown[] {
    return [];
  }
}

export class TopsellerLoading extends TopsellerState {
  props(): readonly unknown[] {
    return [];
  }
}

export class TopsellerLoaded extends TopsellerState {
  constructor(readonly products: ShopProduct[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.products];
  }

  override toString(): string {
    return `TopsellerLoaded { products: [${this.products.join(', ')}] }`;
  }
}

export class TopsellerFailure extends TopsellerState {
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
