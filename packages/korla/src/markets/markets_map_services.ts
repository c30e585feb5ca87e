/*
 * Gathers what the market map's state calls on into one object, with closing bound to the caller's
 * `route` and pop-ups, bars and web pages to its `context`. Location and map are looked up in the
 * locator first, and browser versions step in where it has none.
 */
import { AnalyticsShared } from 'analytics_shared';
import { locator, type Key } from 'foundation';
import { Geolocation, LeafletMapView, MapView, UrlLauncher, WebGeolocation } from 'platform';
import { PopUp, type MarketsBloc } from 'rurireri_shared';
import { Vanishbar, assetUrl, type BuildContext, type RouteState } from 'ui_shared';
import { brandWebHosts } from '../common/link_hosts';
import { appSettings } from '../main/app_settings';
import { pushWebView } from '../common/web_pages';
import type { MarketsMapServices } from './markets_map_page_state';

/**
 * Kept at module level so that reopening the map reuses the fallback already built. A service
 * registered later still wins, because the locator is asked first on each call.
 */
let fallbackGeolocation: Geolocation | undefined;
let fallbackMapView: MapView | undefined;

function optional<T>(key: Key<T>): T | undefined {
  return locator.isRegistered(key) ? locator.get(key) : undefined;
}

/** The running app's services of the market map; the browser's location and map where start-up registered none. */
export function marketsMapServices(
  context: BuildContext,
  route: Pick<RouteState, 'pop'>,
  marketsBloc: MarketsBloc,
): MarketsMapServices {
  // The tile settings are read only when the map fallback is first built. `urlLauncher` has no
  // fallback and may be undefined.
  return {
    marketsBloc,
    geolocation: optional(Geolocation) ?? (fallbackGeolocation ??= new WebGeolocation()),
    mapView: optional(MapView) ?? (fallbackMapView ??= new LeafletMapView(appSettings().mapTiles, assetUrl)),
    urlLauncher: optional(UrlLauncher),
    brandHosts: brandWebHosts,
    logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
    close: () => route.pop(),
    showPopUp: (fields) => new PopUp(fields).showPopUp(context),
    showBar: (message, type) => new Vanishbar({ message, duration: 4, type }).showVanishbar(context),
    openWebPage: (title, url) => pushWebView(context, { title, url }),
  };
}
