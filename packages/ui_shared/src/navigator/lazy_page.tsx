import { locator } from 'foundation';
import { Suspense, lazy, useState, type ComponentType } from 'react';
import {
  LoadingIndicator,
  LoadingIndicatorParam,
  LoadingScreenBackgroundType,
  LoadingScreenForegroundType,
  loadingIndicator,
} from '../loading_indicator';
import { palette } from '../widgets/palette';
import { ProgressRing } from '../widgets/progress_ring';

/** A page component whose code loads on first use; `preload()` fetches it ahead. */
export type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A page whose code is its own chunk, loaded when the page is first opened; the app's loading indicator
 * stands meanwhile. Every page a router, tab or navigator opens goes through here, so that the first
 * screen needs only the shell. Once loaded (or preloaded), the page renders at once. `name` names the
 * wrapper like the page, for the developer tools and tests.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // a chunk that failed (offline) is fetched anew at the next opening
        pending = undefined;
        Page = makePage();
        throw error;
      },
    ));
  // React resolves a lazy component at once when its loader answers synchronously
  const makePage = () =>
    lazy(() =>
      loaded !== undefined
        ? (resolvedNow({ default: loaded }) as Promise<{ default: ComponentType<P> }>)
        : start().then((page) => ({ default: page })),
    );
  let Page = makePage();
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  Object.defineProperty(LazyPage, 'name', { value: name });
  LazyPage.displayName = name;
  return Object.assign(LazyPage, { preload: async () => void (await start()) });
}

function resolvedNow<T>(value: T): PromiseLike<T> {
  return { then: (done) => resolvedNow(done ? done(value) : value) } as PromiseLike<T>;
}

/** Loads every page of a page list ahead, so that tests and prefetching find them rendered at once. */
export async function preloadPages(pages: Readonly<Record<string, unknown>>): Promise<void> {
  const lazyPages = Object.values(pages).filter(
    (page): page is LazyPage<object> => typeof page === 'function' && 'preload' in page,
  );
  await Promise.all(lazyPages.map((page) => page.preload()));
}

/** The app's waiting animation over a white page, while a page's code loads. */
export function PageLoading() {
  const [indicator] = useState(() =>
    locator.isRegistered(LoadingIndicator)
      ? loadingIndicator(
          new LoadingIndicatorParam({
            backgroundType: LoadingScreenBackgroundType.plain,
            foregroundType: LoadingScreenForegroundType.blue,
            duration: 2,
          }),
        )
      : undefined,
  );
  return (
    <div
      role="status"
      aria-label="Seite wird geladen"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}
    >
      {indicator?.render() ?? <ProgressRing color={palette().primary} />}
    </div>
  );
}
