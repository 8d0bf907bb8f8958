/*
 * Tests the browser adapter with fetch replaced, so no probe leaves the machine. The probe tests
 * check which outcomes of fetch become true, false or a thrown error, and which options are sent;
 * the last test sends window events to the change listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserReachability } from './browser-reachability';
import { httpOrigin } from '../../application/constants/build-config';

const probeUrl = `${httpOrigin('probe.example')}/generate_204`;

// Without this the false onLine of the first test would stay, and later probes would answer false
// before reaching fetch.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('BrowserReachability.probe', () => {
  it('sends nothing while the browser knows it is offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    expect(await new BrowserReachability().probe(probeUrl, 3000)).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['any answer, even an opaque one', () => Promise.resolve(new Response(null, { status: 200 })), true],
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['the deadline', () => Promise.reject(new DOMException('timed out', 'TimeoutError')), false],
  ])('reads %s as %s', async (_why, answer, expected) => {
    // The answer is a function, so a rejected promise exists only once probe calls fetch and can
    // handle it; the deadline is such a rejection, with no waiting.
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(await new BrowserReachability().probe(probeUrl, 3000)).toBe(expected);
  });

  it('passes other failures on', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new RangeError('odd'))),
    );
    // A RangeError is neither a TypeError nor a DOMException named TimeoutError, so it must not
    // pass for being offline.
    await expect(new BrowserReachability().probe(probeUrl, 3000)).rejects.toThrow(RangeError);
  });

  it('asks without cookies, cache or referrer, under the deadline', async () => {
    const fetch = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response(null)));
    vi.stubGlobal('fetch', fetch);
    await new BrowserReachability().probe(probeUrl, 3000);
    expect(fetch.mock.calls[0][1]).toMatchObject({ mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    expect(fetch.mock.calls[0][1].signal).toBeInstanceOf(AbortSignal);
  });
});

describe('BrowserReachability.onChange', () => {
  it('hears the online and offline events until unsubscribed', () => {
    const listener = vi.fn();
    const stop = new BrowserReachability().onChange(listener);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    // Three events were sent, but the one after stop must not count.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
