export { Navigator, type NavigatorProps } from './navigator';
export {
  NavigatorState,
  type DialogOptions,
  type NavigatorSnapshot,
  type PushOptions,
  type RouteBuilder,
} from './navigator_state';
export { getRootNavigator, useNavigator, usePopScope, useRoute, type RouteState } from './navigator_context';
export {
  isFirstRoute,
  withName,
  type RouteInfo,
  type RoutePredicate,
  type RouteSettings,
  type RouteTransition,
} from './route';
export { lazyPage, preloadPages, PageLoading, type LazyPage } from './lazy_page';
export { page, registerPages, type PageDirectory, type PageName, type PagePropsOf } from './page_directory';
