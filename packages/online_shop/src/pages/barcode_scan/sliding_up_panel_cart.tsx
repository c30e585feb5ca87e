/*
 * Joins a barcode camera and a sliding cart sheet on one screen. Scanner callbacks and taps go
 * into a ScanPanelState, and the view that useViewState returns decides what is drawn over the
 * camera. Look-ups and cart additions leave through the two blocs, while the cart itself comes in
 * as props from the parent. Pop-ups, error bars and navigation are handed to the state as
 * callbacks bound to the build context, so the state holds no UI code.
 */
import { IonIcon } from '@ionic/react';
import { AnalyticsShared } from 'analytics_shared';
import { Codecorp, FormMode, RegionMode, Symbology } from 'codecorp_plugin';
import { locator, useBloc, useViewState } from 'foundation';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { AppLifecycle } from 'platform';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  ProgressRing,
  SlidingUpPanel,
  TouchAnimation,
  Vanishbar,
  VanishbarType,
  page,
  palette,
  ScanningIndicator,
  scanningIndicator,
  useBuildContext,
  useScreenSize,
  type SlidingUpPanelController,
} from 'ui_shared';
import { CartBloc } from '../../bloc/cart/cart_bloc';
import { ProductBloc } from '../../bloc/product/product_bloc';
import type { Cart } from '../../models/cart';
import type { CartItem } from '../../models/cart_item';
import { PopUp } from '../../widgets/pop_up';
import { ShopColors } from '../../widgets/shop_colors';
import { CartItemCarousel } from './cart_item_carousel';
import { isCartEmpty } from './barcode_scan_page_state';
import { ScanPanelState, type CameraPermissionQuery } from './scan_panel_state';
import styles from './barcode_scan.module.css';

/**
 * Kept outside the component so that every render hands the scanner the same array object.
 */
const symbologies = [Symbology.EAN13, Symbology.EAN8];
/**
 * Taken off the sheet's height to size what lies under the header: a collapsedHeight of 200 leaves
 * the carousel 160.
 */
const headerHeight = 40;

export interface SlidingUpPanelCartProps {
  /**
   * The line whose details fill the open sheet. When undefined, the carousel falls back to the
   * cart's last item and an open sheet shows no details.
   */
  readonly currentLine: CartItem | undefined;
  readonly collapsedHeight: number;
  readonly cart: Cart | undefined;
  /**
   * Puts a spinner over the carousel; it has no effect while the details or the empty text are
   * shown.
   */
  readonly cartLoading: boolean;
  readonly controller: SlidingUpPanelController;
  readonly onPageChanged: (index: number) => void;
  /**
   * Undefined counts as a refused permission: ScanPanelState then stays at 'denied' and the page
   * shows only the camera notice.
   */
  readonly cameraPermission: CameraPermissionQuery | undefined;
}

/** The camera view with tap-to-scan under the panel of the cart's lines and total. */
export function SlidingUpPanelCart(props: SlidingUpPanelCartProps) {
  const { controller, collapsedHeight, cart, currentLine } = props;
  const context = useBuildContext();
  const productBloc = useBloc(ProductBloc);
  const cartBloc = useBloc(CartBloc);
  // The lifecycle is fetched only if registered, because ScanPanelState accepts undefined and then
  // simply skips that subscription.
  const [state, view] = useViewState(
    () =>
      new ScanPanelState(
        {
          cameraPermission: props.cameraPermission,
          productBloc,
          cartBloc,
          lifecycle: locator.isRegistered(AppLifecycle) ? locator.get(AppLifecycle) : undefined,
          logEvent: (name, parameters) => void AnalyticsShared.instance.logEvent(name, parameters),
        },
        {
          // A getter, so ScanPanelState reads the current value each time, for instance after
          // awaiting the alternatives pop-up. A plain property would freeze the value from when
          // the object was built.
          get mounted() {
            return context.mounted;
          },
          showError: (message) => new Vanishbar({ message, duration: 4, type: VanishbarType.error }).showVanishbar(context),
          showNotFound: (message) =>
            new PopUp({ message, firstButtonText: 'Abbrechen', dismissible: false }).showPopUp(context),
          // Turns the two buttons into one boolean answer. Only they settle the promise, hence
          // dismissible is false: a pop-up closed any other way would leave the caller waiting.
          askAlternatives: (message) =>
            new Promise<boolean>((resolve) => {
              new PopUp({
                message,
                firstButtonText: 'Abbrechen',
                onFirstPressed: () => resolve(false),
                primaryButtonText: 'Ok',
                onPrimaryPressed: () => resolve(true),
                dismissible: false,
              }).showPopUp(context);
            }),
          pushAlternatives: (products) => void context.navigator?.push(page('ProductAlternatesView', { products })),
        },
      ),
  );
  // Set only by the panel's opened and closed events, so drags and arrow taps end in the same
  // state.
  const [open, setOpen] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  const screen = useScreenSize();
  const [bodyHeight, setBodyHeight] = useState(screen.height);
  // the open panel fills 88 % of the screen, as far as the page's body reaches
  useLayoutEffect(() => {
    // While the permission notice is shown the body element is not rendered and the ref is null.
    // That is why view.permission is a dependency: the effect must run again once the element
    // exists.
    const element = body.current;
    if (element === null) return;
    // A clientHeight of 0, as without layout, falls back to the screen height; otherwise the open
    // height would shrink to the collapsed one.
    const measure = () => setBodyHeight(element.clientHeight || screen.height);
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [screen.height, view.permission]);

  // Must stay below the hooks, since React needs the same hook calls on every render. The state
  // starts as 'denied' with an empty message, so the notice is blank until the permission is
  // answered.
  if (view.permission !== 'granted') {
    return (
      <div className={styles.notice}>
        <p>{view.message}</p>
      </div>
    );
  }

  const empty = isCartEmpty(cart);
  // With a screen of 800 and a body of 700, 88 % is 704, so the body's 700 wins. The outer maximum
  // keeps the open height from falling below the collapsed one.
  const openHeight = Math.max(collapsedHeight, Math.min(screen.height * 0.88, bodyHeight));
  const arrowLabel = open ? 'Produktdetails schließen' : 'Produktdetails öffnen';
  const total = cart?.summary?.grandGrossTotalValue ?? '';
  // the aiming frame's and the indicator's lower edges at 55 and 57 % of the camera view's height
  const aimBottom = bodyHeight * 0.55;
  // Measured from the bottom edge and raised where used to at least collapsedHeight + 8, clear of
  // the sheet: a body of 600 gives 342, but a collapsed height of 350 lifts it to 358.
  const indicatorBottom = bodyHeight * 0.57;
  // The touch hint shows while no scan window is open and fewer than two taps have counted, so it
  // returns once after the first window and then stays away.
  const camera = (
    <div className={styles.camera}>
      <Codecorp
        symbologies={symbologies}
        regionMode={RegionMode.FULL_SCREEN}
        destinationBoxBorderColor={0xffff00ff}
        destinationBoxBorderWidth={4}
        formMode={FormMode.SQUARE}
        barcodeHighlightColor={0xff00ff00}
        onCreated={(created) => state.onCreated(created)}
        onScan={(result) => state.onBarcode(result.data)}
        onError={(error) => state.onScannerError(error.toString())}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div className={styles.aim} style={{ bottom: Math.max(aimBottom, collapsedHeight + 8) }} />
      {view.scanning ? (
        <ScanningAnimation bottom={Math.max(indicatorBottom, collapsedHeight + 8)} />
      ) : (
        view.tapCount < 2 && (
          <div className={styles.indicator} style={{ bottom: Math.max(indicatorBottom, collapsedHeight + 8) }}>
            <TouchAnimation />
          </div>
        )
      )}
      {view.message !== '' && <p className={styles.message}>{view.message}</p>}
      <button type="button" className={styles.tap} onClick={() => state.onTap()}>
        <span className={styles.hidden}>Scan</span>
      </button>
    </div>
  );
  // The left arrow closes from a panel position above 0.9, the right one when the controller
  // reports the panel open; otherwise they open it. At 0.5 the left arrow opens. An empty cart
  // ignores both.
  const toggle = (side: 'left' | 'right') => {
    if (empty) return;
    const close = side === 'left' ? controller.panelPosition > 0.9 : controller.isPanelOpen;
    void (close ? controller.close() : controller.open());
  };
  const arrow = (side: 'left' | 'right') => (
    <button type="button" className={styles.arrow} aria-label={arrowLabel} onClick={() => toggle(side)}>
      <IonIcon icon={open ? chevronDown : chevronUp} aria-hidden="true" />
    </button>
  );
  // Details come first, then the empty text, then the carousel, so an open sheet without a current
  // line still shows the carousel. With a screen of 800 and an open height of 700, the details get
  // min(656, 660) = 656.
  const sheet = (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader} style={{ background: palette().primary.toCss() }}>
        {arrow('left')}
        <p className={styles.total}>{`Summe: ${total}`}</p>
        {arrow('right')}
      </div>
      {open && currentLine !== undefined ? (
        <div className={styles.details} style={{ height: Math.min(screen.height * 0.82, openHeight - headerHeight) }}>
          {page('ProductView', { product: currentLine })}
        </div>
      ) : empty ? (
        <p className={styles.empty}>Im Warenkorb befinden sich keine Artikel</p>
      ) : (
        <div className={styles.carousel}>
          <CartItemCarousel
            lines={cart?.items ?? []}
            height={collapsedHeight - headerHeight}
            currentLine={currentLine ?? cart?.items.at(-1)}
            onPageChanged={props.onPageChanged}
          />
          {props.cartLoading && (
            <div className={styles.spinner}>
              <ProgressRing color={ShopColors.green} />
            </div>
          )}
        </div>
      )}
    </div>
  );
  return (
    <div ref={body} style={{ position: 'absolute', inset: 0 }}>
      <SlidingUpPanel
        controller={controller}
        minHeight={collapsedHeight}
        maxHeight={openHeight}
        body={camera}
        panel={sheet}
        draggable={!empty}
        transparent
        label="Warenkorb"
        onPanelOpened={() => setOpen(true)}
        onPanelClosed={() => setOpen(false)}
      />
    </div>
  );
}

/**
 * Mounted anew for each scan window, as the parent renders it only while scanning. The indicator
 * is fetched once per mount; if none is registered, a progress ring stands in.
 */
function ScanningAnimation({ bottom }: { bottom: number }) {
  const [indicator] = useState(() => (locator.isRegistered(ScanningIndicator) ? scanningIndicator() : undefined));
  return (
    <div className={styles.indicator} style={{ bottom }} role="status" aria-label="Scannt">
      {indicator?.render() ?? <ProgressRing color={ShopColors.green} />}
    </div>
  );
}
