/*
 * Checks the decoding of the flat reply to a recovery password change: when it yields a token
 * pair, which mistyped keys make it fail, and that field errors are returned and not thrown.
 */
import { parseJson } from '../../../core/utils/json';
import { AuthChangePasswordResponse } from './auth-change-password-response';

/**
 * The extra keys sit beside code and codeText, not under a data object. A token without a refresh
 * token still gives a pair here, with an empty refreshToken.
 */
const decode = (extra: object) =>
  AuthChangePasswordResponse.fromJson(parseJson(JSON.stringify({ code: 200, codeText: 'OK', ...extra })));

describe('AuthChangePasswordResponse', () => {
  it.each([
    [
      { token: 't', refresh_token: 'r', gambler_id: 1 },
      { token: 't', refreshToken: 'r' },
    ],
    [{ token: 't' }, { token: 't', refreshToken: '' }],
    [{ refresh_token: 'r' }, undefined],
    [{ token: null, refresh_token: 'r' }, undefined],
    [{}, undefined],
  ])('reads the token pair of %j as %j', (extra, expected) => {
    const { tokens } = decode(extra);
    if (expected) expect(tokens).toMatchObject(expected);
    else expect(tokens).toBeUndefined();
  });

  it.each([[{ gambler_id: 'x' }], [{ token: 5 }]])('fails on a mistyped key: %j', (extra) => {
    expect(() => decode(extra)).toThrow(TypeError);
  });

  it('keeps the field errors of a refused change', () => {
    const reply = decode({ errorCode: null, error: { errors: [{ reason: 'password', message: 'short' }] } });
    expect(reply.errors.map((e) => e.message)).toEqual(['short']);
    expect(reply.tokens).toBeUndefined();
  });
});
