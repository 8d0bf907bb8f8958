/*
 * Covers both ways to an OS version: parsing the user agent text, and the browser's client hints,
 * which win when they give one. The class takes a navigator-like object, so each case passes a
 * literal in place of the real navigator. The fallback cases run down the chain in order: hints,
 * then user agent, then the fixed word "unknown".
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo, osVersionFromUserAgent } from './browser-device-info';

describe('osVersionFromUserAgent', () => {
  // The iPhone and iPad rows end in "like Mac OS X" with no number after it, so their version must
  // come from the digits after "OS": 17_4_1 becomes 17.4.1. The X11 row names no system version,
  // and its browser version 156.0 must not be taken for one.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', '14'],
    ['Mozilla/5.0 (Linux; Android 8.1.0; SM-J530F) AppleWebKit/537.36', '8.1.0'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15', '17.4.1'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15', '16.6'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', '10.0'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36', '10.15.7'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/156.0', ''],
    ['', ''],
  ])('%s -> "%s"', (ua, version) => {
    expect(osVersionFromUserAgent(ua)).toBe(version);
  });
});

describe('BrowserDeviceInfo', () => {
  // The text says 10 while the hint below says 14.0.0, so the result shows which source was used.
  const androidUa = 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36';

  it('prefers the platform version of the client hints', async () => {
    const info = new BrowserDeviceInfo({
      userAgent: androidUa,
      userAgentData: { getHighEntropyValues: async () => ({ platformVersion: '14.0.0' }) },
    });
    expect(await info.osVersion()).toBe('14.0.0');
  });

  // A rejected promise, an empty version and absent hints must all end in the same fallback, and
  // none may reach the caller as an error.
  it.each([
    ['the hints are refused', { getHighEntropyValues: () => Promise.reject(new Error('denied')) }],
    ['the hints give no version', { getHighEntropyValues: async () => ({ platformVersion: '' }) }],
    ['there are no hints', undefined],
  ])('falls back to the user agent when %s', async (_case, userAgentData) => {
    expect(await new BrowserDeviceInfo({ userAgent: androidUa, userAgentData }).osVersion()).toBe('10');
  });

  it.each([
    ['hints without a version', { getHighEntropyValues: async () => ({ platformVersion: '' }) }],
    ['no hints', undefined],
  ])('is never empty: a user agent without a version and %s give "unknown"', async (_case, userAgentData) => {
    const linuxUa = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/156.0';
    expect(await new BrowserDeviceInfo({ userAgent: linuxUa, userAgentData }).osVersion()).toBe('unknown');
  });
});
