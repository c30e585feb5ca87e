import { formatText, useBloc } from 'foundation';
import { FavoritesBloc } from '../../bloc/favorites/favorites_bloc';
import type { ProductInterface } from '../../models/product_interface';
import { ProductIcons, Spoken } from './product_parts';
import {
  FavoriteHeart,
  TileBadge,
  TileName,
  TilePicture,
  TileStepper,
  UnitLine,
  availability,
} from './tile_pieces';
import { useProductTile } from './use_product_tile';
import styles from './product_tiles.module.css';

export interface ProductGridItemViewProps {
  readonly product: ProductInterface;
}

/**
 * The card of the alternatives, the start page's promotion carousel and an order's items. A card of a
 * product in the cart starts from the cart's line. A tile given another product starts afresh.
 */
export function ProductGridItemView({ product }: ProductGridItemViewProps) {
  return <GridTile key={product.productBasic?.sku ?? ''} product={product} />;
}

function GridTile({ product }: ProductGridItemViewProps) {
  const [state, view] = useProductTile(product, 'grid', useBloc(FavoritesBloc));
  const area = availability(product);
  const basic = product.productBasic;
  return (
    <article className={`${styles.card} ${styles.gridCard}`}>
      <div className={styles.gridBadge}>
        <TileBadge state={state} product={product} titleLines={1} titleWithSid />
      </div>
      <span className={styles.gridIcons}>
        <span className={styles.icons}>
          <ProductIcons product={product} height={15} weightLeft />
        </span>
        {area === 'available' && <FavoriteHeart state={state} />}
      </span>
      <div className={styles.gridImage}>
        <TilePicture product={product} portraitShare={7.5} />
      </div>
      <div className={styles.gridTexts}>
        <TileName state={state} product={product} lines={3} />
        <UnitLine product={product} className={styles.small} />
        {basic?.lowestPrice !== undefined && basic.lowestPrice !== '' && (
          <Spoken
            className={styles.small}
            text={formatText('30 Tg. Tiefstpr: %s', basic.lowestPrice)}
            spoken={formatText('30 Tage Tiefstpreis %s', basic.lowestPrice)}
          />
        )}
        {basic?.deposit !== undefined && basic.deposit !== '' && (
          <Spoken
            className={styles.small}
            text={formatText('zzgl. %s Pfand', basic.deposit)}
            spoken={formatText('zuzüglich. %s Pfand', basic.deposit)}
          />
        )}
        <span className={styles.price}>{basic?.price ?? ''}</span>
        {area === 'unknown' && (
          <button type="button" className={styles.postalCode} onClick={() => state.onPostalCode()}>
            PLZ eingeben
          </button>
        )}
      </div>
      {area === 'available' && (
        <span className={styles.gridStepper}>
          <TileStepper state={state} view={view} size={25} />
        </span>
      )}
    </article>
  );
}
