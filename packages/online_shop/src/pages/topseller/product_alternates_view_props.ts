import type { ProductInterface } from '../../models/product_interface';

export interface ProductAlternatesViewProps {
  /** The products found for a scanned code. */
  readonly products?: readonly ProductInterface[] | undefined;
}
