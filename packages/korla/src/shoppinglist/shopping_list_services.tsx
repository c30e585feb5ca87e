/*
 * Builds the service objects that the list tab, its rows and the scanner work with, turning blocs,
 * dialogs, analytics and platform features into fields and callbacks. For the tab, one wrapped set
 * of dialogs is made first and then handed to the rows, the list screen and the page openers, so
 * they share the same rule about bars. The scanner gets the dialogs unwrapped. Platform features
 * are looked up as optional, whereas the repository is fetched without a check.
 */
import { AnalyticsShared } from 'analytics_shared';
import { debugLog, locator } from 'foundation';
import type { CartBloc, ProductBloc, ProductsBloc, ShopBloc } from 'online_shop';
import { ProductCategory } from 'online_shop';
import { CameraPermission, ShareSheet } from 'platform';
import {
  AppUrls,
  Repository,
  entryRowServices,
  listDialogs,
  listScreenServices,
  type ListDialogs,
  type ShoppingListBloc,
} from 'rurireri_shared';
import { page, type BuildContext, type PageScreen } from 'ui_shared';
import type { ShoppingListScanServices } from './shopping_list_scan_state';
import type { ShoppingListItemServices } from './shopping_list_item_state';
import type { ShoppingListViewServices } from './shopping_list_view_state';

export interface ShoppingListTabBlocs {
  readonly shoppingListBloc: ShoppingListBloc;
  readonly shopBloc: ShopBloc;
  readonly productBloc: ProductBloc;
  readonly productsBloc: ProductsBloc;
  readonly cartBloc: CartBloc;
}

/**
 * Asks the locator before fetching, so a class nobody registered gives undefined. Callers must
 * cope with that: the scan state then stays at 'denied', and sharing does nothing.
 */
function registered<T>(type: abstract new (...args: never[]) => T): T | undefined {
  return locator.isRegistered(type) ? locator.get(type) : undefined;
}

/** The screen's dialogs; its bars only while no page covers the tab (the page above shows its own). */
function tabDialogs(context: BuildContext, screen: PageScreen): ListDialogs {
  const dialogs = listDialogs(context);
  return {
    // A getter, so every access reads the current value. A plain property would freeze the value
    // from creation time, and a check made after an await could no longer notice that the page is
    // gone.
    get mounted() {
      return dialogs.mounted;
    },
    showPopUp: (popUp) => dialogs.showPopUp(popUp),
    showInput: (popUp, input) => dialogs.showInput(popUp, input),
    showLists: (popUp, lists, deletable) => dialogs.showLists(popUp, lists, deletable),
    showBar: (message, type) => {
      // The screen is asked at the moment of the call; a bar held back here is dropped, not kept
      // for later.
      if (!screen.isHidden) dialogs.showBar(message, type);
    },
    open: (content) => dialogs.open(content),
  };
}

export function shoppingListViewServices(context: BuildContext, screen: PageScreen, blocs: ShoppingListTabBlocs): ShoppingListViewServices {
  const dialogs = tabDialogs(context, screen);
  const repository = locator.get(Repository);
  const rows: ShoppingListItemServices = {
    ...entryRowServices(blocs.shoppingListBloc, dialogs),
    productBloc: blocs.productBloc,
    productsBloc: blocs.productsBloc,
    cartBloc: blocs.cartBloc,
    categoryId: (category) => repository.getCategoryId(category),
    // The page's result is discarded, so a row does not wait for the search to close.
    openProductSearch: (categoryId, search) => {
      void dialogs.open(page('ProductSearchView', { category: new ProductCategory(categoryId), search, hideBack: false }));
    },
  };
  return {
    ...listScreenServices(blocs.shoppingListBloc, dialogs),
    repository,
    shopBloc: blocs.shopBloc,
    // Passed as a function because the answer changes while the tab lives.
    isCurrent: () => screen.isCurrent,
    logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
    logEvent: (name) => void AnalyticsShared.instance.logEvent(name),
    share: async (text) => {
      // A rejected share ends in the debug log, so the caller's promise still resolves.
      try {
        await registered(ShareSheet)?.share({ text });
      } catch (error) {
        debugLog(`Teilen nicht möglich: ${String(error)}`);
      }
    },
    inAppLinkPrefix: () => AppUrls.inAppLinkPrefix,
    openScanner: () => dialogs.open(page('ShoppingListScanPage')),
    openPostalCode: (postalCode) => dialogs.open(page('PostalCodeView', { postalCode })),
    rows,
  };
}

export function shoppingListScanServices(context: BuildContext, shoppingListBloc: ShoppingListBloc): ShoppingListScanServices {
  return {
    shoppingListBloc,
    cameraPermission: registered(CameraPermission),
    dialogs: listDialogs(context),
    logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
    logEvent: (name, parameters) => void AnalyticsShared.instance.logEvent(name, parameters === undefined ? {} : { parameters }),
  };
}
