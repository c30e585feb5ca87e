import type { ReactElement } from 'react';
import { AppUrls, WebViewPage, joinOnBase } from 'rurireri_shared';

/** The web page of a detail link on the loyalty web base; none without a link or for one leaving the base. */
export function detailWebUrl(link: string | undefined): string | undefined {
  if (link === undefined || link === '') return undefined;
  return joinOnBase(AppUrls.rurireriWebBaseUrl, link);
}

/**
 * One carousel page per item: the loyalty web view titled "Angebotsdetails" for an item with a link on the
 * web base, its own detail page for every other one (a link that would leave the base included).
 */
export function detailPages<T extends { link?: string | undefined }>(
  items: readonly T[],
  detailPage: (item: T) => ReactElement,
): ReactElement[] {
  return items.map((item) => {
    const url = detailWebUrl(item.link);
    return url === undefined ? detailPage(item) : <WebViewPage title="Angebotsdetails" url={url} flags={[false, false]} numbers={[10, 1]} />;
  });
}
