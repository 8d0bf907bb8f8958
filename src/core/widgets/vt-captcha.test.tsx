/*
 * Renders VTCaptcha and looks at it from both sides: the page and attributes given to the iframe,
 * and what happens when that frame posts messages. The HTTP service is mocked down to a base URL
 * held in a shared object, which tests can change and which is reset before each one. Messages are
 * dispatched on the window by hand, so the script inside the frame need not run.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildConfig } from '../../application/constants/build-config';
import { bridgeNamePrefix } from '../../platform/web-view';
import { LoggerService } from '../services/logger-service';
import { VTCaptcha } from './vt-captcha';

/**
 * The vi.mock call is moved above the imports, so its factory can only rely on values that are
 * hoisted too.
 */
const api = vi.hoisted(() => ({ host: 'api.example' }));

vi.mock('../../application/http/http-service', () => ({
  HttpService: {
    // A getter reads the host at each access, so a host changed in the middle of a test is seen by
    // the next render.
    get instance() {
      return { baseUrl: api.host };
    },
  },
}));

function captchaFrame(container: HTMLElement): HTMLIFrameElement {
  return container.querySelector('iframe')!;
}

/**
 * Plays a message from the captcha page. The source defaults to the frame's own window, as in a
 * real message; passing another window makes a forged one. The origin is 'null' because a
 * sandboxed frame without allow-same-origin has an opaque origin. Dispatch is synchronous, so
 * callers can assert right after it.
 */
function post(
  frame: HTMLIFrameElement,
  channel: string,
  message: string,
  source: Window | null = frame.contentWindow,
) {
  const data = { vtBridge: 1, channel, message };
  window.dispatchEvent(new MessageEvent('message', { data, origin: 'null', source }));
}

beforeEach(() => {
  api.host = 'api.example';
  LoggerService.resetForTests();
});

afterEach(() => vi.restoreAllMocks());

describe('VTCaptcha', () => {
  it('shows the inline captcha page on the API host with the three channels in order', () => {
    const { container } = render(<VTCaptcha onSuccess={() => {}} />);
    const frame = captchaFrame(container);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(frame.name).toBe(`${bridgeNamePrefix}["CaptchaSuccess","CaptchaError","CaptchaExpired"]`);
    // Parsing the page undoes the attribute escaping, so the values below can be compared with the
    // raw build configuration.
    const page = new DOMParser().parseFromString(frame.getAttribute('srcdoc')!, 'text/html');
    expect(page.querySelector('base')!.getAttribute('href')).toBe('https://api.example/');
    expect(page.documentElement.lang).toBe('en');
    expect(page.title).toBe('reCAPTCHA');
    const script = page.querySelector(`script[src]`)!;
    expect(script.getAttribute('src')).toBe(buildConfig.captchaScriptUrl);
    expect(script.hasAttribute('async') && script.hasAttribute('defer')).toBe(true);
    const box = page.querySelector('body#bd form[action="?"][method="POST"] #cap.g-recaptcha')!;
    expect(box.getAttribute('data-sitekey')).toBe(buildConfig.captchaSiteKey);
    expect(box.getAttribute('data-callback')).toBe('captchaCallback');
    expect(box.getAttribute('data-error-callback')).toBe('onError');
    expect(box.getAttribute('data-expired-callback')).toBe('onExpired');
  });

  it('hands each solved token to onSuccess; error and expiry change nothing; forged messages are ignored', () => {
    const onSuccess = vi.fn();
    const { container } = render(<VTCaptcha onSuccess={onSuccess} />);
    const frame = captchaFrame(container);
    // Same channel and shape as a genuine message; only the sending window differs.
    post(frame, 'CaptchaSuccess', 'forged-token', window);
    post(frame, 'CaptchaError', 'network');
    post(frame, 'CaptchaExpired', '');
    expect(onSuccess).not.toHaveBeenCalled();
    // An expiry between two tokens must not end the reporting: the second token arrives just like
    // the first.
    post(frame, 'CaptchaSuccess', 'token-1');
    post(frame, 'CaptchaExpired', '');
    post(frame, 'CaptchaSuccess', 'token-2');
    expect(onSuccess.mock.calls).toEqual([['token-1'], ['token-2']]);
  });

  it('never logs the token', () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    const { container } = render(<VTCaptcha onSuccess={() => {}} />);
    post(captchaFrame(container), 'CaptchaSuccess', 'secret-token');
    // Both outlets are searched: what reached the console, and the records the logger service
    // keeps itself.
    const logged = [
      ...spies.flatMap((s) => s.mock.calls.flat().map(String)),
      ...LoggerService.instance.logger.records.map((r) => r.text),
    ];
    expect(logged.join('\n')).not.toContain('secret-token');
  });

  it('keeps its page when the API host changes; the next captcha uses the new host', () => {
    const { container, rerender } = render(<VTCaptcha onSuccess={() => {}} />);
    const before = captchaFrame(container).getAttribute('srcdoc');
    api.host = 'ns2.example';
    rerender(<VTCaptcha onSuccess={() => {}} />);
    // The component builds fresh options on every render, now with the new host, yet the mounted
    // view must keep its first page. A reload here would throw away a check already in progress.
    expect(captchaFrame(container).getAttribute('srcdoc')).toBe(before);
    const next = render(<VTCaptcha onSuccess={() => {}} />);
    expect(captchaFrame(next.container).getAttribute('srcdoc')).toContain(
      '<base href="https://ns2.example/">',
    );
  });
});
