import { isTrustedUrl } from 'foundation';
import { AppUrls } from '../common/app_urls';
import { webViewSettings } from './web_view_settings';

/**
 * A server's link path put after a base address ("https://www.lumo.de" + "/coupon/4711"), read back with
 * the URL parser: undefined when the result leaves the base's scheme, host and port (a link like
 * "@other.host/x" turns the base into a user name) or cannot be read.
 */
export function joinOnBase(base: string, link: string | undefined): string | undefined {
  const joined = `${base.replace(/\/+$/, '')}${link ?? ''}`;
  let parsed: URL;
  let origin: URL;
  try {
    parsed = new URL(joined);
    origin = new URL(base);
  } catch {
    return undefined;
  }
  if (parsed.username !== '' || parsed.password !== '') return undefined;
  if (parsed.protocol !== origin.protocol || parsed.host !== origin.host) return undefined;
  return parsed.href;
}

/** A link as it is when it names a host; a path put after `base` by `joinOnBase`. */
export function resolveWebLink(base: string, link: string | undefined): string | undefined {
  if (link === undefined || link === '') return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(link)) {
    try {
      return new URL(link).href;
    } catch {
      return undefined;
    }
  }
  return joinOnBase(base, link.startsWith('/') ? link : `/${link}`);
}

/** The hosts a page may get the session from: the loyalty programme's and the brand's web hosts. */
export function sessionBases(): string[] {
  const settings = webViewSettings();
  return [AppUrls.rurireriWebBaseUrl, settings.brandWebBaseUrl, settings.brandTestWebBaseUrl];
}

/** Whether a page may get the loyalty token header and the shop session cookie. */
export function isSessionUrl(url: string): boolean {
  return isTrustedUrl(url, sessionBases());
}
