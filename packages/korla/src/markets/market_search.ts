import { equals } from 'foundation';
import type { CameraPosition, MapMarker } from 'platform';
import type { GeoPosition, Market } from 'rurireri_shared';
import type { BrandWebHosts } from '../common/link_hosts';

// What the market map computes from its markets: which are on the map, what a search finds, where the camera
// and the panel go, and the addresses its actions open.

export const initialCamera: CameraPosition = {
  target: { latitude: 52.7783682, longitude: 8.4553323 },
  zoom: 8,
  bearing: 0,
  tilt: 0,
};

const korlaBrand = 'Korla';
export const korlaPinAsset = 'assets/images/pin_korla_android.png';
export const otherPinAsset = 'assets/images/marnel_map.png';
const korlaPin = { asset: korlaPinAsset, width: 32, height: 44 };
// the sister brand's square logo, standing on the market's place
const otherPin = { asset: otherPinAsset, width: 36, height: 36 };

type Located = Market & { readonly latitude: number; readonly longitude: number };

/** Markets without coordinates are found by the search, but have no marker and no camera move. */
export function hasCoordinates(market: Market): market is Located {
  return market.latitude !== undefined && market.longitude !== undefined;
}

/** Kilometres to the shopper; 0 for all while the position is unknown, and last for markets without coordinates. */
export function distanceOf(market: Market, position: GeoPosition | undefined): number {
  if (position === undefined) return 0;
  return hasCoordinates(market) ? market.distanceToCurrentLocation(position) : Number.POSITIVE_INFINITY;
}

/** The map's markets: the brand's own, without K-Box markets, in the order received; a home market of another brand after them. */
export function processMarkets(markets: readonly Market[], homeMarket: Market | undefined): Market[] {
  const shown = markets.filter((market) => market.brand === korlaBrand && !market.isKBox);
  if (homeMarket !== undefined && homeMarket.brand !== korlaBrand) shown.push(homeMarket);
  return shown;
}

/** One marker per market with coordinates, named by the market's place in the list. */
export function marketMarkers(markets: readonly Market[]): MapMarker[] {
  return markets.flatMap((market, index) =>
    hasCoordinates(market)
      ? [
          {
            id: String(index),
            position: { latitude: market.latitude, longitude: market.longitude },
            icon: market.brand === korlaBrand ? korlaPin : otherPin,
            anchor: { x: 0.5, y: 1 },
            infoWindow: { title: market.toString(), anchor: { x: 0.5, y: 0 } },
            consumeTapEvents: true,
            draggable: false,
            flat: false,
            rotation: 0,
            visible: true,
            zIndex: 0,
          },
        ]
      : [],
  );
}

export interface SearchResult {
  readonly results: readonly Market[];
  /** The nearest hit the camera can move to. */
  readonly nearest: Market | undefined;
}

/**
 * The markets a query finds, in list order: those whose city is the query (any case) or whose postal code it
 * is, and those whose text contains it (any case) or whose postal code begins with it, each once. An empty
 * query finds nothing.
 */
export function filterSearchResults(
  markets: readonly Market[],
  query: string | undefined,
  position: GeoPosition | undefined,
): SearchResult {
  // a keyboard's suggestion leaves a blank behind the word
  const text = (query ?? '').trim();
  if (text === '') return { results: [], nearest: undefined };
  const lower = text.toLowerCase();
  const results: Market[] = [];
  let nearest: Market | undefined;
  const hit = (market: Market) => {
    if (!results.some((found) => equals(found, market))) results.push(market);
    // with equal distances the first hit stays
    if (hasCoordinates(market) && (nearest === undefined || distanceOf(nearest, position) > distanceOf(market, position))) {
      nearest = market;
    }
  };
  for (const market of markets) {
    if (market.city?.toLowerCase() === lower || market.zipcode === text) hit(market);
    if (market.toString().toLowerCase().includes(lower) || market.zipcode?.startsWith(text) === true) hit(market);
  }
  return { results, nearest };
}

/** Nearest first; the order of the list where distances are equal. */
export function sortByDistance(markets: readonly Market[], position: GeoPosition | undefined): Market[] {
  return [...markets].sort((a, b) => {
    const [da, db] = [distanceOf(a, position), distanceOf(b, position)];
    return da === db ? 0 : da < db ? -1 : 1;
  });
}

/** Where the panel goes for a number of results: a step per result, fully open from three. */
export function panelPositionFor(results: number): number {
  return Math.min(1, results * 0.45454545454545453);
}

/** The camera on a market: a little south of it, so the marker stays clear of the panel. */
export function marketCamera(market: Market): CameraPosition | undefined {
  if (!hasCoordinates(market)) return undefined;
  const latitude = Math.min(90, Math.max(-90, market.latitude - 0.07));
  const inRange = market.longitude >= -180 && market.longitude < 180;
  const longitude = inRange ? market.longitude : ((((market.longitude + 180) % 360) + 360) % 360) - 180;
  return { target: { latitude, longitude }, zoom: 12, bearing: 0, tilt: 0 };
}

/** The navigation app's address for a market. */
export function navigationAddress(market: Market): string {
  const number = (value: number | undefined) => (value === undefined ? '' : String(value));
  return `google.navigation:q=${number(market.latitude)},${number(market.longitude)}`;
}

export type MarketPage = 'offers' | 'details';

/** The market's page on its brand's web host; none for an id that is not a number. */
export function marketPageUrl(market: Market, kind: MarketPage, hosts: BrandWebHosts): string | undefined {
  const id = market.id;
  if (id === undefined || !Number.isSafeInteger(id) || id < 0) return undefined;
  const base = market.brand === korlaBrand ? hosts.korla : hosts.marnel;
  return `${base}${kind === 'offers' ? '/brochure/' : '/marktauswahl/'}${id}`;
}

export const setText = (market: Market) => `Markt "${market.toString()}" wurde als mein Markt gesetzt.`;
export const setFailedText = (market: Market) => `Markt "${market.toString()}" konnte nicht als mein Markt gesetzt werden.`;
