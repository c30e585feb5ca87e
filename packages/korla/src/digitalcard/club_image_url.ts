import { isTrustedUrl } from 'foundation';

/**
 * The address of a club picture: the loyalty base followed by the club's path. A path that would lead
 * away from the base's origin ("@other.host/x", "//x") gives none, so the picture counts as one that
 * cannot be loaded.
 */
export function clubImageUrl(baseUrl: string, path: string | undefined): string | undefined {
  if (path === undefined || path === '') return undefined;
  const joined = `${baseUrl}${path}`;
  let target: URL;
  let base: URL;
  try {
    target = new URL(joined);
    base = new URL(baseUrl);
  } catch {
    return undefined;
  }
  if (target.origin !== base.origin || !isTrustedUrl(target, [baseUrl])) return undefined;
  return target.href;
}
