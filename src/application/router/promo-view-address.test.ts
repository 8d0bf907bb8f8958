/*
 * Checks the address built for a promotion page: its host, its path, its three query parameters
 * and the inputs that give none. Results are parsed with URL again, so the assertions compare
 * decoded parts rather than raw text.
 */
import { describe, expect, it } from 'vitest';
import { promoViewAddress } from './promo-view-address';

const base = { apiHost: 'api.vantor.kz', accessToken: 'tok-1', language: 'kz' };

describe('the "/promo_view" address', () => {
  it('is the page of the API host with the web view flag, the access token and the language', () => {
    const url = new URL(promoViewAddress({ ...base, path: 'promo/summer' })!);
    expect(url.origin).toBe('https://api.vantor.kz');
    expect(url.pathname).toBe('/promo/summer');
    // Comparing the whole list also fixes the order and shows that no other parameter is added.
    expect([...url.searchParams]).toEqual([
      ['webview', '1'],
      ['access_token', 'tok-1'],
      ['lang', 'kz'],
    ]);
  });

  it('carries an empty token when signed out', () => {
    const url = new URL(promoViewAddress({ ...base, accessToken: '', path: 'promo' })!);
    expect(url.searchParams.get('access_token')).toBe('');
  });

  // Leading slashes are stripped before the path is resolved, and ".." cannot climb above the
  // root, so "../../promo" ends at "/promo".
  it('keeps the path on the API host however it is written', () => {
    expect(new URL(promoViewAddress({ ...base, path: '/promo' })!).pathname).toBe('/promo');
    expect(new URL(promoViewAddress({ ...base, path: '../../promo' })!).origin).toBe('https://api.vantor.kz');
  });

  // The "&" is escaped when set and decoded when read, so "lang" still occurs once.
  it('encodes the token instead of letting it add parameters', () => {
    const url = new URL(promoViewAddress({ ...base, accessToken: 'a&lang=ru', path: 'p' })!);
    expect(url.searchParams.get('access_token')).toBe('a&lang=ru');
    expect(url.searchParams.getAll('lang')).toEqual(['kz']);
  });

  // The scheme test ignores case, hence "HTTP:". For web addresses the URL parser treats "\" like
  // "/", so the mixed forms count as a host too.
  it.each([
    'https://evil.example/steal',
    'HTTP://evil.example/',
    'javascript:alert(1)',
    '//evil.example/steal',
    '\\\\evil.example/steal',
    '/\\evil.example',
  ])('refuses a path that names another host: %s', (path) => {
    expect(promoViewAddress({ ...base, path })).toBeUndefined();
  });

  it('gives nothing without an API host', () => {
    expect(promoViewAddress({ ...base, apiHost: '', path: 'promo' })).toBeUndefined();
  });
});
