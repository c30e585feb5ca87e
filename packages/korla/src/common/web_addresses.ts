import { ShopUrls } from 'online_shop';
import { AppUrls, joinOnBase } from 'rurireri_shared';

const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

// the European Commission's public platform for online dispute resolution
const disputeResolutionDefault = 'https://ec.europa.eu/consumers/odr';

/** A page of the loyalty programme's web site ("/Datenschutz"); none when the result would leave its host. */
export function loyaltyWebPage(path: string): string | undefined {
  return joinOnBase(AppUrls.rurireriWebBaseUrl, path);
}

/** A page of the brand's web site ("datenschutz" after the base with its "/"). */
export function brandWebPage(path: string): string | undefined {
  return joinOnBase(ShopUrls.current.baseUrlWithSlash, `/${path}`);
}

/** The online dispute-resolution page (VITE_ONLINE_DISPUTE_RESOLUTION_URL). */
export function onlineDisputeResolutionUrl(): string {
  const value = env.VITE_ONLINE_DISPUTE_RESOLUTION_URL;
  return value === undefined || value === '' ? disputeResolutionDefault : value;
}
