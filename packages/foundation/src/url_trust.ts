/**
 * The one rule for whether an address belongs to one of our back ends: it parses, its host equals a
 * configured host or is a dot-bounded subdomain of it, and it uses https. A configured base that is not
 * https itself (a development back end on 127.0.0.1) trusts exactly its own scheme, host and port.
 */
export function isTrustedUrl(url: string | URL, trustedBases: readonly string[]): boolean {
  let target: URL;
  try {
    target = typeof url === 'string' ? new URL(url) : url;
  } catch {
    return false;
  }
  if (target.username !== '' || target.password !== '') return false;
  const host = target.hostname.toLowerCase();
  return trustedBases.some((base) => {
    let trusted: URL;
    try {
      trusted = new URL(base.includes('://') ? base : `https://${base}`);
    } catch {
      return false;
    }
    const trustedHost = trusted.hostname.toLowerCase();
    if (trustedHost === '') return false;
    if (target.protocol === 'https:' && trusted.protocol === 'https:') {
      return host === trustedHost || host.endsWith(`.${trustedHost}`);
    }
    return target.protocol === trusted.protocol && host === trustedHost && target.port === trusted.port;
  });
}
