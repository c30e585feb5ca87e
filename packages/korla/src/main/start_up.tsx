import { Bloc, afterPaint, locator } from 'foundation';
import type { SameOriginRoute } from 'platform';
import { createRoot } from 'react-dom/client';
import { SplashPage } from '../splash/splash_page';
import { AppBlocObserver } from './app_bloc_observer';
import { installErrorHook, logUiError } from './error_hook';
import { createPlatformServices, registerPlatformServices } from './platform_services';
import { registerSplashServices } from './register_splash_services';
import type { RootObjects } from './register_services';
import { StartFrame } from './start_frame';
import { StartFrameState } from './start_frame_state';

/**
 * Everything that lives as long as the process, in order: the error hook and the bloc observer, the platform's
 * facilities, the palette with the splash, and the splash on screen. The rest of the app is its own chunk,
 * loaded and started beneath the splash (see `startApp`), so the first screen needs only this shell.
 */
export async function startUp(rootElement: HTMLElement, options: { native: boolean }): Promise<RootObjects> {
  installErrorHook();
  Bloc.observer = new AppBlocObserver();
  // the back ends' addresses come with the app's code; nothing probes a host before it has loaded
  let originFor = (host: string) => `https://${host}`;
  let routes: readonly SameOriginRoute[] = [];
  const services = createPlatformServices(
    options.native,
    (host) => originFor(host),
    () => routes,
  );
  // registered at once; the stored preferences are read while the splash is drawn, which needs none of them
  const preferencesRead = registerPlatformServices(locator, services);
  registerSplashServices(locator);

  const frame = new StartFrameState();
  createRoot(rootElement, {
    onUncaughtError: (error, info) => logUiError(error, info.componentStack),
    onCaughtError: (error, info) => logUiError(error, info.componentStack),
  }).render(<StartFrame state={frame} splash={locator.get(SplashPage)} />);

  await Promise.all([preferencesRead, frame.drawn]);
  await afterNextPaint();
  const { startApp, backEndProbeOrigins, webViewRoutes } = await import('./start_app');
  originFor = backEndProbeOrigins();
  routes = webViewRoutes();
  const { objects, root } = await startApp(services);
  frame.showApp(root);
  return objects;
}

/** Once the browser has drawn the splash; a hidden page, which draws nothing, waits a moment at most. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 100);
    afterPaint(() => {
      clearTimeout(fallback);
      resolve();
    });
  });
}
