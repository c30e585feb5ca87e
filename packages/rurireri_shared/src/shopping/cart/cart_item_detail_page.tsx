import { useBloc, useViewState } from 'foundation';
import { LoadingScreenForegroundType, TitleBar, WaitingOverlay, usePageScreen } from 'ui_shared';
import { ProductView } from '../product/product_view';
import { ShoppingBloc } from '../shopping_bloc';
import { CartItemDetailPageState } from './cart_item_detail_page_state';
import type { CartItemDetailPageProps } from './cart_page_props';
import { cartItemDetailServices } from './cart_services';
import styles from './cart.module.css';

/** "Details": the row's item in the full product view, following the trip while the page is open. */
export function CartItemDetailPage({ cartItem }: CartItemDetailPageProps) {
  const screen = usePageScreen();
  const shoppingBloc = useBloc(ShoppingBloc);
  const [, view] = useViewState(() => new CartItemDetailPageState(cartItem, cartItemDetailServices(screen, shoppingBloc)));
  return (
    <div className={styles.detailPage}>
      <TitleBar title="Details" onBack={() => screen.pop()} />
      <main className={styles.detailScroll}>
        <ProductView cartItem={view.item} />
      </main>
      {view.loading && <WaitingOverlay label="Wird geladen" foreground={LoadingScreenForegroundType.blue} />}
    </div>
  );
}
