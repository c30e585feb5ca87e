import { debugLog, locator } from 'foundation';
import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode, type ReactElement } from 'react';
import { shopPages, shopSettings } from 'online_shop';
import { PushMessaging, type SameOriginRoute } from 'platform';
import { loyaltySettings } from 'rurireri_shared';
import { TextScaleProvider, loadHyphenation, registerPages } from 'ui_shared';
import { quietly } from '../common/quietly';
import { KorlaApp } from '../app/korla_app';
import { korlaPages } from '../pages';
import { LoggedErrorBoundary } from './error_hook';
import { initialiseFirebase } from './firebase';
import { devWebViewRoutes, probeOriginFor, type PlatformServices } from './platform_services';
import { registerServices, type RootObjects } from './register_services';
import { registerAppUiServices } from './register_ui_services';
import { RootProviders } from './root_providers';

/**
 * The app beneath the splash, loaded while the splash shows: the UI toolkit, the loyalty package's and the shop's pages, the
 * services and the three blocs made at once, Firebase; then the root screen beneath the twenty root providers.
 */
export async function startApp(
  services: PlatformServices,
): Promise<{ objects: RootObjects; root: ReactElement }> {
  // the root navigator alone answers the Android back button
  setupIonicReact({ hardwareBackButton: false });
  registerAppUiServices(locator);
  registerPages(shopPages);
  const objects = registerServices(locator, {
    // asked of whatever push facility is registered then (start-up may fall back to none)
    notificationPermissionGranted: async () =>
      (await locator.get(PushMessaging).permissionStatus()) === 'granted',
  });
  await initialiseFirebase(locator);
  preloadFirstScreens();
  // the patterns come after the splash; until then long words break between words only
  quietly(loadHyphenation(), 'Silbentrennung nicht geladen');

  const root = (
    // the root providers stay outside the strict checks: their simulated unmount would close root blocs
    <RootProviders objects={objects}>
      <StrictMode>
        <TextScaleProvider textScale={services.textScale}>
          <IonApp>
            <LoggedErrorBoundary>
              <KorlaApp />
            </LoggedErrorBoundary>
          </IonApp>
        </TextScaleProvider>
      </StrictMode>
    </RootProviders>
  );
  return { objects, root };
}

/** Which origin the reachability probe asks for each configured back end's host. */
export function backEndProbeOrigins(): (host: string) => string {
  const loyalty = loyaltySettings();
  return probeOriginFor([loyalty.rurireriBaseUrl, loyalty.rurireriWebBaseUrl, shopSettings().baseUrl]);
}

/** The shop's web site on the app's own origin, where a development server serves it. */
export function webViewRoutes(): SameOriginRoute[] {
  return devWebViewRoutes(shopSettings().baseUrl);
}

/** What the home may show when the splash goes, and the main page's tabs, load while the splash is still up. */
const firstScreens = [
  'StartSliderPage',
  'CustomerDataMenuePage',
  'StartPage',
  'DigitalCardPage',
  'CouponsPage',
  'OffersPage',
  'ShoppingListPage',
] as const;

// the product page opens from the shop's tiles and from app links, whose title bar should follow the shop status at once
const shopFirstScreens = ['ShopPage', 'StartView', 'ProductDetailsPage'] as const;

function preloadFirstScreens(): void {
  const pages = [
    ...firstScreens.map((name) => [name, korlaPages[name]] as const),
    // the main page's shop button opens these, and the shop's bar should follow the tap at once
    ...shopFirstScreens.map((name) => [name, shopPages[name]] as const),
  ];
  for (const [name, page] of pages) {
    // a page that fails to load here loads again when it is opened
    page.preload().catch((error: unknown) => debugLog(`${name} nicht vorab geladen: ${String(error)}`));
  }
}
