/*
 * Wires the scan tab's state to the cart panel. The blocs, screen and panel controller go into the
 * services of the page state, whose view then feeds the panel; the panel reports the item it shows
 * back through onCartItemChanged.
 */
import { useBloc, useViewState } from 'foundation';
import { useState } from 'react';
import { SlidingUpPanelController, useBuildContext, usePageScreen, useTextScale } from 'ui_shared';
import { ShoppingListBloc } from '../../shoppinglist/shopping_list_bloc';
import { ShoppingBloc } from '../shopping_bloc';
import { BarcodeScanPageState } from './barcode_scan_page_state';
import { barcodeScanPageServices } from './scanning_services';
import { SlidingUpPanelCart } from './sliding_up_panel_cart';

export interface BarcodeScanPageProps {
  readonly switchToCart: () => void;
  readonly updateItemCount: (count: number) => void;
}

/** The "Scan" tab: loads trip and list, answers the trip's states, and holds the cart panel's controller. */
export function BarcodeScanPage({ switchToCart, updateItemCount }: BarcodeScanPageProps) {
  const screen = usePageScreen();
  const context = useBuildContext();
  const shoppingBloc = useBloc(ShoppingBloc);
  const shoppingListBloc = useBloc(ShoppingListBloc);
  // Created once and kept across renders. The page state and the panel must share this one
  // instance, or the state would move a controller that no panel listens to.
  const [panel] = useState(() => new SlidingUpPanelController());
  const [state, view] = useViewState(
    () =>
      new BarcodeScanPageState(
        barcodeScanPageServices(screen, context, { shoppingBloc, shoppingListBloc }, panel, { switchToCart, updateItemCount }),
      ),
  );
  // The panel's minimum height grows with the text: a scale of 1.5 gives 210.
  const scale = useTextScale();
  return (
    <SlidingUpPanelCart
      revision={view.revision}
      cartItem={view.selectedCartItem}
      minHeight={140 * scale}
      switchToCart={switchToCart}
      panelController={panel}
      shoppingTrip={view.shoppingTrip}
      tripOf={() => state.view.shoppingTrip}
      onCartItemChanged={(item) => state.onCartItemChanged(item)}
    />
  );
}
