/*
 * Checks the address rules for legal and social links as plain functions, without rendering a
 * screen. An address that breaks a rule comes back as undefined, which callers treat as "don't
 * open".
 */
import { describe, expect, it } from 'vitest';
import { outsidePageUrl, sitePageUrl } from './about-links';

const ctx = { apiHost: 'api.vantor.example', accessToken: 'tok', language: 'kz' };

describe('about and contacts links', () => {
  // The fourth column is optional: a row without it gets "tok". The signed-out row passes an empty
  // string, which a default parameter doesn't replace, so the address keeps an empty
  // `access_token`.
  it.each([
    [
      'a site page gets the token and language',
      '/pages/security',
      'https://api.vantor.example/pages/security?webview=1&access_token=tok&lang=kz',
    ],
    [
      'signed out: an empty token',
      '/pages/responsibility',
      'https://api.vantor.example/pages/responsibility?webview=1&access_token=&lang=kz',
      '',
    ],
    ['a foreign host never gets the token', 'https://evil.example/pages/security', undefined],
    ['a protocol-relative path is refused', '//evil.example/x', undefined],
    ['a backslash path is refused', '/\\evil.example/x', undefined],
  ])('%s', (_name, path, expected, token = 'tok') => {
    expect(sitePageUrl(path, { ...ctx, accessToken: token })).toBe(expected);
  });

  it.each([
    ['https://vk.example/vantor', 'https://vk.example/vantor'],
    ['http://vk.example/vantor', undefined],
    ['javascript:alert(1)', undefined],
    ['tel:+77000000000', undefined],
    ['not a url', undefined],
  ])('outside page %s', (text, expected) => {
    expect(outsidePageUrl(text)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:8930/outside/privacy', 'http://127.0.0.1:8930/outside/privacy'],
    ['http://127.0.0.1:9999/outside/privacy', undefined],
    ['http://evil.example/outside/privacy', undefined],
  ])('outside page %s of a loopback stand-in', (text, expected) => {
    expect(outsidePageUrl(text, '127.0.0.1:8930')).toBe(expected);
  });
});
