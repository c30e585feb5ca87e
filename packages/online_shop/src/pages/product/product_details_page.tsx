import { useRoute } from 'ui_shared';
import { ShopTitleBar } from '../../widgets/shop_title_bar';
import type { ProductDetailsPageProps } from './product_page_props';
import { ProductView } from './product_view';
import styles from './product_page.module.css';

/** The product page as the shop pushes it: under a centred green title bar with the way back. */
export function ProductDetailsPage({ title, product }: ProductDetailsPageProps) {
  const route = useRoute();
  return (
    <div className={styles.page} data-sku={product.productBasic?.sku}>
      <ShopTitleBar title={title} onBack={() => route.pop()} />
      {/* the page scrolls as a whole; a keyboard reaches it */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <main className={styles.scroller} tabIndex={0} aria-label="Produkt">
        <ProductView product={product} />
      </main>
    </div>
  );
}
