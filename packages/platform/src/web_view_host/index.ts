export {
  WebViewController,
  WebViewCookieManager,
  WebViewHost,
  type LoadRequestOptions,
  type NavigationDecision,
  type NavigationDelegate,
  type NavigationRequest,
  type WebResourceError,
  type WebResourceErrorKind,
  type WebViewCookie,
} from './web_view_host';
export { IframeWebViewHost, type IframeWebViewHostOptions, type SameOriginRoute } from './iframe_web_view_host';
