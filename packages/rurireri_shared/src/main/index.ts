export { DeeplinkBloc } from './deeplink_bloc';
export {
  isAccountLink,
  isBrandUrl,
  isInAppUrl,
  queryDigits,
  resolveLink,
  type InAppPage,
  type LinkHosts,
  type LinkRoute,
} from './in_app_links';
