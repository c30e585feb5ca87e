/*
 * Joins the cart bloc to the sliding cart panel through a view state. The state yields the cart,
 * the current line and the loading flag, which are passed down as props; a swipe comes back
 * through onPageChanged and changes the current line. Cart failures that the state reports appear
 * as an error bar.
 */
import { AnalyticsShared } from 'analytics_shared';
import { useBloc, useViewState } from 'foundation';
import { useState } from 'react';
import { SlidingUpPanelController, Vanishbar, VanishbarType, isLandscape, useBuildContext, useRoute, useScreenSize } from 'ui_shared';
import { CartBloc } from '../../bloc/cart/cart_bloc';
import { ShopTitleBar } from '../../widgets/shop_title_bar';
import { BarcodeScanPageState } from './barcode_scan_page_state';
import { scanCameraPermission } from './scan_camera_permission';
import { SlidingUpPanelCart } from './sliding_up_panel_cart';
import styles from './barcode_scan.module.css';

/** "Artikel erfassen": scanned products go into the online cart, whose lines and total ride in a panel. */
export function BarcodeScanPage() {
  const context = useBuildContext();
  const route = useRoute();
  const cartBloc = useBloc(CartBloc);
  const [state, view] = useViewState(
    () =>
      new BarcodeScanPageState(
        { cartBloc, logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name) },
        {
          // A getter, so the state reads the flag at the moment it checks; a plain property would
          // keep the value from when the state was built.
          get mounted() {
            return context.mounted;
          },
          showError: (message) => new Vanishbar({ message, duration: 4, type: VanishbarType.error }).showVanishbar(context),
        },
      ),
  );
  // The initialiser function keeps one controller for the life of the page instead of one per
  // render.
  const [controller] = useState(() => new SlidingUpPanelController());
  const screen = useScreenSize();
  // A quarter of the height in landscape, such as 100 on a screen 400 high, otherwise a fixed 200.
  const collapsedHeight = isLandscape(screen) ? screen.height / 4 : 200;
  return (
    <div className={styles.page}>
      <ShopTitleBar title="Artikel erfassen" onBack={() => route.pop()} />
      <div className={styles.body}>
        <SlidingUpPanelCart
          currentLine={view.currentLine}
          collapsedHeight={collapsedHeight}
          cart={view.cart}
          cartLoading={view.cartLoading}
          controller={controller}
          onPageChanged={(index) => state.onPageChanged(index)}
          cameraPermission={scanCameraPermission()}
        />
      </div>
    </div>
  );
}
