import type { ProductInterface } from '../../models/product_interface';

export interface WidgetGridListProps {
  /** The carousel's title; the brand's name stands in the bar when it is empty. */
  readonly title: string;
  readonly products: readonly ProductInterface[];
}
