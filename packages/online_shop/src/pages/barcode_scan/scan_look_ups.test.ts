/*
 * Checks, with real blocs against fake backends, that a failed product look-up is reported by the
 * screen that asked for it and by no other. A scan panel state and a product page state share one
 * product bloc and write their messages to one list, prefixed by screen. Faults set on the fake
 * shop make one look-up or the other fail or wait.
 */
import { setFault } from 'fake_backends';
import { describe, expect, it } from 'vitest';
import { ShopProduct } from '../../models/shop_product';
import { catalogueProduct, realShopBlocs, setUpShopBackends, type RealShopBlocs } from 'online_shop/testing';
import { ProductViewState } from '../product/product_view_state';
import { ScanPanelState } from './scan_panel_state';

const backends = setUpShopBackends();

/**
 * Starts a panel state with neither a camera permission nor a lifecycle source; the tests feed it
 * codes through onBarcode, so no scanner is needed.
 */
function panel(blocs: RealShopBlocs, shown: string[]) {
  const state = new ScanPanelState(
    {
      cameraPermission: undefined,
      productBloc: blocs.productBloc,
      cartBloc: blocs.cartBloc,
      lifecycle: undefined,
      logEvent: () => {},
    },
    {
      mounted: true,
      // Errors and not-found notices get the same prefix: the test tells the screens apart, not
      // the kinds of message.
      showError: (message) => shown.push(`Scan: ${message}`),
      showNotFound: (message) => shown.push(`Scan: ${message}`),
      askAlternatives: async () => false,
      pushAlternatives: () => {},
    },
  );
  state.start();
  return state;
}

function productPage(blocs: RealShopBlocs, sku: string, shown: string[]) {
  const state = new ProductViewState(
    ShopProduct.fromSku(sku),
    {
      productBloc: blocs.productBloc,
      cartBloc: blocs.cartBloc,
      favoritesBloc: blocs.favoritesBloc,
      getOnlineShopCustomer: async () => undefined,
      getVatText: async () => 'inkl. MwSt., zzgl. Versand',
      analytics: { logAddToCart: () => {}, logRemoveFromCart: () => {}, logViewItem: () => {}, logScreenView: () => {} },
    },
    {
      isMounted: () => true,
      isCurrent: () => true,
      showRegisterPopUp: () => {},
      showFavoriteLists: () => {},
      askListName: () => {},
      showError: (message) => shown.push(`Produkt: ${message}`),
      openPromotion: () => {},
      openRelated: () => {},
    },
  );
  state.start();
  return state;
}

/**
 * The fault is meant for one request, so it has to be set right before the look-up it should hit.
 */
const broken = (route: string) =>
  setFault(backends.shop, { route, kind: 'status', status: 500, body: 'kaputt', times: 1 });

const productRoute = 'GET /api/v1/mobile/product';

describe('the scan page reports only its own look-ups', () => {
  it.each<{ name: string; page: 'answers' | 'fails' | 'waits'; scanFails: boolean; bar: RegExp }>([
    { name: 'a failed scan: one bar, the scan page’s', page: 'answers', scanFails: true, bar: /^Scan: / },
    {
      name: 'a product page’s failed look-up, in the panel or on another tab: only the product page’s bar',
      page: 'fails',
      scanFails: false,
      bar: /^Produkt: /,
    },
    {
      name: 'a scan failing while a product page still waits for its look-up: only the scan page’s bar',
      page: 'waits',
      scanFails: true,
      bar: /^Scan: /,
    },
  ])('$name', async ({ page, scanFails, bar }) => {
    const blocs = realShopBlocs(backends);
    const shown: string[] = [];
    // The panel listens before the product page starts, so the product page's failure passes
    // through it as well and has to be ignored there.
    const scan = panel(blocs, shown);
    if (page === 'fails') await broken(productRoute);
    if (page === 'waits') await setFault(backends.shop, { route: productRoute, kind: 'slowHead', delayMs: 300, times: 1 });
    productPage(blocs, catalogueProduct(backends).sku, shown);
    // In the waiting case the product look-up must still be open when the scan fails, so nothing
    // is awaited here; the other cases let it finish first.
    if (page !== 'waits') await blocs.settled();
    if (scanFails) {
      await broken('GET /api/v1/mobile/scanner');
      scan.onBarcode('4290000000025');
    }
    await blocs.settled();
    // The length matters as much as the prefix: a second bar from the other screen would make it
    // 2, even if the first one matched.
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatch(bar);
  });
});
