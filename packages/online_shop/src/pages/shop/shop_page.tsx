import { locator, useBloc, useViewState } from 'foundation';
import { BackButton } from 'platform';
import { useEffect, useState, type ReactElement } from 'react';
import {
  AppProperties,
  Vanishbar,
  VanishbarType,
  page,
  useBuildContext,
  usePopScope,
  useRoute,
  type BuildContext,
} from 'ui_shared';
import { CartBloc } from '../../bloc/cart/cart_bloc';
import { CustomerBloc } from '../../bloc/customer/customer_bloc';
import { FavoritesBloc } from '../../bloc/favorites/favorites_bloc';
import { ShopBloc } from '../../bloc/shop/shop_bloc';
import { ProductCategory } from '../../models/product_category';
import { RmaStatus } from '../../models/rma_status';
import { ShopFeatures } from '../../models/shop_features';
import { ShopProduct } from '../../models/shop_product';
import { CustomerRepository } from '../../repositories/customer_repository';
import { ShopUrls } from '../../common/shop_urls';
import type { ProductSearchViewKey } from '../product_search/product_search_view_key';
import { webTargetAllowed } from '../../webview/web_target';
import { FloatingAppButton } from '../../widgets/floating_app_button';
import { ShopRegisterContext, showRegisterPopUp } from '../../widgets/register_pop_up';
import { NavigatorPage } from './navigator_page';
import { ShopBottomBar } from './shop_bottom_bar';
import { ShopPageState, type ShopPageBlocs, type ShopPageServices } from './shop_page_state';
import { offersCategoryId, offersImagePath, searchCategoryId, shopTabs, startTab } from './shop_tabs';
import { shopTargetOf, type ShopTarget } from './shop_target';
import styles from './shop_page.module.css';

const barHeight = 62;

export interface ShopPageProps {
  /** True from this application; the shop home behaves the same either way. */
  readonly flag: boolean;
  /** "Jetzt registrieren" in the register pop-up. */
  readonly onRegister: (context: BuildContext) => void;
  readonly services?: ShopPageServices;
}

function singleton<T>(type: new () => T): T {
  if (!locator.isRegistered(type)) locator.registerSingleton(type, new type());
  return locator.get(type);
}

/** The running app's services for the shop home. */
export function shopPageServices(blocs: ShopPageBlocs): ShopPageServices {
  const customers = locator.get(CustomerRepository);
  return {
    blocs,
    getOnlineShopCustomer: () => customers.getOnlineShopCustomer(),
    getKorlaSid: () => customers.getKorlaSid(),
    shopFeatures: singleton(ShopFeatures),
    rmaStatus: singleton(RmaStatus),
    displayName: locator.isRegistered(AppProperties) ? locator.get(AppProperties).displayName : '',
    webTargetAllowed,
  };
}

function targetPage(
  target: ShopTarget,
  { sid, searchKey }: { sid: string | undefined; searchKey: ProductSearchViewKey },
): ReactElement {
  switch (target.kind) {
    case 'category':
      return page('ProductSearchView', {
        category: target.category,
        search: target.search,
        hideBack: false,
        searchKey,
      });
    case 'product':
      return page('ProductDetailsPage', {
        title: 'Produktdetails',
        product: ShopProduct.fromSku(target.sku),
      });
    case 'web':
      return page('ShopWebViewPage', { title: 'Details', url: target.url, sid, closable: false });
  }
}

/**
 * The tabs whose pages are mounted and the one shown. A tab opened for the first time mounts its page in the
 * task after the tap, and the tab shown before stays until then: the tap's own task draws the bar's selection,
 * not a whole new page and its layout as well. A tab already mounted is shown at once.
 */
function useMountedTabs(selectedIndex: number, openedTabs: readonly number[]) {
  const [mounted, setMounted] = useState({ tabs: openedTabs, shown: selectedIndex });
  const waiting = mounted.tabs !== openedTabs;
  if (!waiting && mounted.shown !== selectedIndex) setMounted({ tabs: openedTabs, shown: selectedIndex });
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setMounted({ tabs: openedTabs, shown: selectedIndex }), 0);
    return () => clearTimeout(timer);
  }, [waiting, openedTabs, selectedIndex]);
  return waiting ? mounted : { tabs: openedTabs, shown: selectedIndex };
}

/** How long after the shop opens the code of its tabs is fetched. */
const tabCodeDelayMs = 1000;

/** Fetches the code of a page ahead; a page whose code fails here loads again when it is pushed. */
function preloadPage(element: ReactElement): Promise<void> {
  const type = element.type as { preload?: () => Promise<void> };
  return type.preload?.().catch(() => undefined) ?? Promise.resolve();
}

/**
 * The online shop's home behind the route "/onlineShop": five tabs, each with a navigator of its own, the
 * bar with the cart's badge and, on "Start", the "Mein Markt" button that leaves the shop.
 */
export function ShopPage({ onRegister, services }: ShopPageProps) {
  const blocs: ShopPageBlocs = {
    customerBloc: useBloc(CustomerBloc),
    shopBloc: useBloc(ShopBloc),
    cartBloc: useBloc(CartBloc),
    favoritesBloc: useBloc(FavoritesBloc),
  };
  const context = useBuildContext();
  const route = useRoute();
  const [state, view] = useViewState(
    (): ShopPageState =>
      new ShopPageState(services ?? shopPageServices(blocs), {
        get mounted() {
          return context.mounted && route.isActive;
        },
        routeArguments: () => route.settings.arguments,
        // pushed with its code at hand: a page that has to wait for its code inside the navigator is drawn
        // only once the start content beneath it has settled
        pushTarget: async (target, options) => {
          const element = targetPage(target, options);
          await preloadPage(element);
          if (!context.mounted) return undefined;
          return context.navigator?.push(element, { transition: 'default' });
        },
        pushPostalCode: (postalCode) =>
          context.navigator?.push(page('PostalCodeView', { postalCode }), { transition: 'ios' }) ??
          Promise.resolve(),
        showBar: (message, type) =>
          new Vanishbar({
            message,
            duration: 4,
            type: type === 'error' ? VanishbarType.error : VanishbarType.info,
          }).showVanishbar(context),
        showRegisterPopUp: () => showRegisterPopUp(context, () => onRegister(context)),
        closeShop: () => route.pop(),
        exitApp: () =>
          void (locator.isRegistered(BackButton) ? locator.get(BackButton).exitApp() : undefined),
      }),
  );
  // the target opens once the shop status has loaded: its page's code loads meanwhile, so that the page
  // draws at once when it is pushed
  useState(() => {
    const target = shopTargetOf(route.settings.arguments);
    if (target !== undefined)
      void preloadPage(targetPage(target, { sid: undefined, searchKey: state.categoryKey }));
  });
  // "Jetzt registrieren" under a heart on a tab's root page
  const [register] = useState(() => () => onRegister(context));
  // the pages of the tabs hold the back action first; what none of them takes reaches the shop home
  usePopScope(false, () => state.onBack());
  const [roots] = useState<ReactElement[]>(() => [
    page('StartView'),
    page('ProductSearchView', {
      category: new ProductCategory(searchCategoryId, 'Suche'),
      hideBack: true,
      searchKey: state.searchKey,
    }),
    page('ProductSearchView', {
      category: new ProductCategory(
        offersCategoryId,
        'Angebote',
        `${ShopUrls.current.baseUrl}${offersImagePath}`,
      ),
      hideBack: true,
      searchKey: state.offersKey,
    }),
    page('FavoriteListView'),
    page('CartView', { onGoShopping: () => state.onGoShopping() }),
  ]);
  // the tabs' code loads once the shop has opened and drawn its start content: a first tap on a tab then
  // draws the tab's page at once instead of the loading animation while its code comes
  useEffect(() => {
    const timer = setTimeout(() => roots.forEach((root) => void preloadPage(root)), tabCodeDelayMs);
    return () => clearTimeout(timer);
  }, [roots]);

  const tabs = useMountedTabs(view.selectedIndex, view.openedTabs);

  return (
    <ShopRegisterContext.Provider value={register}>
      <div className={styles.page} data-testid="shop-page">
        <div className={styles.pages}>
          {shopTabs.map((tab, index) => {
            if (!tabs.tabs.includes(index)) return null;
            const selected = index === tabs.shown;
            return (
              <section
                key={tab.label}
                id={`shop-tab-${index}`}
                role="tabpanel"
                aria-label={tab.label}
                hidden={!selected}
                className={styles.tab}
              >
                <NavigatorPage
                  root={roots[index]}
                  navigatorKey={state.navigatorKeys[index]!}
                  active={selected}
                />
              </section>
            );
          })}
        </div>
        <div aria-hidden="true" className={styles.divider} />
        <ShopBottomBar
          selectedIndex={view.selectedIndex}
          cartItemCount={view.cartItemCount}
          tintStart={state.isTidorashop}
          onTap={(index) => state.onItemTapped(index)}
        />
        {tabs.shown === startTab && (
          <FloatingAppButton barHeight={barHeight} onPressed={() => route.pop()} />
        )}
      </div>
    </ShopRegisterContext.Provider>
  );
}
