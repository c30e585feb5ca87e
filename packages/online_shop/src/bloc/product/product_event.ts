import { ValueObject } from 'foundation';

/** Events of `ProductBloc`. */
export abstract class ProductEvent extends ValueObject {}

export class GetProductBySku extends ProductEvent {
  constructor(readonly sku: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.sku];
  }
}

/** A product page that knows only the GTIN. */
export class GetProductByEan extends ProductEvent {
  constructor(readonly ean: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.ean];
  }
}

/** The scan-into-cart panel: one code may stand for several articles. */
export class GetProductByScanEan extends ProductEvent {
  constructor(readonly ean: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.ean];
  }
}
