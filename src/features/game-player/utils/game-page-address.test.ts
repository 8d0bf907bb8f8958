/*
 * Checks the address built for a game page: which parameters are added and in what order, how
 * their values are encoded, and which base addresses are refused. Most cases share params and
 * override single fields by spreading it.
 */
import { describe, expect, it } from 'vitest';
import { gamePageAddress } from './game-page-address';

const params = { accessToken: 'tok', language: 'ru', balanceType: 1 };

describe('gamePageAddress', () => {
  it('adds token, language, balance type and debug, in this order and nothing else', () => {
    expect(gamePageAddress('https://games.example/keno/?game_id=6', params)).toBe(
      'https://games.example/keno/?game_id=6&access_token=tok&lang=ru&balance_type=1&debug=false',
    );
  });

  it('an empty token leaves the parameter empty', () => {
    expect(gamePageAddress('https://g.example/?a=1', { ...params, accessToken: '', balanceType: 0 })).toBe(
      'https://g.example/?a=1&access_token=&lang=ru&balance_type=0&debug=false',
    );
  });

  it('encodes every value, so none adds or changes a parameter', () => {
    // Parsing the result shows what a server would read: the token's & and # travel as %26 and
    // %23, so debug appears once and stays false.
    const url = new URL(
      gamePageAddress('https://g.example/?a=1', {
        ...params,
        accessToken: 'x&debug=true#',
        language: 'kz&a=2',
      }),
    );
    expect([...url.searchParams.keys()]).toEqual(['a', 'access_token', 'lang', 'balance_type', 'debug']);
    expect(url.searchParams.get('access_token')).toBe('x&debug=true#');
    expect(url.searchParams.get('debug')).toBe('false');
  });

  it('an address without a query gets one', () => {
    // With no query to extend, the first parameter follows a question mark and loses its leading
    // ampersand.
    expect(gamePageAddress('https://g.example/keno', params)).toBe(
      'https://g.example/keno?access_token=tok&lang=ru&balance_type=1&debug=false',
    );
  });

  it.each([
    ['plain http on a public host', 'http://games.example/?a=1'],
    ['a script address', 'javascript:alert(1)//?a=1'],
    ['an empty address (a game the catalogue lacks)', ''],
    ['a relative address', '/keno/?a=1'],
  ])('refuses %s', (_why, gameUrl) => {
    // The address check throws before any parameter is joined on.
    expect(() => gamePageAddress(gameUrl, params)).toThrow();
  });

  it('allows plain http on the loopback host', () => {
    // The loopback host is exempt from the https rule, port and path included.
    expect(gamePageAddress('http://127.0.0.1:8791/game/keno/?game_id=6', params)).toContain('&debug=false');
  });
});
