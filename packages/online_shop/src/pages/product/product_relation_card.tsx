/*
 * Draws a related product as a single button and keeps no state: the texts come from the product,
 * the picture's size from the screen, and a tap goes straight to `onTapped`, whose owner decides
 * what opens. Prices pass through `Spoken`, which pairs the visible text with a wording for
 * speech.
 */
import { useScreenSize } from 'ui_shared';
import type { ShopProduct } from '../../models/shop_product';
import { AppUtils } from '../../repositories/app_utils';
import { ProductPicture, Spoken, noPhotoImage } from '../../widgets/product_tiles/product_parts';
import styles from './product_page.module.css';

/** One related product as one button: picture, name, prices and the fixed VAT line; it opens in place of the page. */
export function ProductRelationCard({ product, onTapped }: { product: ShopProduct; onTapped: () => void }) {
  // The picture takes a sixth of the screen each way: on a screen of 390 by 844 it is 65 wide and
  // 141 high.
  const screen = useScreenSize();
  const basic = product.productBasic;
  // An absent old price becomes empty text, so one comparison below hides the strike price in both
  // cases.
  const oldPrice = basic?.oldPrice ?? '';
  return (
    <button type="button" className={styles.relation} onClick={onTapped}>
      <span className={styles.relationImage}>
        <ProductPicture
          src={product.image?.src ?? ''}
          height={Math.round(screen.height / 6)}
          width={Math.round(screen.width / 6)}
          fallback={noPhotoImage}
        />
      </span>
      <span className={styles.relationTexts}>
        <span className={styles.relationName}>{basic?.name ?? ''}</span>
        <span className={styles.relationPrices}>
          {oldPrice !== '' && (
            <Spoken className={styles.oldPrice} text={oldPrice} spoken={`Streichpreis: ${oldPrice}`} />
          )}
          <span className={styles.relationPrice}>{basic?.price ?? ''}</span>
        </span>
        <Spoken
          className={styles.small}
          text={basic?.bulkPrice ?? ''}
          spoken={AppUtils.toGlamorizeSpeechText(basic?.bulkPrice)}
        />
        <Spoken
          className={styles.small}
          text="inkl. MwSt., zzgl. Versand"
          spoken="inklusive Mehrwertsteuer, zzgl. Versand"
        />
      </span>
    </button>
  );
}
