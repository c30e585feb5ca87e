import { isTrustedUrl } from 'foundation';
import { ShopUrls } from '../common/shop_urls';
import { brandBases, shopWebViewSettings } from './shop_web_view_settings';

/** Where a page opened from shop data may lead: the shop's web base as configured, or a brand site over https. */
export function webTargetAllowed(url: string): boolean {
  const shopBase = ShopUrls.current.baseUrl;
  if (isTrustedUrl(url, [shopBase])) return true;
  const brandSites = brandBases(shopWebViewSettings(), shopBase).filter((base) => base.startsWith('https:'));
  return url.startsWith('https:') && isTrustedUrl(url, brandSites);
}
