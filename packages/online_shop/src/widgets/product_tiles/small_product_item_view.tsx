import { useEffect, useRef } from 'react';
import type { ProductInterface } from '../../models/product_interface';
import { ProductIcons, ProductPicture, noPhotoImage } from './product_parts';
import { AreaNote, TileName, TileStepper, unavailableText } from './tile_pieces';
import { useProductTile } from './use_product_tile';
import styles from './product_tiles.module.css';

export interface SmallProductItemViewProps {
  readonly product: ProductInterface;
  /** Runs each time the cart reports this product added (the shopping list closes its search then). */
  readonly onAddedToCart?: (() => void) | undefined;
}

/**
 * The compact row of the quick search and of the shopping list: picture, name, price, weight and the
 * stepper. A tile given another product starts afresh.
 */
export function SmallProductItemView({ product, onAddedToCart }: SmallProductItemViewProps) {
  return <SmallTile key={product.productBasic?.sku ?? ''} product={product} onAddedToCart={onAddedToCart} />;
}

function SmallTile({ product, onAddedToCart }: SmallProductItemViewProps) {
  // the host may hand a new callback at every drawing; the tile runs the latest
  const latest = useRef(onAddedToCart);
  useEffect(() => {
    latest.current = onAddedToCart;
  });
  const [state, view] = useProductTile(product, 'small', undefined, () => latest.current?.());
  const basic = product.productBasic;
  const unavailable = product.isInDeliveryAreaUnAvailable;
  return (
    <article className={`${styles.card} ${styles.smallCard}`}>
      <div className={styles.smallImage}>
        <ProductPicture
          src={product.image?.src}
          height={unavailable ? 60 : 40}
          fallback={noPhotoImage}
          pale={unavailable}
        />
        {unavailable && <AreaNote height={60} text={unavailableText} />}
      </div>
      <div className={styles.smallTexts}>
        <TileName state={state} product={product} lines={2} />
        <div className={styles.smallLine}>
          <span className={styles.smallPrice}>
            {basic?.price !== undefined && <span className={styles.price}>{basic.price}</span>}{' '}
            <span className={styles.small}>{basic?.weight ?? ''}</span>
          </span>
          <span className={styles.stepper}>
            <TileStepper state={state} view={view} size={25} buttons={!unavailable} />
          </span>
        </div>
      </div>
      <span className={styles.smallIcons}>
        <ProductIcons product={product} height={15} weightLeft />
      </span>
    </article>
  );
}
