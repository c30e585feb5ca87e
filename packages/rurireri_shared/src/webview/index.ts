export { LaunchExternalChecker } from './launch_external_checker';
export { isSessionUrl, joinOnBase, resolveWebLink, sessionBases } from './web_link';
export { WebViewPage } from './web_view_page';
export type { WebViewPageProps } from './web_view_page_props';
export {
  configureWebViewSettings,
  resetWebViewSettings,
  webViewSettings,
  type WebViewSettings,
} from './web_view_settings';
export {
  currentWebViewUrlRules,
  webViewUrlAction,
  type WebViewUrlAction,
  type WebViewUrlRules,
} from './web_view_url_rules';
