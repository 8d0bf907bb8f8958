import { bridgeSource } from './bridge-source';
import { NavigationDecision, type NavigationDelegate } from './navigation-delegate';
import { composeStaticPage } from './static-page';
import { checkWebViewAddress } from './web-view-address';

export interface JavaScriptMessage {
  readonly message: string;
}

export type JavaScriptChannelHandler = (message: JavaScriptMessage) => void;

export type WebViewMode = 'network' | 'static';

/** Frame name prefix the bridge reads its channel list from. */
export const bridgeNamePrefix = 'vt-bridge:';

// A network page keeps its own origin; it may never navigate the app itself.
export const networkSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';
// An inline page gets an opaque origin, so outside scripts it loads never run with the app's origin.
export const staticSandbox = 'allow-scripts allow-forms allow-popups';

const channelName = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * A web view: one <iframe> and the bridge protocol with the page inside it. Messages count only when
 * they come from this frame's window, from the origin of the page it loaded, on a channel it lists.
 */
export class WebViewController {
  readonly element: HTMLIFrameElement;
  readonly #host: Window;
  readonly #channels = new Map<string, JavaScriptChannelHandler>();
  #delegate?: NavigationDelegate;
  #mode?: WebViewMode;
  /** The origin messages must come from: the loaded page's, or "null" for an inline page. */
  #origin?: string;
  #currentUrl = '';
  #navigationSeq = 0;
  #blanked = false;
  #mounted = false;

  constructor(host: Window = window) {
    this.#host = host;
    this.element = host.document.createElement('iframe');
    this.element.setAttribute('referrerpolicy', 'no-referrer');
  }

  get mode(): WebViewMode | undefined {
    return this.#mode;
  }

  /** Loads a network page; throws `WebViewAddressError` for an address the view may not load. */
  loadRequest(address: string): void {
    const url = checkWebViewAddress(address);
    const frame = this.element;
    frame.removeAttribute('srcdoc');
    frame.setAttribute('sandbox', networkSandbox);
    this.#mode = 'network';
    this.#origin = url.origin;
    this.#currentUrl = url.href;
    this.#blanked = false;
    frame.src = url.href;
  }

  /** Loads a page the app wrote itself, with `baseUrl` as the base of its relative addresses. */
  loadHtmlString(html: string, baseUrl: string): void {
    const base = checkWebViewAddress(baseUrl);
    const frame = this.element;
    frame.removeAttribute('src');
    frame.setAttribute('sandbox', staticSandbox);
    this.#mode = 'static';
    this.#origin = 'null';
    this.#currentUrl = 'about:srcdoc';
    this.#blanked = false;
    frame.srcdoc = composeStaticPage(html, base.href, bridgeSource);
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.#delegate = delegate;
  }

  addJavaScriptChannel(name: string, onMessageReceived: JavaScriptChannelHandler): Promise<void> {
    if (!channelName.test(name)) return Promise.reject(new Error('a channel name must be an identifier'));
    if (this.#channels.has(name)) return Promise.reject(new Error(`channel ${name} exists already`));
    this.#channels.set(name, onMessageReceived);
    this.#writeChannelList();
    return Promise.resolve();
  }

  removeJavaScriptChannel(name: string): Promise<void> {
    this.#channels.delete(name);
    this.#writeChannelList();
    return Promise.resolve();
  }

  get channelNames(): readonly string[] {
    return [...this.#channels.keys()];
  }

  /** Clicks the element with this id in the page (the game's sound switch). */
  click(elementId: string): Promise<void> {
    this.#command({ command: 'click', id: elementId });
    return Promise.resolve();
  }

  /** Runs script in an inline page the app wrote; refused for network pages. */
  runJavaScript(script: string): Promise<void> {
    if (this.#mode !== 'static') {
      return Promise.reject(new Error('runJavaScript runs only in pages the app wrote itself'));
    }
    this.#command({ command: 'run', script });
    return Promise.resolve();
  }

  /** Shows the frame in `container` and starts listening to it. */
  mount(container: HTMLElement): void {
    if (this.#mounted) return;
    this.#mounted = true;
    this.#host.addEventListener('message', this.#onMessage);
    this.element.addEventListener('load', this.#onLoad);
    container.appendChild(this.element);
  }

  unmount(): void {
    if (!this.#mounted) return;
    this.#mounted = false;
    this.#host.removeEventListener('message', this.#onMessage);
    this.element.removeEventListener('load', this.#onLoad);
    this.element.remove();
  }

  #writeChannelList(): void {
    // The bridge in the page reads this when it starts.
    const names = [...this.#channels.keys()];
    this.element.name = names.length ? bridgeNamePrefix + JSON.stringify(names) : '';
  }

  #command(data: Record<string, unknown>): void {
    const target = this.element.contentWindow;
    if (!target || !this.#origin || this.#blanked) return;
    // A network page gets commands only while it is still on the origin the app loaded.
    target.postMessage({ vtBridge: 1, ...data }, this.#origin === 'null' ? '*' : this.#origin);
  }

  readonly #onMessage = (event: MessageEvent): void => {
    const frameWindow = this.element.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return;
    const data: unknown = event.data;
    if (!isRecord(data) || data.vtBridge !== 1) return;
    if (typeof data.navigation === 'string') {
      this.#onNavigation(data.navigation, event.origin, frameWindow);
      return;
    }
    if (event.origin !== this.#origin || typeof data.channel !== 'string') return;
    const handler = this.#channels.get(data.channel);
    if (!handler || typeof data.message !== 'string') return;
    handler({ message: data.message });
  };

  #onNavigation(href: string, origin: string, frameWindow: Window): void {
    // A page can only tell where it is itself: the address must be on the origin it speaks from.
    // Inline pages speak from an opaque origin, so only the frame check holds for them.
    if (this.#mode === 'static' ? origin !== 'null' : !this.#sameOrigin(href, origin)) return;
    const seq = ++this.#navigationSeq;
    this.#currentUrl = href;
    const apply = (decision: NavigationDecision) => {
      if (seq !== this.#navigationSeq || !this.#mounted) return;
      frameWindow.postMessage(
        { vtBridge: 1, navigationDecision: decision },
        origin === 'null' ? '*' : origin,
      );
      if (decision === NavigationDecision.prevent) this.#blank();
      else this.#delegate?.onPageStarted?.(href);
    };
    const ask = this.#delegate?.onNavigationRequest;
    const answer = ask ? ask({ url: href, isMainFrame: true }) : NavigationDecision.navigate;
    if (answer instanceof Promise) void answer.then(apply);
    else apply(answer);
  }

  #sameOrigin(href: string, origin: string): boolean {
    try {
      return new URL(href).origin === origin;
    } catch {
      return false;
    }
  }

  /** The page was refused: the frame goes blank and the caller deals with the address. */
  #blank(): void {
    this.#blanked = true;
    // The blank page would otherwise take the app's own origin inside a frame that keeps origins.
    this.element.setAttribute('sandbox', staticSandbox);
    this.element.removeAttribute('srcdoc');
    this.element.src = 'about:blank';
  }

  readonly #onLoad = (): void => {
    if (!this.#mode) return;
    // The blank page after a refused navigation is not a page of the caller's.
    if (this.#blanked) return;
    this.#delegate?.onPageFinished?.(this.#currentUrl);
  };
}
