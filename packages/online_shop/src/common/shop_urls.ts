import { debugLog, isTrustedUrl, locator } from 'foundation';
import { header, HttpTransport } from 'platform';
import { shopSettings } from './shop_settings';

const imageTypes = new Set(['image/jpeg', 'image/png', 'image/gif']);

/** The shop's addresses; start-up registers the one instance in the service locator. */
export class ShopUrls {
  constructor(
    /** The brand's bare web domain. */
    readonly domain: string,
    /** The prefix of every shop path (https in a real build). */
    readonly baseUrl: string,
    readonly baseUrlWithSlash: string,
    readonly startPath = '/appapi/portal/korla/index',
  ) {}

  /** The instance made from the build settings. */
  static fromSettings(): ShopUrls {
    const { domain, baseUrl } = shopSettings();
    return new ShopUrls(domain, baseUrl, `${baseUrl}/`);
  }

  /** The registered instance; before start-up registers one, the build settings. */
  static get current(): ShopUrls {
    return locator.isRegistered(ShopUrls) ? locator.get(ShopUrls) : ShopUrls.fromSettings();
  }

  /** An address with a host as it is; a path with the base address put directly in front. */
  static compoundUrl(url: string | undefined): string | undefined {
    if (url === undefined || url === '') return undefined;
    if (/^[a-z][a-z0-9+.-]*:/i.test(url)) {
      try {
        if (new URL(url).host !== '') return url;
      } catch (error) {
        debugLog(`Ungültige Adresse: ${error instanceof Error ? error.message : String(error)}`);
        return undefined;
      }
    }
    if (url.startsWith('//')) return url;
    if (/[\s<>]/.test(url) || /%(?![0-9a-f]{2})/i.test(url)) {
      debugLog('Ungültige Adresse');
      return undefined;
    }
    return `${ShopUrls.current.baseUrl}${url}`;
  }

  /** Whether an address is one of the shop back end's own (cookies and the API key go only there). */
  static isShopHost(url: string): boolean {
    const urls = ShopUrls.current;
    const { mailServiceOrigin } = shopSettings();
    return isTrustedUrl(url, [urls.baseUrl, urls.domain, mailServiceOrigin]);
  }

  /** A plain GET outside the shop client: true for a 200 answer that is a JPEG, PNG or GIF image. */
  static async isImageValidate(url: string, transport?: HttpTransport): Promise<boolean> {
    try {
      const response = await (transport ?? locator.get(HttpTransport)).send({
        method: 'GET',
        url,
        headers: {},
      });
      const type = header(response, 'content-type');
      if (type === undefined) throw new Error('kein Inhaltstyp');
      return response.status === 200 && imageTypes.has(type);
    } catch (error) {
      debugLog(
        `Bild nicht prüfbar (${safeAddress(url)}): ${error instanceof Error ? error.message : String(error)}`,
      );
      return false;
    }
  }
}

/** Origin and path only, so no query value reaches the log. */
function safeAddress(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return 'ungültige Adresse';
  }
}
