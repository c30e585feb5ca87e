/*
 * Draws the cart tab and connects its view state to the app. CartView builds one CartViewState
 * from three things: the shopping callback, a set of services and a screen adapter that turns
 * requests for messages, questions and web pages into UI on the build context. The state's view
 * then flows back down: its cart and collapsed groups become a flat list of entries, and Entry
 * picks the markup for each kind. User actions go the other way, as calls on the state from the
 * group headers and the pull gesture.
 */
import { IonContent, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { AnalyticsShared } from 'analytics_shared';
import { locator, useBloc, useViewState } from 'foundation';
import { cartOutline } from 'ionicons/icons';
import { memo, useEffect, useMemo, useRef } from 'react';
import { FlowRegion, Vanishbar, VanishbarType, page, useBuildContext, type BuildContext } from 'ui_shared';
import { CartBloc } from '../../bloc/cart/cart_bloc';
import { CustomerBloc } from '../../bloc/customer/customer_bloc';
import { ShopUrls } from '../../common/shop_urls';
import { AppUtils } from '../../repositories/app_utils';
import { CustomerRepository } from '../../repositories/customer_repository';
import { CartItemView } from '../../widgets/cart_item/cart_item_view';
import { PopUp } from '../../widgets/pop_up';
import { ShopColors } from '../../widgets/shop_colors';
import { ShopLoadingOverlay } from '../../widgets/shop_loading';
import sr from '../../widgets/screen_reader.module.css';
import { deviceHaptics } from '../../widgets/stepper/cart_changes';
import { CartBelow } from './cart_below';
import { cartEntries, type CartEntry } from './cart_content';
import type { CartViewProps } from './cart_view_props';
import { CartViewState, type CartViewScreen, type CartViewServices } from './cart_view_state';
import styles from './cart.module.css';

/** The running app's services of the cart. */
export function cartViewServices(blocs: Pick<CartViewServices, 'cartBloc' | 'customerBloc'>): CartViewServices {
  // The repository is looked up in the locator at each call, so building the services doesn't need
  // it to be registered yet. The shop's base URL, by contrast, is read once, when this object is
  // built.
  const customers = () => locator.get(CustomerRepository);
  return {
    ...blocs,
    getOnlineShopCustomer: () => customers().getOnlineShopCustomer(),
    getKorlaSid: () => customers().getKorlaSid(),
    shopBase: ShopUrls.current.baseUrl,
    isShopHost: (url) => ShopUrls.isShopHost(url),
    analytics: {
      // The void drops whatever the logging call returns, so the caller neither waits for
      // analytics nor gets its result.
      logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
      logEvent: (name) => void AnalyticsShared.instance.logEvent(name),
      logBeginCheckout: (items) => void AnalyticsShared.instance.logBeginCheckout(items),
    },
    analyticsItem: (product) => AppUtils.createAnalyticsEventItem(product),
    haptic: deviceHaptics(),
  };
}

function cartScreen(context: BuildContext): CartViewScreen {
  return {
    // A getter, so each read asks the context anew. A plain property would freeze the value from
    // when the adapter was built and still report true after the page is gone.
    get mounted() {
      return context.mounted;
    },
    showError: (message) => new Vanishbar({ message, duration: 4, type: VanishbarType.error }).showVanishbar(context),
    showMessage: (message) => new PopUp({ message, primaryButtonText: 'Ok', dismissible: true }).showPopUp(context),
    askClear: (onDelete) =>
      new PopUp({
        message: 'Willst du wirklich alle Produkte aus dem Warenkorb löschen?',
        secondButtonText: 'Abbrechen',
        primaryButtonText: 'Löschen',
        onPrimaryPressed: onDelete,
        dismissible: true,
      }).showPopUp(context),
    // With no navigator on the context nothing is pushed, and the caller gets a promise already
    // resolved to undefined, so it can await both cases alike.
    openWebPage: (props) => context.navigator?.push(page('ShopWebViewPage', props)) ?? Promise.resolve(undefined),
  };
}

/** The gesture ends at once; the loading indicator shows while the cart loads. */
function PullToRefresh({ state }: { state: CartViewState }) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  useEffect(() => {
    const element = refresher.current;
    if (element === null) return;
    // complete() follows onRefresh() directly without awaiting it, so the gesture's end says
    // nothing about whether the load has finished.
    const onRefresh = (event: Event) => {
      state.onRefresh();
      void (event as CustomEvent<{ complete: () => unknown }>).detail.complete();
    };
    element.addEventListener('ionRefresh', onRefresh);
    // Removal needs the same function reference that was added. Without it, a new state would
    // leave the old listener in place, and one pull would refresh both.
    return () => element.removeEventListener('ionRefresh', onRefresh);
  }, [state]);
  return (
    <IonRefresher ref={refresher} slot="fixed">
      <IonRefresherContent />
    </IonRefresher>
  );
}

/**
 * A group's arrow, drawn as the icon component draws it (its box and stroke) but as plain SVG: the component
 * fetches and parses its picture on every mount, in the frame the cart first draws.
 */
function Chevron({ up }: { up: boolean }) {
  // Both paths start at x 112 and use relative steps: up runs (112,328), (256,184), (400,328),
  // with its tip at the top; down runs (112,184), (256,328), (400,184).
  return (
    <span className={styles.chevron} aria-hidden="true">
      <svg viewBox="0 0 512 512" focusable="false">
        <path
          d={up ? 'm112 328 144-144 144 144' : 'm112 184 144 144 144-144'}
          fill="none"
          stroke="currentColor"
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeWidth={48}
        />
      </svg>
    </span>
  );
}

// a line draws again only when its own item changes, not when the cart's loading, busy or summary state does
const CartLine = memo(CartItemView);

function Entry({ entry, state, view }: { entry: CartEntry; state: CartViewState; view: CartViewState['view'] }) {
  switch (entry.kind) {
    case 'header':
      return (
        <button type="button" className={styles.groupHeader} aria-expanded={entry.expanded} onClick={() => state.onToggleGroup(entry.group)}>
          <Chevron up={entry.expanded} />
          <span className={sr.srOnly}>
            {entry.expanded ? 'Artikel einklappen' : 'Artikel ausklappen'}
          </span>
          <span>{entry.group}</span>
        </button>
      );
    case 'line':
      // Only the item is passed, not the entry: cartEntries creates new entry objects on every
      // run, so an entry prop would defeat the memo's shallow comparison and redraw every line.
      return <CartLine cartItem={entry.item} slidable />;
    case 'empty':
      return (
        <div className={styles.empty}>
          <span className={styles.emptyIcon} aria-hidden="true">
            <IonIcon icon={cartOutline} />
          </span>
          <p style={{ margin: 0 }}>Keine Artikel im Warenkorb</p>
        </div>
      );
    case 'below':
      return <CartBelow state={state} view={view} />;
  }
}

/** A line's height before it is measured: the first drawing mounts the lines that fill the screen, not four times as many. */
const lineHeightGuess = 150;

const entryKey = (entry: CartEntry) => entry.key;

/** The shop's cart tab (`online_shop::CartView`). */
export function CartView({ onGoShopping, services }: CartViewProps & { services?: CartViewServices }) {
  const cartBloc = useBloc(CartBloc);
  const customerBloc = useBloc(CustomerBloc);
  const context = useBuildContext();
  const [state, view] = useViewState(
    () => new CartViewState(onGoShopping, services ?? cartViewServices({ cartBloc, customerBloc }), cartScreen(context)),
  );
  // Recomputed only when the cart or the collapsed set is a different object, so a set changed in
  // place would leave the old list on screen. Collapsing a group of two lines turns its three
  // entries into one, the header.
  const entries = useMemo(() => cartEntries(view.cart, view.collapsed), [view.cart, view.collapsed]);
  // IonContent's own scrolling is off and the list carries Ionic's ion-content-scroll-host class,
  // which tells the refresher which element really scrolls. The two settings belong together.
  return (
    <div className={styles.page} data-testid="cart-view">
      <header className={styles.bar} style={{ background: ShopColors.green.toCss() }}>
        <h1>Warenkorb</h1>
      </header>
      <IonContent className={styles.content} scrollY={false}>
        <PullToRefresh state={state} />
        <FlowRegion
          label="Warenkorb"
          className={`${styles.list} ion-content-scroll-host`}
          data={entries}
          itemKey={entryKey}
          estimate={lineHeightGuess}
        >
          {(entry: CartEntry) => <Entry entry={entry} state={state} view={view} />}
        </FlowRegion>
        {view.loading && <ShopLoadingOverlay label="Warenkorb wird geladen" />}
      </IonContent>
    </div>
  );
}
