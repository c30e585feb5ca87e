import { useBloc, useViewState } from 'foundation';
import { listOutline } from 'ionicons/icons';
import { useLayoutEffect } from 'react';
import { SmallButton } from 'ui_shared';
import type { CartItem } from '../../model/cart_item';
import { ShoppingListBloc } from '../../shoppinglist/shopping_list_bloc';
import { ShoppingBloc } from '../shopping_bloc';
import { AgeBadge, ArticleImage, DepositLine, DiscountLines, SavingsLine, Stepper } from './item_parts';
import { priceText, unitName } from './product_lines';
import { smallProductViewServices } from './product_services';
import { SmallProductViewState } from './small_product_view_state';
import styles from './product.module.css';

/** The compact card of a cart item in the cart carousel; it also puts the article on the shopping list. */
export function SmallProductView({ cartItem }: { cartItem: CartItem }) {
  const shoppingBloc = useBloc(ShoppingBloc);
  const shoppingListBloc = useBloc(ShoppingListBloc);
  const [state, view] = useViewState(
    () => new SmallProductViewState(cartItem, smallProductViewServices(shoppingBloc, shoppingListBloc)),
  );
  // before the paint, so a settled change never shows the old item's quantity for a frame
  useLayoutEffect(() => state.setItem(cartItem), [state, cartItem]);
  const { item } = view;
  const article = item.article;
  const price = priceText(item);
  return (
    // a group, not a button: it holds buttons of its own and does nothing when tapped itself
    <section className={styles.card} aria-label={article.description ?? 'Artikel'}>
      {item.showDiscounts && <DiscountLines item={item} />}
      <div className={styles.cardRow}>
        <ArticleImage article={article} place="small" />
        <div className={styles.cardMiddle}>
          <p className={styles.cardTitle}>{article.description ?? ''}</p>
          <Stepper quantity={view.quantity} enabled={view.stepperEnabled} onMinus={() => state.minus()} onPlus={() => state.plus()} />
          <p className={styles.unit}>{unitName(article.unitOfMeasure)}</p>
        </div>
        <div className={styles.cardRight}>
          <span className={styles.cardActions}>
            <AgeBadge article={article} />
            <SmallButton
              icon={listOutline}
              size={30}
              bordered={false}
              enabled
              big={false}
              semanticsLabel="in die Einkaufsliste aufnehmen"
              onPressed={() => state.addToList()}
            />
          </span>
          {price !== undefined && <p className={styles.cardPrice}>{price}</p>}
          <DepositLine item={item} />
          <SavingsLine item={item} />
        </div>
      </div>
    </section>
  );
}
