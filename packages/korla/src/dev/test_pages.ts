import { lazyPage, type PagePropsOf } from 'ui_shared';

// Pages only the journeys open, in development builds against this machine's fake back ends (see
// `test_page_hook.ts`); a production build leaves this list out.

export const korlaTestPages = {
  SelfScanningCartTestPage: lazyPage(
    'SelfScanningCartTestPage',
    async () => (await import('./self_scanning_cart_test_page')).SelfScanningCartTestPage,
  ),
  SelfScanningScanTestPage: lazyPage(
    'SelfScanningScanTestPage',
    async () => (await import('./self_scanning_scan_test_page')).SelfScanningScanTestPage,
  ),
};

declare module 'ui_shared' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the list's pages join the directory
  interface PageDirectory extends PagePropsOf<typeof korlaTestPages> {}
}
