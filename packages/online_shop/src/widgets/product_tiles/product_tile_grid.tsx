import type { ProductInterface } from '../../models/product_interface';
import { ProductGridItemView } from './product_grid_item_view';
import styles from './product_tile_grid.module.css';

/** Product tiles in two columns filling a page, the page scrolling as a whole. */
export function ProductTileGrid({ label, products }: { label: string; products: readonly ProductInterface[] }) {
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the grid scrolls; a keyboard reaches it
    <main className={styles.scroller} tabIndex={0} aria-label={label}>
      <div className={styles.grid}>
        {products.map((product, index) => (
          <div key={`${product.productBasic?.sku ?? ''}-${index}`} className={styles.cell}>
            <ProductGridItemView product={product} />
          </div>
        ))}
      </div>
    </main>
  );
}
