/*
 * Checks two decisions with plain tables of addresses: where a link to the app host is redirected,
 * and which location a run opens first. Both depend on the sign-in state, on the word that marks
 * the app host and on whether the address carries deep=1. Neither needs a router or a browser
 * page, since addresses go in as URL objects or strings and the answer is a path or undefined.
 */
import { describe, expect, it } from 'vitest';
import { appLinkRedirect, firstLocation } from './app-link-redirect';

const word = 'vantor';
const link = (address: string) => new URL(address);
const ctx = (isAuthenticated: boolean) => ({
  isAuthenticated,
  appLinkWord: word,
  // Differs from /login on purpose, so the table can tell the start location from the plain
  // sign-in page.
  initLocation: () => '/loginAnimated',
});

describe('the redirect of links to the app host', () => {
  const payout = 'https://app.vantor.kz/wallet/payment_screen?deep=1&transaction=payout&payment=card';

  // An expected undefined means no redirect. For a signed-out user deep=1 leads to the start
  // location, while a link without it leads to /login.
  it.each<[string, string, boolean, string | undefined]>([
    ['deep=1, signed in: the link opens as it is', payout, true, undefined],
    ['deep=1, signed out: the start location', payout, false, '/loginAnimated'],
    [
      'no deep, signed in: the lottery tab',
      'https://app.vantor.kz/wallet/payment_screen?transaction=payout',
      true,
      '/',
    ],
    ['no deep, signed out: sign-in', 'https://app.vantor.kz/wallet/payment_screen', false, '/login'],
    ['deep=2 counts as no deep', 'https://vantor.kz/menu?deep=2', true, '/'],
    ['deep=1 repeated after another value is not deep', 'https://vantor.kz/menu?deep=0&deep=1', true, '/'],
    ['the word is matched without regard to case', 'https://VANTOR.kz/menu', false, '/login'],
    ['another host is not redirected', 'https://example.com/menu?deep=1', false, undefined],
  ])('%s', (_name, address, signedIn, expected) => {
    expect(appLinkRedirect(link(address), ctx(signedIn))).toBe(expected);
  });

  it('an in-app location is never redirected', () => {
    // In-app locations resolve against the app's own origin, whose host does not hold the word.
    const inApp = new URL('/menu/settings', 'http://localhost:4173');
    expect(appLinkRedirect(inApp, ctx(true))).toBeUndefined();
    expect(appLinkRedirect(inApp, ctx(false))).toBeUndefined();
  });
});

describe('the first location of a run', () => {
  // The base only makes a bare path parseable; its host does not contain the word.
  const entry = (path: string) => new URL(path, 'http://localhost:4173');

  // Columns after the name: the opened address, the start location, signed in or not, and the
  // expected result. The opened address wins only in the last row, where the start location is the
  // root, the user is signed in and deep=1 is present; its query is kept whole.
  it.each<[string, string, string, boolean, string]>([
    [
      'a blocking start location wins over any address',
      '/wallet?deep=1',
      '/pinCodeScreen',
      true,
      '/pinCodeScreen',
    ],
    ['signed out, an address of the signed-in pages', '/wallet', '/loginAnimated', false, '/loginAnimated'],
    ['no internet, the root', '/', '/no_internet', false, '/no_internet'],
    ['signed in, the root', '/', '/', true, '/'],
    ['signed in, an address without deep=1: the lottery tab', '/wallet', '/', true, '/'],
    [
      'signed in, an address with deep=1: that page',
      '/wallet/payment_screen?deep=1&payment=card',
      '/',
      true,
      '/wallet/payment_screen?deep=1&payment=card',
    ],
  ])('%s', (_name, opened, init, signedIn, expected) => {
    expect(firstLocation(entry(opened), init, { isAuthenticated: signedIn, appLinkWord: word })).toBe(
      expected,
    );
  });
});
