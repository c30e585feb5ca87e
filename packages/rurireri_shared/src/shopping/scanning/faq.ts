import type { ReactElement } from 'react';
import { page } from 'ui_shared';

/** The loyalty web view on the self-scanning FAQ, as the scanning page and its welcome pop-up open it. */
export function faqWebViewPage(url: string): ReactElement {
  return page('WebViewPage', { title: 'FAQ', url, flags: [false, false], numbers: [10, 1] });
}
