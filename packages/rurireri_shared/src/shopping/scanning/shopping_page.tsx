/*
 * Lays out the title bar with its help button, the body of the selected tab and the tab bar below.
 * The page state holds the tabs, the selected index and the item count; taps on the bar go into it
 * and the new view is rendered back. The scan and cart screens report their item count to that
 * same state, which is why the badge survives a tab switch although the tab's own screen does not.
 */
import { IonIcon } from '@ionic/react';
import { locator, useViewState } from 'foundation';
import { cameraOutline, cartOutline, helpCircleOutline, listOutline } from 'ionicons/icons';
import { WakeLock } from 'platform';
import { TitleBar, palette, usePageScreen, type PageScreen } from 'ui_shared';
import { AppUrls } from '../../common/app_urls';
import { Repository } from '../../repository/repository';
import { ShoppingListView } from '../../shoppinglist/screens/shopping_list_view';
import { CartView } from '../cart/cart_view';
import { BarcodeScanPage } from './barcode_scan_page';
import { faqWebViewPage } from './faq';
import type { ShoppingPageProps } from './shopping_page_props';
import { ShoppingPageState, type ShoppingPageServices, type ShoppingTabKind } from './shopping_page_state';
import styles from './scanning.module.css';

/**
 * The Record type makes the compiler ask for an icon whenever a tab kind is added.
 */
const icons: Record<ShoppingTabKind, string> = { scan: cameraOutline, list: listOutline, cart: cartOutline };

/** The running app's services of the page. */
export function shoppingPageServices(screen: PageScreen): ShoppingPageServices {
  // Taken once and shared by the closures below, so the flag that is read and the flag that is
  // written belong to the same repository.
  const repository = locator.get(Repository);
  return {
    // The page state calls this in its constructor; a later change of the flag does not alter the
    // tabs of an open page.
    anonymousShopping: () => repository.anonymousShopping,
    wakeLock: locator.get(WakeLock),
    // Called with true when the page state starts and with false when it is disposed, so the flag
    // follows the page's life.
    setSelfScanningOpen: (open) => {
      repository.selfScanningActive = open;
    },
    // Pushes the FAQ on top of this page and leaves the selected tab untouched.
    openHelp: () => screen.push(faqWebViewPage(`${AppUrls.rurireriWebBaseUrl}${AppUrls.pageScanAndGoFaq}`)),
  };
}

/** "Ravi & RO": the page of a running trip with the scanner, the shopping list and the cart as tabs. */
export function ShoppingPage({ services }: ShoppingPageProps) {
  const screen = usePageScreen();
  // Services that are handed in win, and the locator is then not asked at all, so a test needs no
  // registrations for the page itself.
  const [state, view] = useViewState(() => new ShoppingPageState(services ?? shoppingPageServices(screen)));
  // Falls back to the scan tab if the index points at no tab, so there is always a kind to render.
  const selected = state.selectedTab;
  const colors = palette();
  return (
    <div className={styles.page}>
      <TitleBar
        title="Ravi & RO"
        actions={
          <button type="button" className={styles.help} aria-label="Hilfe" title="Hilfe" onClick={() => state.openHelp()}>
            <IonIcon icon={helpCircleOutline} aria-hidden="true" />
          </button>
        }
      />
      <div
        className={styles.tabBody}
        id="shopping-tab"
        role="tabpanel"
        aria-label={selected.label}
        // a new key per tab: switching tabs makes the tab's screen anew
        key={selected.kind}
      >
        {selected.kind === 'scan' && <BarcodeScanPage switchToCart={state.switchToCart} updateItemCount={state.updateItemCount} />}
        {selected.kind === 'list' && <ShoppingListView />}
        {selected.kind === 'cart' && <CartView onItemCountChanged={state.updateItemCount} />}
      </div>
      <div role="tablist" aria-label="Ravi & RO" className={styles.bar}>
        {view.tabs.map((tab, index) => {
          // Compared by position and not by kind: the cart is index 1 for an anonymous shopper and
          // index 2 with the list tab.
          const isSelected = index === view.selectedIndex;
          return (
            <button
              key={tab.kind}
              type="button"
              role="tab"
              aria-selected={isSelected}
              aria-controls="shopping-tab"
              className={styles.barItem}
              style={{ color: isSelected ? colors.primary.toCss() : colors.darkText24.toCss() }}
              onClick={() => state.onItemTapped(index)}
            >
              <span className={styles.barLabel}>{tab.label}</span>
              <span className={styles.barIcon}>
                <IonIcon icon={icons[tab.kind]} aria-hidden="true" />
                {tab.kind === 'cart' && view.itemCount > 0 && (
                  // read after the label: "Warenkorb 2 Artikel"
                  <span className={styles.badge} data-testid="cart-badge" role="img" aria-label={`${view.itemCount} Artikel`}>
                    {view.itemCount}
                  </span>
                )}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

