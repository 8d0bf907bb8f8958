import { httpOrigin } from '../../application/constants/build-config';
import { HttpService } from '../../application/http/http-service';
import { NavigationDelegate, WebViewAddressError, type WebViewController } from '../../platform/web-view';
import { LoggerService } from '../services/logger-service';
import { WebViewLoadMode, type VTWebViewOptions } from './vt-web-view-options';

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The network address of the options: as given, or a path on the current API host. */
export function webViewAddress(options: VTWebViewOptions): string {
  if (options.isAbsoluteUrl) return options.url;
  // Only a path: text glued after the host could otherwise change the host ("@other.example", ".other").
  if (!options.url.startsWith('/') || options.url.startsWith('//')) {
    throw new WebViewAddressError('web view address refused: a page path must begin with a single "/"');
  }
  return httpOrigin(HttpService.instance.baseUrl) + options.url;
}

function startLoading(controller: WebViewController, options: VTWebViewOptions): void {
  if (options.loadMode === WebViewLoadMode.static) {
    if (options.html === undefined) throw new Error('a static web view needs its html');
    controller.loadHtmlString(options.html, options.url);
  } else {
    controller.loadRequest(webViewAddress(options));
  }
}

/** Set-up of a new view, in order: load, navigation delegate, channels, then the creation callback. */
export function setUpWebView(controller: WebViewController, options: VTWebViewOptions): void {
  try {
    startLoading(controller, options);
  } catch (e) {
    // The messages never hold the address's query: page queries carry the access token.
    LoggerService.instance.logger.error(`VTWebView: the page is not loaded\n${errorText(e)}`);
  }
  const supplied = options.navigationDelegate;
  if (supplied) {
    controller.setNavigationDelegate(
      new NavigationDelegate({
        onNavigationRequest: supplied.onNavigationRequest,
        onPageStarted: (url) => supplied.onPageStarted?.(url),
        onPageFinished: (url) => supplied.onPageFinished?.(url),
      }),
    );
  }
  for (const channel of options.javaScriptChannels ?? []) {
    controller
      .addJavaScriptChannel(channel.name, channel.handler)
      .catch((e: unknown) => console.debug(`VTWebView: channel ${channel.name} not added: ${errorText(e)}`));
  }
  options.onControllerCreated?.(controller);
}

/** Dispose, in order: exactly the channels of the options, then `onDispose`. */
export function disposeWebView(controller: WebViewController, options: VTWebViewOptions): void {
  for (const channel of options.javaScriptChannels ?? []) {
    controller
      .removeJavaScriptChannel(channel.name)
      .catch((e: unknown) =>
        console.debug(`VTWebView: channel ${channel.name} not removed: ${errorText(e)}`),
      );
  }
  options.onDispose?.();
}
