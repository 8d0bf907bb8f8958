/*
 * Checks that decoding a token pair forgives missing keys but not wrong types, and that writing
 * restores the snake_case key.
 */
import { describe, expect, it } from 'vitest';
import { TokenPair } from './token-pair';

describe('TokenPair.fromJson', () => {
  it.each([
    ['both keys', { token: 'a', refresh_token: 'r' }, 'a', 'r'],
    ['only "refresh_token"', { refresh_token: 'r' }, '', 'r'],
    ['null values', { token: null, refresh_token: null }, '', ''],
    ['an empty object', {}, '', ''],
  ])('decodes %s', (_case, json, token, refreshToken) => {
    expect(TokenPair.fromJson(json)).toEqual(new TokenPair(token, refreshToken));
  });

  // A number is not converted to text: `{ token: 5 }` throws, whereas a null token reads as empty
  // text.
  it.each([
    ['a list', []],
    ['a text', 'abc'],
    ['null', null],
    ['a numeric token', { token: 5 }],
  ])('refuses %s', (_case, json) => {
    expect(() => TokenPair.fromJson(json)).toThrow(TypeError);
  });

  it('writes the back end key names', () => {
    expect(new TokenPair('a', 'r').toJson()).toEqual({ token: 'a', refresh_token: 'r' });
  });
});
