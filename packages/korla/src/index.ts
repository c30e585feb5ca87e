export { SplashPage, SplashPageView } from './splash/splash_page';
export {
  LoadingIndicatorImpl,
  loadingAnimationBox,
  type AnimationBox,
} from './splash/loading_indicator_impl';
export { ScanningIndicatorImpl } from './splash/scanning_indicator_impl';
export { SPLASH_ANIMATION, loadingAnimationFile } from './splash/lighthouse_files';
export { createBrandColors } from './common/brand_colors';
export { registerUiServices } from './main/register_ui_services';
export { ShoppinglistButton, shoppinglistButtonDelayMs, type ShoppinglistButtonProps } from './shoppinglist/shoppinglist_button';
