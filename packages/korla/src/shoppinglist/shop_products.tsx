import { SmallProductItemView, type ProductInterface } from 'online_shop';
import styles from './shopping_list.module.css';

/** The shop's products for an entry, each as the shop's small tile on a light grey ground. */
export function ShopProducts({ products, onAdded }: { products: readonly ProductInterface[]; onAdded: () => void }) {
  return (
    <ul className={styles.products} aria-label="Produkte im Onlineshop">
      {products.map((product, index) => (
        <li key={product.productBasic?.sku ?? index} className={styles.product}>
          <SmallProductItemView product={product} onAddedToCart={onAdded} />
        </li>
      ))}
    </ul>
  );
}
