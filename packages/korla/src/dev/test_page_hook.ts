import { getRootNavigator, page, registerPages, type PageDirectory } from 'ui_shared';
import { korlaTestPages } from './test_pages';

/** Where the journeys open a test page: `__korlaTestPage.open('SelfScanningCartTestPage', { site: '110999' })`. */
export interface TestPageHookHost {
  __korlaTestPage?: { open<N extends keyof typeof korlaTestPages>(name: N, props: PageDirectory[N]): void };
}

/** Registers the test pages and the hook that pushes them onto the root navigator. */
export function installTestPageHook(host: TestPageHookHost = globalThis as TestPageHookHost): void {
  registerPages(korlaTestPages);
  host.__korlaTestPage = {
    open: (name, props) => {
      void getRootNavigator()?.push(page(name, props as never));
    },
  };
}
