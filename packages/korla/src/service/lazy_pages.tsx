import { Suspense, lazy, type ComponentType } from 'react';
import type { DynamicOverviewPageProps } from '../overview/dynamic_overview_page';

/** A page whose code loads when it is first opened; an empty page of the same colour stands until then. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<div style={{ height: '100%', background: '#fff' }} />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

export const LazyAppInfoPage = lazyPage(async () => (await import('./app_info_page')).AppInfoPage);
export const LazyLibraryOverviewPage = lazyPage(async () => (await import('./library_overview_page')).LibraryOverviewPage);
export const LazyServiceOverviewPage = lazyPage(async () => (await import('./service_overview_page')).ServiceOverviewPage);
export const LazyDynamicOverviewPage = lazyPage<DynamicOverviewPageProps>(
  async () => (await import('../overview/dynamic_overview_page')).DynamicOverviewPage,
);
