import type { ProductInterface } from '../../models/product_interface';

export interface ProductDetailsPageProps {
  /** "Details" for a product of a tile, a row or a related product; "Produktdetails" for one opened by its SKU alone. */
  readonly title: string;
  readonly product: ProductInterface;
}

export interface ProductViewProps {
  /** The product the page opens with; the page loads the complete one by its SKU or EAN. */
  readonly product: ProductInterface;
}
