/*
 * Draws the detail page of one cart item from a ProductViewState, which owns the quantity and
 * fills in product data. The cartItem prop goes into that state, and everything drawn is read back
 * from its view, so taps and late product data show up the same way as a new trip. Optional parts
 * such as price, deposit and attributes are left out when their line is undefined or empty.
 */
import { useBloc, useViewState } from 'foundation';
import { useLayoutEffect } from 'react';
import { isLandscape, useBuildContext, useScreenSize } from 'ui_shared';
import type { CartItem } from '../../model/cart_item';
import { ShoppingBloc } from '../shopping_bloc';
import { AgeBadge, ArticleImage, DepositLine, DiscountLines, SavingsLine, Stepper } from './item_parts';
import { priceText, shownAttributes, unitName } from './product_lines';
import { productViewServices } from './product_services';
import { ProductViewState } from './product_view_state';
import styles from './product.module.css';

/** The full product detail of a cart item, with its stepper (no lower than 1 here). */
export function ProductView({ cartItem }: { cartItem: CartItem }) {
  const context = useBuildContext();
  const shoppingBloc = useBloc(ShoppingBloc);
  // The state is built from the first cartItem and kept over later renders; newer items reach it
  // through setItem below, which returns at once for the item it already has.
  const [state, view] = useViewState(() => new ProductViewState(cartItem, productViewServices(context, shoppingBloc)));
  // before the paint, so a settled change never shows the old item's quantity for a frame
  useLayoutEffect(() => state.setItem(cartItem), [state, cartItem]);
  const landscape = isLandscape(useScreenSize());
  // Taken from the view and not from the prop, so that item and quantity belong to the same
  // update.
  const { item } = view;
  const article = item.article;
  const attributes = shownAttributes(article);
  // Undefined means no price was sent. The check further down is against undefined, so a price of
  // 0 is still shown.
  const price = priceText(item);
  return (
    <div className={styles.detailList}>
      <DiscountLines item={item} />
      <div className={styles.detailHead}>
        <h2 className={styles.detailTitle}>{article.description ?? ''}</h2>
        <AgeBadge article={article} />
      </div>
      <div className={styles.detailImage}>
        <ArticleImage article={article} place="detail" />
      </div>
      <Stepper quantity={view.quantity} enabled={view.stepperEnabled} onMinus={() => state.minus()} onPlus={() => state.plus()} spread />
      <p className={styles.detailUnit}>{unitName(article.unitOfMeasure)}</p>
      {price !== undefined && <p className={styles.detailPrice}>{price}</p>}
      <DepositLine item={item} />
      <SavingsLine item={item} />
      <h3 className={styles.detailHeading}>Details</h3>
      <h4 className={styles.detailHeading}>Beschreibung</h4>
      <p className={styles.detailText}>{article.productInformation}</p>
      {attributes.length > 0 && (
        <dl className={styles.attributes}>
          {attributes.map((attribute, index) => (
            <div key={`${attribute.id ?? ''}-${index}`} className={styles.attribute}>
              <dt>{attribute.name ?? ''}</dt>
              <dd>{attribute.value ?? ''}</dd>
            </div>
          ))}
        </dl>
      )}
      {landscape && attributes.length > 0 && <div className={styles.landscapeSpace} />}
    </div>
  );
}
