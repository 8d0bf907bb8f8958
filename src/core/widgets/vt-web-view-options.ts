import type { JavaScriptMessage, NavigationDelegate, WebViewController } from '../../platform/web-view';

export enum WebViewLoadMode {
  /** Load `url` over the network. */
  network = 'network',
  /** Load `html` as an inline page with `url` as its base address. */
  static = 'static',
}

export interface VTJavaScriptChannel {
  readonly name: string;
  readonly handler: (message: JavaScriptMessage) => void;
}

export interface VTWebViewOptionsInit {
  url: string;
  title?: string;
  method?: string;
  onControllerCreated?: (controller: WebViewController) => void;
  onDispose?: () => void;
  isAbsoluteUrl?: boolean;
  navigationDelegate?: NavigationDelegate;
  javaScriptChannels?: readonly VTJavaScriptChannel[];
  loadMode?: WebViewLoadMode;
  html?: string;
}

/** How one web view is set up; read once, when the view is created. */
export class VTWebViewOptions {
  /** Network mode: the page address (absolute, or a path beginning with "/"); static mode: the base address. */
  readonly url: string;
  /** Shown by the screen hosting the view. */
  readonly title: string;
  /** Pages always load with GET, whatever this holds. */
  readonly method: string;
  readonly onControllerCreated?: (controller: WebViewController) => void;
  readonly onDispose?: () => void;
  /** False: `url` is a path on the API host. */
  readonly isAbsoluteUrl: boolean;
  readonly navigationDelegate?: NavigationDelegate;
  readonly javaScriptChannels?: readonly VTJavaScriptChannel[];
  readonly loadMode: WebViewLoadMode;
  readonly html?: string;

  constructor(init: VTWebViewOptionsInit) {
    this.url = init.url;
    this.title = init.title ?? '';
    this.method = init.method ?? 'GET';
    this.onControllerCreated = init.onControllerCreated;
    this.onDispose = init.onDispose;
    this.isAbsoluteUrl = init.isAbsoluteUrl ?? false;
    this.navigationDelegate = init.navigationDelegate;
    this.javaScriptChannels = init.javaScriptChannels;
    this.loadMode = init.loadMode ?? WebViewLoadMode.network;
    this.html = init.html;
  }
}
