import type { ServiceLocator } from 'foundation';
import { rurireriPages } from 'rurireri_shared';
import { AppColors, HtmlImageHosts, LoadingIndicator, ScanningIndicator, registerPages, type LoadingIndicatorArgs } from 'ui_shared';
import { AppHtmlImageHosts } from '../common/link_hosts';
import { createBrandColors } from '../common/brand_colors';
import { korlaPages } from '../pages';
import { LoadingIndicatorImpl } from '../splash/loading_indicator_impl';
import { ScanningIndicatorImpl } from '../splash/scanning_indicator_impl';
import { SplashPage } from '../splash/splash_page';

/** The palette, the hosts of pictures in server HTML, the waiting animations, the splash page and the page lists of the app and the loyalty package, in the order start-up registers them. */
export function registerUiServices(locator: ServiceLocator): void {
  locator.registerSingleton(AppColors, createBrandColors());
  locator.registerSingleton(HtmlImageHosts, new AppHtmlImageHosts());
  locator.registerFactory(
    LoadingIndicator,
    ({ key, param }: LoadingIndicatorArgs) => new LoadingIndicatorImpl(key, param),
  );
  locator.registerFactory(ScanningIndicator, () => new ScanningIndicatorImpl());
  locator.registerSingleton(SplashPage, new SplashPage());
  registerPages(korlaPages);
  registerPages(rurireriPages);
}
