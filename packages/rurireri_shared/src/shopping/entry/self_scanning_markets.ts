import { debugLog } from 'foundation';
import type { Geolocation, LocationFix } from 'platform';
import type { BrandFilter } from '../../common/brand_filter';
import type { GeoPosition, Market } from '../../model/market';

/**
 * Whether the position may be read: the permission (asked once when it is denied) is neither refused nor
 * refused for good, and the location service is on.
 */
export async function checkLocationService(geolocation: Geolocation): Promise<boolean> {
  try {
    let permission = await geolocation.checkPermission();
    if (permission === 'denied') permission = await geolocation.requestPermission();
    if (permission === 'denied' || permission === 'deniedForever') return false;
    return await geolocation.isLocationServiceEnabled();
  } catch (error) {
    debugLog(`Standort nicht prüfbar: ${String(error)}`);
    return false;
  }
}

/**
 * Checks the location, then hands one position at low accuracy and every later one to `onPosition`.
 * Answers whether the location is usable and the function that stops the updates.
 */
export async function followPosition(
  geolocation: Geolocation,
  onPosition: (fix: LocationFix) => void,
): Promise<{ usable: boolean; stop: () => void }> {
  if (!(await checkLocationService(geolocation))) return { usable: false, stop: () => {} };
  let stopped = false;
  let stopWatch: (() => void) | undefined;
  const stop = () => {
    stopped = true;
    stopWatch?.();
  };
  try {
    const fix = await geolocation.getCurrentPosition({ accuracy: 'low' });
    if (!stopped) onPosition(fix);
  } catch (error) {
    debugLog(`Kein Standort: ${String(error)}`);
  }
  if (!stopped) stopWatch = geolocation.watchPositions((fix) => onPosition(fix), { accuracy: 'low' });
  return { usable: true, stop };
}

/**
 * Kilometres from the position to the market; none for a market without coordinates, which is nowhere
 * rather than right here.
 */
export function marketDistance(market: Market, position: GeoPosition): number | undefined {
  if (market.latitude === undefined || market.longitude === undefined) return undefined;
  return market.distanceToCurrentLocation(position);
}

/**
 * The markets with self-scanning the brand lists, nearest first when the location is usable and known;
 * markets without coordinates come last, in the order they came.
 */
export function selfScanningMarkets(
  markets: readonly Market[] | undefined,
  brandFilter: BrandFilter,
  position: GeoPosition | undefined,
  locationUsable: boolean,
): Market[] | undefined {
  if (markets === undefined) return undefined;
  const listed = brandFilter.getFilteredMarkets(markets.filter((market) => market.hasSelfScanning));
  if (listed === undefined || !locationUsable || position === undefined) return listed;
  return listed
    .map((market) => ({ market, distance: marketDistance(market, position) ?? Number.POSITIVE_INFINITY }))
    .sort((a, b) => (a.distance === b.distance ? 0 : a.distance - b.distance))
    .map(({ market }) => market);
}
