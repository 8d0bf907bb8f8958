export {
  WebViewController,
  bridgeNamePrefix,
  networkSandbox,
  staticSandbox,
  type JavaScriptChannelHandler,
  type JavaScriptMessage,
  type WebViewMode,
} from './web-view-controller';
export {
  NavigationDecision,
  NavigationDelegate,
  type NavigationDelegateInit,
  type NavigationRequest,
} from './navigation-delegate';
export { WebViewAddressError, addressForLog, checkWebViewAddress } from './web-view-address';
