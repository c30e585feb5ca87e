import type { ServiceLocator } from 'foundation';
import { AppColors, LoadingIndicator, ScanningIndicator, type LoadingIndicatorArgs } from 'ui_shared';
import { createBrandColors } from '../common/brand_colors';
import { LoadingIndicatorImpl } from '../splash/loading_indicator_impl';
import { ScanningIndicatorImpl } from '../splash/scanning_indicator_impl';
import { SplashPage } from '../splash/splash_page';

/** What the splash needs before the app's code has loaded: the palette, the waiting animations, the splash page. */
export function registerSplashServices(locator: ServiceLocator): void {
  locator.registerSingleton(AppColors, createBrandColors());
  locator.registerFactory(
    LoadingIndicator,
    ({ key, param }: LoadingIndicatorArgs) => new LoadingIndicatorImpl(key, param),
  );
  locator.registerFactory(ScanningIndicator, () => new ScanningIndicatorImpl());
  locator.registerSingleton(SplashPage, new SplashPage());
}
