/*
 * Exercises the web view controller from outside, through its iframe's attributes and through
 * message events built by hand. Most message tests mount a network view, dispatch an event with a
 * chosen origin and source, and then look at what the channel handlers, the delegate or the
 * frame's `postMessage` received. Mounted views are collected in a shared list and unmounted after
 * each test, because every mounted view listens on the same window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationDecision, NavigationDelegate } from './navigation-delegate';
import { checkWebViewAddress, WebViewAddressError } from './web-view-address';
import { bridgeNamePrefix, WebViewController } from './web-view-controller';

const gameUrl = 'https://games.example/play?access_token=secret-token&lang=ru';
const gameOrigin = 'https://games.example';

const mounted: WebViewController[] = [];

/**
 * Channels are registered synchronously, so their promises need no await and the frame name is
 * complete before the page loads. Mounting comes before `contentWindow` is read, since an iframe
 * outside the document has none.
 */
function networkView(channels: string[] = ['Game']) {
  const view = new WebViewController();
  const received: string[] = [];
  for (const name of channels)
    void view.addJavaScriptChannel(name, (m) => received.push(`${name}:${m.message}`));
  view.loadRequest(gameUrl);
  view.mount(document.body);
  mounted.push(view);
  return { view, received, frameWindow: view.element.contentWindow! };
}

/**
 * Dispatching is synchronous, so the controller has handled the message by the time this returns.
 * Building the event by hand lets a test pick origin and source, which a real `postMessage` fills
 * in itself.
 */
function deliver(data: unknown, origin: string, source: Window | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its views, so none is carried into the next
  // test. A view the test already unmounted is harmless here, as a second `unmount` returns at
  // once.
  for (const view of mounted.splice(0)) view.unmount();
});

describe('addresses a web view may load', () => {
  it.each([
    ['https://games.example/play?x=1', true],
    ['http://127.0.0.1:8787/pages/test-bridge', true],
    ['http://localhost:4173/', true],
    ['http://[::1]:8787/support', true],
    ['http://games.example/play', false],
    ['http://localhost@evil.example/', false],
    ['http://127.0.0.1.evil.example/', false],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://games.example/0b7c', false],
    ['file:///etc/passwd', false],
    ['ftp://games.example/file', false],
    ['/pages/test-bridge', false],
  ])('%s allowed: %s', (address, allowed) => {
    if (allowed) expect(checkWebViewAddress(address).href).toBe(new URL(address).href);
    else expect(() => checkWebViewAddress(address)).toThrow(WebViewAddressError);
  });

  it('never puts the query of a refused address into the error', () => {
    expect(() => checkWebViewAddress('http://games.example/play?access_token=secret-token')).toThrow(
      'web view address refused: http://games.example/play',
    );
    // `toThrow` with a string only looks for a part of the message, so the check above would still
    // pass with a query appended. This one requires that the token is absent.
    expect(() =>
      new WebViewController().loadRequest('http://games.example/?access_token=secret-token'),
    ).toThrow(expect.objectContaining({ message: expect.not.stringContaining('secret-token') }));
  });

  it('loads a network page in its own origin, without the referrer and unable to navigate the app', () => {
    const { view } = networkView();
    const frame = view.element;
    expect(frame.getAttribute('src')).toBe(gameUrl);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    // No top-navigation permission is in the list, which is what keeps the page from navigating
    // the app.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(frame.hasAttribute('srcdoc')).toBe(false);
  });

  it('loads an inline page with an opaque origin, its base address and the bridge at the top', () => {
    const view = new WebViewController();
    view.loadHtmlString('<!DOCTYPE html><html lang="en"><body>page</body></html>', 'http://127.0.0.1:8787');
    const frame = view.element;
    // Without `allow-same-origin` the page gets an opaque origin, unlike the network page above.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(frame.hasAttribute('src')).toBe(false);
    const doc = frame.getAttribute('srcdoc')!;
    // The base gains a trailing slash because the parsed `href` is written, not the text passed
    // in. The doctype stays first, or the page would fall into quirks mode.
    expect(doc.startsWith('<!DOCTYPE html><base href="http://127.0.0.1:8787/"><script>')).toBe(true);
    expect(doc).toContain('vtBridge');
    expect(doc.indexOf('vtBridge')).toBeLessThan(doc.indexOf('<html'));
    // The base address passes the same check as a network address, before the frame is touched.
    expect(() => view.loadHtmlString('<p>x</p>', 'javascript:alert(1)')).toThrow(WebViewAddressError);
  });

  it('lists its channels in the frame name, for the bridge', async () => {
    const view = new WebViewController();
    await view.addJavaScriptChannel('CaptchaSuccess', () => {});
    await view.addJavaScriptChannel('CaptchaExpired', () => {});
    // Names appear in the order they were added, as the channel map keeps insertion order.
    expect(view.element.name).toBe(`${bridgeNamePrefix}["CaptchaSuccess","CaptchaExpired"]`);
    await view.removeJavaScriptChannel('CaptchaSuccess');
    await view.removeJavaScriptChannel('CaptchaExpired');
    // With no channels left the name is cleared altogether, rather than being the prefix with an
    // empty list.
    expect(view.element.name).toBe('');
    await expect(view.addJavaScriptChannel('location.href', () => {})).rejects.toThrow(/identifier/);
  });
});

describe('messages from the page', () => {
  // Each row spoils one condition of an otherwise acceptable message, so a failing row points at
  // the check that stopped working.
  it.each([
    { name: 'from another window', source: 'window', origin: gameOrigin, data: { channel: 'Game' } },
    { name: 'from another frame', source: 'other', origin: gameOrigin, data: { channel: 'Game' } },
    {
      name: 'from a wrong origin',
      source: 'frame',
      origin: 'https://evil.example',
      data: { channel: 'Game' },
    },
    { name: 'on an unlisted channel', source: 'frame', origin: gameOrigin, data: { channel: 'Other' } },
    { name: 'that are not text', source: 'frame', origin: gameOrigin, data: { channel: 'Game', message: 7 } },
    { name: 'with an object', source: 'frame', origin: gameOrigin, data: { channel: 'Game', message: {} } },
    {
      name: 'without the bridge mark',
      source: 'frame',
      origin: gameOrigin,
      data: { vtBridge: 0, channel: 'Game' },
    },
  ])('are ignored when $name', ({ source, origin, data }) => {
    const { received, frameWindow } = networkView();
    const other = document.body.appendChild(document.createElement('iframe'));
    const from = source === 'frame' ? frameWindow : source === 'other' ? other.contentWindow : window;
    // The row's data is spread last so that it can override the defaults, as `vtBridge: 0` and
    // `message: 7` do.
    deliver({ vtBridge: 1, message: 'forged', ...data }, origin, from);
    other.remove();
    expect(received).toEqual([]);
  });

  it('reach the channel handler when they come from the frame, its origin and a listed channel', () => {
    const { received, frameWindow } = networkView(['Game', 'Chat']);
    deliver({ vtBridge: 1, channel: 'Game', message: '{"action":"updateBalance"}' }, gameOrigin, frameWindow);
    // An empty text is still a message: the controller tests its type, not whether it is truthy.
    deliver({ vtBridge: 1, channel: 'Chat', message: '' }, gameOrigin, frameWindow);
    expect(received).toEqual(['Game:{"action":"updateBalance"}', 'Chat:']);
  });

  it('count from an inline page only with the opaque origin', async () => {
    const view = new WebViewController();
    const received: string[] = [];
    await view.addJavaScriptChannel('CaptchaSuccess', (m) => received.push(m.message));
    view.loadHtmlString('<p>captcha</p>', 'http://127.0.0.1:8787');
    view.mount(document.body);
    mounted.push(view);
    const frameWindow = view.element.contentWindow!;
    // The base address is not the page's origin. An inline page speaks from an opaque one, which
    // events report as the text "null".
    deliver(
      { vtBridge: 1, channel: 'CaptchaSuccess', message: 'forged' },
      'http://127.0.0.1:8787',
      frameWindow,
    );
    // Right origin, wrong window: "null" is shared by all opaque origins, so the source check has
    // to tell them apart.
    deliver({ vtBridge: 1, channel: 'CaptchaSuccess', message: 'forged' }, 'null', window);
    deliver({ vtBridge: 1, channel: 'CaptchaSuccess', message: 'token-1' }, 'null', frameWindow);
    expect(received).toEqual(['token-1']);
  });

  it('stop after unmount', () => {
    const { view, received, frameWindow } = networkView();
    view.unmount();
    deliver({ vtBridge: 1, channel: 'Game', message: 'late' }, gameOrigin, frameWindow);
    expect(received).toEqual([]);
  });
});

describe('navigation reports', () => {
  // The delegate answers synchronously, so the decision is applied within `deliver` and the tests
  // can assert straight away.
  function withDelegate(decision: NavigationDecision) {
    const started: string[] = [];
    const asked: string[] = [];
    const { view, frameWindow } = networkView();
    view.setNavigationDelegate(
      new NavigationDelegate({
        onNavigationRequest: (r) => {
          asked.push(r.url);
          return decision;
        },
        onPageStarted: (url) => started.push(url),
      }),
    );
    const answers = vi.spyOn(frameWindow, 'postMessage');
    return { view, frameWindow, started, asked, answers };
  }

  it('send the delegate its answer back; prevent blanks the frame and starts no page', () => {
    const { view, frameWindow, started, asked, answers } = withDelegate(NavigationDecision.prevent);
    const result = `${gameOrigin}/pages/payment?status=ok`;
    deliver({ vtBridge: 1, navigation: result }, gameOrigin, frameWindow);
    expect(asked).toEqual([result]);
    // The page gets the decision too, addressed to the origin it reported from.
    expect(answers).toHaveBeenCalledWith({ vtBridge: 1, navigationDecision: 'prevent' }, gameOrigin);
    expect(view.element.getAttribute('src')).toBe('about:blank');
    expect(started).toEqual([]);
  });

  it('let the page start when the delegate answers navigate', () => {
    const { view, frameWindow, started, answers } = withDelegate(NavigationDecision.navigate);
    deliver({ vtBridge: 1, navigation: `${gameOrigin}/lobby` }, gameOrigin, frameWindow);
    expect(answers).toHaveBeenCalledWith({ vtBridge: 1, navigationDecision: 'navigate' }, gameOrigin);
    expect(started).toEqual([`${gameOrigin}/lobby`]);
    // The controller does not load the new address itself; it only answers the page, so `src`
    // keeps the first address.
    expect(view.element.getAttribute('src')).toBe(gameUrl);
  });

  // In the first row the claimed address and the event's origin differ; in the second they agree
  // but the source is not the frame.
  it.each([
    ['a page claiming another origin', 'https://pay.example/pages/payment', gameOrigin, () => 'frame'],
    ['a forged window', `${gameOrigin}/pages/payment`, gameOrigin, () => 'window'],
  ])('ignore %s', (_name, href, origin, source) => {
    const { view, frameWindow, asked } = withDelegate(NavigationDecision.prevent);
    deliver({ vtBridge: 1, navigation: href }, origin, source() === 'frame' ? frameWindow : window);
    expect(asked).toEqual([]);
    // The delegate would have answered prevent, so an unchanged `src` shows the report never
    // reached a decision.
    expect(view.element.getAttribute('src')).toBe(gameUrl);
  });

  it('allow every navigation without a delegate', () => {
    const { view, frameWindow } = networkView();
    deliver({ vtBridge: 1, navigation: `${gameOrigin}/other` }, gameOrigin, frameWindow);
    expect(view.element.getAttribute('src')).toBe(gameUrl);
  });
});

describe('calls into the page', () => {
  it('click goes to the loaded origin only', async () => {
    const { view, frameWindow } = networkView();
    const sent = vi.spyOn(frameWindow, 'postMessage');
    await view.click('muteSwitcher');
    // The target origin makes the browser drop the command if the frame has since moved to another
    // origin.
    expect(sent).toHaveBeenCalledWith({ vtBridge: 1, command: 'click', id: 'muteSwitcher' }, gameOrigin);
  });

  it('script runs only in a page the app wrote', async () => {
    const { view, frameWindow } = networkView();
    const sent = vi.spyOn(frameWindow, 'postMessage');
    await expect(view.runJavaScript('document.body.remove()')).rejects.toThrow(/pages the app wrote/);
    expect(sent).not.toHaveBeenCalled();

    const inline = new WebViewController();
    inline.loadHtmlString('<p>video</p>', 'http://127.0.0.1:8787');
    inline.mount(document.body);
    mounted.push(inline);
    const inlineSent = vi.spyOn(inline.element.contentWindow!, 'postMessage');
    await inline.runJavaScript('player.play()');
    // An opaque origin cannot be named as a target, so the command goes out with "*".
    expect(inlineSent).toHaveBeenCalledWith({ vtBridge: 1, command: 'run', script: 'player.play()' }, '*');
  });
});
