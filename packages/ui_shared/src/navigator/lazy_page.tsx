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

/**
 * A page whose code is its own chunk, loaded when the page is first opened; the app's loading indicator
 * stands meanwhile. Every page a router, tab or navigator opens goes through here, so that the first
 * screen needs only the shell.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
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
