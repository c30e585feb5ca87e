import type { ProductInterface } from '../../models/product_interface';
import { ProductGridItemView } from './product_grid_item_view';
import styles from './product_tile_grid.module.css';
import { keyedByIdentity, productIdentity } from '../keyed';

/** Product tiles in two columns filling a page, the page scrolling as a whole. */
export function ProductTileGrid({ label, products }: { label: string; products: readonly ProductInterface[] }) {
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the grid scrolls; a keyboard reaches it
    <main className={styles.scroller} tabIndex={0} aria-label={label}>
      <div className={styles.grid}>
        {keyedByIdentity(products, productIdentity).map(({ item, key }) => (
          <div key={key} className={styles.cell}>
            <ProductGridItemView product={item} />
          </div>
        ))}
      </div>
    </main>
  );
}
