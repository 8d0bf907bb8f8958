/*
 * Checks which subprotocols are offered for given headers.
 */
import { describe, expect, it } from 'vitest';
import { socketProtocols } from './socket-protocols';

// Plain base64 of `~~~???a` is `fn5+Pz8/YQ==`; "+" becomes "-", "/" becomes "_" and the padding
// goes. Its mixed-case header name also shows that case is ignored.
describe('socketProtocols', () => {
  it.each([
    ['no headers', {}, ['vt.v1']],
    ['an access token', { 'x-access-token': 'abc' }, ['vt.v1', 'vt.token.YWJj']],
    [
      'a token whose base64 has "+", "/" and padding',
      { 'X-Access-Token': '~~~???a' },
      ['vt.v1', 'vt.token.fn5-Pz8_YQ'],
    ],
    ['an empty token', { 'x-access-token': '' }, ['vt.v1']],
  ])('with %s offers %j', (_why, headers, expected) => {
    expect(socketProtocols(headers)).toEqual(expected);
  });

  it('refuses a header a browser socket cannot carry', () => {
    expect(() => socketProtocols({ authorization: 'x' })).toThrow(TypeError);
  });
});
