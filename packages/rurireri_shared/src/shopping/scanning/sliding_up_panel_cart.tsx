/*
 * Shows the camera with a tap area over it and a cart panel that slides up from below. The panel's
 * state object receives the taps, camera callbacks, header buttons and panel movements, and its
 * view decides what is drawn: a message, the scanning sign, the tips or the list. Layout helpers
 * turn the last shopping state, the open flag and the selected item into the panel's heights, its
 * header sum and its product area. Until the camera permission is granted, only the message is
 * drawn.
 */
import { IonIcon } from '@ionic/react';
import { Codecorp, Symbology } from 'codecorp_plugin';
import { useBloc, useViewState } from 'foundation';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { useRef, useState } from 'react';
import {
  SlidingUpPanel,
  TouchAnimation,
  scanningIndicator,
  usePageScreen,
  useScreenSize,
  useTextScale,
  type SlidingUpPanelController,
} from 'ui_shared';
import type { CartItem } from '../../model/cart_item';
import type { ShoppingTrip } from '../../model/shopping_trip';
import { ShoppingListBloc } from '../../shoppinglist/shopping_list_bloc';
import { SlidePanel, type SlidePanelHandle } from '../../slide_panel/slide_panel';
import { ProductView } from '../product/product_view';
import { ShoppingBloc } from '../shopping_bloc';
import { ShoppingLoading } from '../shopping_state';
import { CartItemCarousel } from './cart_item_carousel';
import { bonsumme, isCartEmpty, panelHeights, productArea } from './cart_panel_layout';
import { emptyCartText, helpTexts } from './cart_panel_texts';
import { CartPanelLoading } from './cart_panel_loading';
import { PanelShoppingList } from './panel_shopping_list';
import { cartPanelServices } from './scanning_services';
import { ShoppingCarousel } from './shopping_carousel';
import { SlidingUpPanelCartState } from './sliding_up_panel_cart_state';
import { tapScannerLook } from '../../widgets/scanner_look';
import styles from './scanning.module.css';

/**
 * The camera view is given just these code types; a product whose code is of another type needs an
 * entry here.
 */
const symbologies = [Symbology.EAN13, Symbology.UPCA, Symbology.EAN8, Symbology.QR, Symbology.CODE128];

export interface SlidingUpPanelCartProps {
  /** The selected cart item, whose detail the fully open panel shows. */
  readonly cartItem: CartItem | undefined;
  /** The collapsed panel's height in portrait. */
  readonly minHeight: number;
  readonly switchToCart: () => void;
  /**
   * The same controller goes to the sliding panel and to the state's services, so that the state
   * can move the panel that is on screen.
   */
  readonly panelController: SlidingUpPanelController;
  /** The trip of the last trip-carrying state the scan page received, and a way to read it at any time. */
  readonly shoppingTrip: ShoppingTrip | undefined;
  /**
   * The state holds on to this function rather than to the trip, which would grow stale between
   * renders.
   */
  readonly tripOf: () => ShoppingTrip | undefined;
  /** The carousel now shows this item. */
  readonly onCartItemChanged: (item: CartItem | undefined) => void;
  /** Changes when a shown item changed in place (its discounts shown or hidden). */
  readonly revision?: number;
}

/** The scan tab's body: the camera with tap-to-scan, the tips or the shopping list over it, the cart panel below. */
export function SlidingUpPanelCart(props: SlidingUpPanelCartProps) {
  const { cartItem, minHeight, panelController, shoppingTrip, onCartItemChanged } = props;
  const screen = usePageScreen();
  const shoppingBloc = useBloc(ShoppingBloc);
  const shoppingListBloc = useBloc(ShoppingListBloc);
  // Null while no list is drawn, which is the case as long as the shopping list is missing or has
  // no items.
  const listPanel = useRef<SlidePanelHandle | null>(null);
  // the list that a scan just brought may not be drawn yet: its panel opens once it is
  const openWhenShown = useRef(false);
  // A callback ref: React calls it with the handle once the list's panel is mounted, and with null
  // when it goes. As the function is new at each render, React also calls it again after each one,
  // so it must bear repeated calls.
  const showListPanel = (handle: SlidePanelHandle | null) => {
    listPanel.current = handle;
    if (handle !== null && openWhenShown.current) {
      // Cleared before opening, so one request opens the panel once; otherwise a later render
      // would open a list the shopper had closed.
      openWhenShown.current = false;
      handle.open();
    }
  };
  // The state is built by a factory from the screen, both blocs and the controller; the three
  // callbacks are its way back to this component and its owner.
  const [state, view] = useViewState(
    () =>
      new SlidingUpPanelCartState(
        cartPanelServices(screen, { shoppingBloc, shoppingListBloc }, panelController, {
          trip: props.tripOf,
          switchToCart: props.switchToCart,
          // With the list already on screen its panel opens at once. For the first listed item
          // there is no handle yet, so the wish is noted and carried out when the ref arrives.
          openListPanel: () => {
            if (listPanel.current !== null) listPanel.current.open();
            else openWhenShown.current = true;
          },
        }),
      ),
  );
  const size = useScreenSize();
  const scale = useTextScale();
  // This early return has to stay below all the hooks, as React needs the same hooks in the same
  // order at each render. The camera view is not mounted before this point is passed, so its
  // callbacks come only after permission.
  if (view.cameraPermission !== 'granted') {
    return (
      <div className={styles.scanRoot}>
        <MessageBox message={view.message} />
      </div>
    );
  }
  const heights = panelHeights(size, minHeight);
  // An empty cart makes the panel undraggable, as there is no product to pull up.
  const empty = isCartEmpty(view.lastState);
  // One element for two places: the list panel's body if there is a list, otherwise the layer
  // beneath the tips. A tap starts the same handler in both.
  const tapArea = (
    <button type="button" className={styles.tapArea} onClick={() => state.onTap()} aria-label="Zum Scannen tippen" />
  );
  // A missing list counts as 0 items and so is treated like an empty one: the tips may show
  // instead.
  const hasList = (view.shoppingList?.items.length ?? 0) > 0;
  // The indicator puts scanning first. When idle, the touch hint shows while fewer than two taps
  // are counted: at 0 and 1 it is there, at 2 it is gone.
  return (
    <div className={styles.scanRoot}>
      <SlidingUpPanel
        controller={panelController}
        minHeight={heights.min}
        maxHeight={heights.max}
        draggable={!empty}
        transparent
        label="Warenkorb-Übersicht"
        onPanelOpened={() => state.onPanelOpened()}
        onPanelClosed={() => state.onPanelClosed()}
        body={
          <div className={styles.cameraStack}>
            <Codecorp
              symbologies={symbologies}
              {...tapScannerLook}
              onCreated={(controller) => state.onCreated(controller)}
              onScan={(result) => state.onResult(result)}
              onError={(error) => state.onError(error)}
              />
            <div className={styles.scanBox} aria-hidden="true" />
            <div className={styles.indicator}>
              {view.scanning ? <Scanning /> : view.tapCount < 2 ? <TouchAnimation /> : null}
            </div>
            <MessageBox message={view.message} />
            {/* the list and the tips end where the closed cart panel begins */}
            <div className={styles.listLayer} style={{ bottom: heights.min }}>
              {hasList ? (
                <SlidePanel ref={showListPanel} body={tapArea} leftPanel={<PanelShoppingList list={view.shoppingList} />} />
              ) : (
                <>
                  {tapArea}
                  {view.showHelp && <ShoppingCarousel texts={helpTexts} onClose={() => state.hideBanner()} />}
                </>
              )}
            </div>
          </div>
        }
        panel={
          <div className={styles.panelCard}>
            <div className={styles.panelHeader} style={{ minHeight: 45 * scale }}>
              <HeaderButton open={view.panelOpen} onPressed={() => state.onLeftHeaderButton()} />
              <p className={styles.bonsumme}>{bonsumme(view.lastState, shoppingTrip)}</p>
              <HeaderButton open={view.panelOpen} onPressed={() => state.onRightHeaderButton()} />
            </div>
            <ProductArea
              area={productArea(view.lastState, view.panelOpen, cartItem, shoppingTrip)}
              minHeight={minHeight}
              scale={scale}
              onCartItemChanged={onCartItemChanged}
            />
            {view.lastState instanceof ShoppingLoading && view.panelOpen && <CartPanelLoading />}
          </div>
        }
      />
    </div>
  );
}

/**
 * Used on both sides of the header with the same look; only the handler differs. Arrow and label
 * tell what a press will do, so they turn with the open flag.
 */
function HeaderButton({ open, onPressed }: { open: boolean; onPressed: () => void }) {
  return (
    <button type="button" className={styles.headerButton} onClick={onPressed} aria-label={open ? 'Produktdetails schließen' : 'Produktdetails öffnen'}>
      <IonIcon icon={open ? arrowDown : arrowUp} aria-hidden="true" />
    </button>
  );
}

function MessageBox({ message }: { message: string }) {
  // The empty string means no message, so no empty box lies over the camera.
  if (message === '') return null;
  return (
    <div className={styles.messageBox} role="status">
      {message}
    </div>
  );
}

function Scanning() {
  // The initializer runs once per mount, so the indicator stays the same object for one scan and
  // does not change with each render.
  const [indicator] = useState(() => scanningIndicator());
  return (
    <div className={styles.scanning} role="status" aria-label="Scannt">
      {indicator.render()}
    </div>
  );
}

/**
 * Draws what the layout helper has chosen for the panel, so the decision itself stays out of the
 * markup. The carousel is the one variant that reports back, telling the owner which item is now
 * shown.
 */
function ProductArea({
  area,
  minHeight,
  scale,
  onCartItemChanged,
}: {
  area: ReturnType<typeof productArea>;
  minHeight: number;
  scale: number;
  onCartItemChanged: (item: CartItem | undefined) => void;
}) {
  switch (area.kind) {
    case 'detail':
      // Keyed by the item's id: choosing another item mounts a fresh product view and keeps no
      // state of the previous one.
      return (
        <div className={styles.detail}>
          <ProductView key={area.cartItem.id} cartItem={area.cartItem} />
        </div>
      );
    case 'emptyCart':
      // With a minHeight of 200, scale 1 gives a margin of 100 - 45 = 55; at scale 1.5 the header
      // grows to 67.5 and the margin shrinks to 32.5, so the text stays at the same height.
      return (
        // half the closed height from the panel's top; the header above takes 45 of it at every text scale
        <p className={styles.emptyCart} style={{ marginTop: minHeight / 2 - 45 * scale }}>
          {emptyCartText}
        </p>
      );
    case 'nothing':
      return null;
    case 'carousel':
      // Items and loading are independent: undefined items leave the carousel out, and the small
      // loading sign can stand alone or below the cards.
      return (
        <div className={styles.carouselArea}>
          {area.items !== undefined && (
            <CartItemCarousel cartItems={area.items} height={300} cartItem={area.selected} onPageChanged={(_index, item) => onCartItemChanged(item)} />
          )}
          {area.loading && <CartPanelLoading small />}
        </div>
      );
  }
}
