/*
 * Checks that a sign-in or registration reply is decoded only when it holds both tokens, each
 * non-empty, and an integer gambler id.
 */
import { parseJson } from '../../../core/utils/json';
import { AuthResponse } from './auth-response';

const decode = (data: object) => AuthResponse.fromJson(parseJson(JSON.stringify({ code: 0, data })));

describe('AuthResponse', () => {
  it('reads the token pair from the data object itself and the gambler id', () => {
    const reply = decode({ token: 't', refresh_token: 'r', gambler_id: 7, can_reg_code: true });
    expect(reply).toMatchObject({ code: 0, isError: false, gamblerId: 7 });
    expect(reply.tokens).toMatchObject({ token: 't', refreshToken: 'r' });
  });

  // A pair without a token signs nobody in: the step fails instead of leading to a PIN and a sign-out.
  it.each([
    [{ gambler_id: 7 }, '"token"'],
    [{ token: '', refresh_token: 'r', gambler_id: 7 }, '"token"'],
    [{ token: 't', gambler_id: 7 }, '"refresh_token"'],
    [{ token: 't', refresh_token: '', gambler_id: 7 }, '"refresh_token"'],
  ])('refuses %j, naming the empty token', (data, key) => {
    // Compares the message too, so the error must name the right key; a missing token reads the
    // same as an empty one.
    expect(() => decode(data)).toThrow(new TypeError(`${key}: expected a non-empty text`));
  });

  // The bodies are written as raw JSON because JSON.stringify would turn 7.0 into 7 and lose the
  // fractional form that has to be refused.
  it.each([['{"token":"t"}'], ['{"token":"t","gambler_id":"7"}'], ['{"token":"t","gambler_id":7.0}']])(
    'fails with a type error on a missing or mistyped gambler_id: %s',
    (data) => {
      expect(() => AuthResponse.fromJson(parseJson(`{"code":0,"data":${data}}`))).toThrow(TypeError);
    },
  );
});
