/*
 * Shows a product grid in the shared page frame, or the empty view when the list is missing or has
 * no entries.
 */
import { AnalyticsShared } from 'analytics_shared';
import { useState } from 'react';
import { ProductTileGrid } from '../../widgets/product_tiles/product_tile_grid';
import type { ProductAlternatesViewProps } from './product_alternates_view_props';
import { NoProductsView, ProductPageFrame } from './product_page_frame';

/** The products of a scanned code that matched more than one, as a grid ("Alternativartikel"). */
export function ProductAlternatesView({ products }: ProductAlternatesViewProps) {
  // The state initializer serves as a run-on-mount hook: later renders skip it, so a rerender logs
  // no second view.
  useState(() => void AnalyticsShared.instance.logScreenView('ShopBarcodeAlternates'));
  return (
    <ProductPageFrame title="Alternativartikel">
      {products === undefined || products.length === 0 ? (
        <NoProductsView />
      ) : (
        <ProductTileGrid label="Alternativartikel" products={products} />
      )}
    </ProductPageFrame>
  );
}
