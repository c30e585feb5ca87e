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

export interface ProductListItemViewProps {
  readonly product: ProductInterface;
}

/** The wide row of the search results and the top sellers. A tile given another product starts afresh. */
export function ProductListItemView({ product }: ProductListItemViewProps) {
  return <ListTile key={product.productBasic?.sku ?? ''} product={product} />;
}

function ListTile({ product }: ProductListItemViewProps) {
  const [state, view] = useProductTile(product, 'list', useBloc(FavoritesBloc));
  const area = availability(product);
  const basic = product.productBasic;
  const oldPrice = basic?.oldPrice ?? '';
  return (
    <article className={`${styles.card} ${styles.listCard}`}>
      <div className={styles.topLine}>
        <TileBadge state={state} product={product} titleLines={2} />
        <span className={styles.icons}>
          <ProductIcons product={product} height={15} />
          {area === 'available' && <FavoriteHeart state={state} />}
        </span>
      </div>
      <div className={styles.listBody}>
        <div className={styles.listImage}>
          <TilePicture product={product} portraitShare={8.5} />
        </div>
        <div className={styles.listTexts}>
          <TileName state={state} product={product} lines={2} />
          <UnitLine product={product} className={styles.small} />
          {basic?.lowestPrice !== undefined && basic.lowestPrice !== '' ? (
            <span className={styles.small}>{formatText('30 Tage Tiefstpreis: %s', basic.lowestPrice)}</span>
          ) : (
            <span className={styles.gap12} />
          )}
          {basic?.deposit !== undefined && basic.deposit !== '' && (
            <span className={styles.small}>{formatText('zzgl. %s Pfand', basic.deposit)}</span>
          )}
          <div className={styles.bottomLine}>
            <span className={styles.prices}>
              <span className={styles.price}>{basic?.price ?? ''}</span>{' '}
              <Spoken
                className={styles.oldPrice}
                text={oldPrice}
                spoken={oldPrice === '' ? '' : `Streichpreis: ${oldPrice}`}
              />
            </span>
            <span className={styles.stepper}>
              {area === 'available' && <TileStepper state={state} view={view} size={30} />}
              {area === 'unknown' && (
                <button type="button" className={styles.postalCode} onClick={() => state.onPostalCode()}>
                  PLZ eingeben
                </button>
              )}
            </span>
          </div>
        </div>
      </div>
    </article>
  );
}
