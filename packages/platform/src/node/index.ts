export { createNodePlatform, type NodePlatformOptions } from './node_platform';
export { NodeHttpTransport } from './node_http_transport';
export { NodeNameResolver } from './node_name_resolver';
export { NodeDocumentsFolder } from './node_documents_folder';
export {
  HttpCookieJar,
  HttpWebViewController,
  HttpWebViewHost,
  type HttpDocument,
} from './http_web_view_host';
