/*
 * Renders VTWebView into the test DOM and checks what reaches the iframe, the log and the
 * callbacks, from set-up through dispose. The HTTP service is replaced by a stub whose host a test
 * can change before rendering. Tests reach the internally created controller through
 * onControllerCreated or by spying on the WebViewController prototype. The last group calls the
 * delegate factory directly, without rendering.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationDecision, NavigationDelegate, WebViewController } from '../../platform/web-view';
import { LoggerService } from '../services/logger-service';
import { VTNavigationDelegate, VTWebViewNavDecision } from './vt-navigation-delegate';
import { VTWebView } from './vt-web-view';
import { VTWebViewOptions, WebViewLoadMode, type VTWebViewOptionsInit } from './vt-web-view-options';

/**
 * vi.mock is hoisted above the imports, so its factory could not reach an ordinary const;
 * vi.hoisted creates the object early enough. Tests change host in place.
 */
const api = vi.hoisted(() => ({ host: 'api.example' }));

vi.mock('../../application/http/http-service', () => ({
  HttpService: {
    // A getter, so baseUrl picks up the host that is set when it is asked for, not when the mock
    // was built.
    get instance() {
      return { baseUrl: api.host };
    },
  },
}));

function frame(container: HTMLElement): HTMLIFrameElement {
  const element = container.querySelector('iframe');
  if (!element) throw new Error('no frame');
  return element;
}

function options(init: Partial<VTWebViewOptionsInit> = {}): VTWebViewOptions {
  return new VTWebViewOptions({ url: '/support?webview=1', ...init });
}

beforeEach(() => {
  api.host = 'api.example';
  // The logger is shared between tests; records left by an earlier one would blur the checks on
  // what was logged.
  LoggerService.resetForTests();
});

afterEach(() => vi.restoreAllMocks());

describe('VTWebView set-up', () => {
  it.each([
    { host: 'api.example', url: '/support?webview=1', src: 'https://api.example/support?webview=1' },
    { host: '127.0.0.1:8787', url: '/pages/test-bridge', src: 'http://127.0.0.1:8787/pages/test-bridge' },
  ])('loads the path $url on the API host $host', ({ host, url, src }) => {
    api.host = host;
    const { container } = render(<VTWebView options={options({ url })} />);
    expect(frame(container).getAttribute('src')).toBe(src);
  });

  it('loads an absolute address unchanged', () => {
    const url = 'https://games.example/play?game=1&access_token=t';
    const { container } = render(<VTWebView options={options({ url, isAbsoluteUrl: true })} />);
    expect(frame(container).getAttribute('src')).toBe(url);
  });

  it.each(['support', '//evil.example/x', '@evil.example/x', '.evil.example/x', ':1/x'])(
    'refuses the path %j, which could change the host, and logs no address',
    (url) => {
      const { container } = render(<VTWebView options={options({ url: `${url}?access_token=secret` })} />);
      expect(frame(container).hasAttribute('src')).toBe(false);
      const lines = LoggerService.instance.logger.records.map((r) => r.text).join('\n');
      expect(lines).toContain('VTWebView: the page is not loaded');
      expect(lines).not.toContain('secret');
    },
  );

  it('logs only origin and path of a refused absolute address', () => {
    const url = 'http://games.example/play?access_token=secret';
    render(<VTWebView options={options({ url, isAbsoluteUrl: true })} />);
    const lines = LoggerService.instance.logger.records.map((r) => r.text).join('\n');
    expect(lines).toContain('http://games.example/play');
    expect(lines).not.toContain('secret');
  });

  it('loads static html with the url as its base', () => {
    const html = '<!DOCTYPE html><html><body><p id="x">inline</p></body></html>';
    const { container } = render(
      <VTWebView options={options({ url: 'https://api.example', loadMode: WebViewLoadMode.static, html })} />,
    );
    // Static html arrives through srcdoc, where relative links would otherwise resolve against the
    // embedding document. The trailing slash in the base comes from normalising an address with an
    // empty path.
    const doc = frame(container).getAttribute('srcdoc')!;
    expect(doc).toContain('<base href="https://api.example/">');
    expect(doc).toContain('<p id="x">inline</p>');
  });

  it('reads its options once: new options neither reload nor reconfigure the view', () => {
    const created = vi.fn();
    const { container, rerender } = render(<VTWebView options={options({ onControllerCreated: created })} />);
    const first = frame(container);
    // Shares the created spy with the first options, so a second set-up would show up as a second
    // call.
    const other = options({ url: '/other', onControllerCreated: created, javaScriptChannels: [] });
    rerender(<VTWebView options={other} />);
    expect(frame(container)).toBe(first);
    expect(first.getAttribute('src')).toBe('https://api.example/support?webview=1');
    expect(created).toHaveBeenCalledTimes(1);
    expect(created.mock.calls[0][0]).toBeInstanceOf(WebViewController);
  });

  it('adds the remaining channels when one cannot be added', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    let controller!: WebViewController;
    const noop = () => {};
    render(
      <VTWebView
        options={options({
          onControllerCreated: (c) => (controller = c),
          javaScriptChannels: [
            { name: 'A', handler: noop },
            { name: 'not a name', handler: noop },
            { name: 'B', handler: noop },
          ],
        })}
      />,
    );
    // The name with spaces is the one refused, and B after it is still added. The names are there
    // right after render, while the debug line may come later, hence the wait; returning the
    // promise keeps the test open until it is seen.
    expect(controller.channelNames).toEqual(['A', 'B']);
    return vi.waitFor(() => expect(debug).toHaveBeenCalledWith(expect.stringContaining('not a name')));
  });

  it('carries the page callbacks of a supplied delegate over', () => {
    const started = vi.fn();
    let controller!: WebViewController;
    const { container } = render(
      <VTWebView
        options={options({
          url: 'https://games.example/play',
          isAbsoluteUrl: true,
          onControllerCreated: (c) => (controller = c),
          navigationDelegate: new NavigationDelegate({ onPageStarted: started }),
        })}
      />,
    );
    // An event built by hand needs source and origin set to the frame's window and the page's
    // origin, as the browser fills them in for a real postMessage.
    const source = frame(container).contentWindow!;
    const report = { vtBridge: 1, navigation: 'https://games.example/next' };
    window.dispatchEvent(
      new MessageEvent('message', { data: report, origin: 'https://games.example', source }),
    );
    // dispatchEvent runs its listeners before it returns, so no wait is needed.
    expect(started).toHaveBeenCalledWith('https://games.example/next');
    expect(controller).toBeDefined();
  });
});

describe('VTWebView dispose', () => {
  it('removes exactly the listed channels, in order, then runs onDispose', () => {
    const calls: string[] = [];
    // The component creates its controller itself, so the spy goes on the prototype. The mock just
    // records names, which puts the removals and onDispose into one list where their order can be
    // compared.
    const remove = vi.spyOn(WebViewController.prototype, 'removeJavaScriptChannel');
    remove.mockImplementation((name: string) => {
      calls.push(`remove ${name}`);
      return Promise.resolve();
    });
    const noop = () => {};
    const { unmount } = render(
      <VTWebView
        options={options({
          javaScriptChannels: [
            { name: 'CaptchaSuccess', handler: noop },
            { name: 'CaptchaError', handler: noop },
          ],
          onDispose: () => calls.push('onDispose'),
        })}
      />,
    );
    // Still empty after mounting: the removals belong to the effect's clean-up, which unmount
    // triggers.
    expect(calls).toEqual([]);
    unmount();
    expect(calls).toEqual(['remove CaptchaSuccess', 'remove CaptchaError', 'onDispose']);
  });

  it('adds and removes nothing without channels', () => {
    const add = vi.spyOn(WebViewController.prototype, 'addJavaScriptChannel');
    const remove = vi.spyOn(WebViewController.prototype, 'removeJavaScriptChannel');
    const onDispose = vi.fn();
    const { unmount, container } = render(<VTWebView options={options({ onDispose })} />);
    expect(frame(container).name).toBe('');
    unmount();
    expect(add).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
    expect(onDispose).toHaveBeenCalledTimes(1);
  });
});

describe('VTNavigationDelegate.createDelegateFrom', () => {
  it.each([
    [VTWebViewNavDecision.navigate, NavigationDecision.navigate],
    [VTWebViewNavDecision.prevent, NavigationDecision.prevent],
  ])('answers %s as %s, always as the main frame, with no page callbacks', async (answer, expected) => {
    const callback = vi.fn(() => answer);
    const delegate = VTNavigationDelegate.createDelegateFrom({ callback });
    expect(
      await delegate.onNavigationRequest!({ url: 'https://api.example/pages/payment', isMainFrame: false }),
    ).toBe(expected);
    // The request says isMainFrame false, yet the callback receives true: the factory does not
    // pass the frame's own value on.
    expect(callback).toHaveBeenCalledWith('https://api.example/pages/payment', true);
    expect(delegate.onPageStarted).toBeUndefined();
    expect(delegate.onPageFinished).toBeUndefined();
  });
});
