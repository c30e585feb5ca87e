import type { ServiceLocator } from 'foundation';
import { rurireriPages } from 'rurireri_shared';
import { HtmlImageHosts, registerPages } from 'ui_shared';
import { AppHtmlImageHosts } from '../common/link_hosts';
import { korlaPages } from '../pages';
import { registerSplashServices } from './register_splash_services';

/**
 * The hosts of pictures in server HTML and the page lists of the app and the loyalty package. They come with
 * the app's code beneath the splash: the page lists and the hosts bring the loyalty package along.
 */
export function registerAppUiServices(locator: ServiceLocator): void {
  locator.registerSingleton(HtmlImageHosts, new AppHtmlImageHosts());
  registerPages(korlaPages);
  registerPages(rurireriPages);
}

/** The palette, the hosts of pictures in server HTML, the waiting animations, the splash page and the page lists of the app and the loyalty package. */
export function registerUiServices(locator: ServiceLocator): void {
  registerSplashServices(locator);
  registerAppUiServices(locator);
}
