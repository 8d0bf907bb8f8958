/*
 * Checks how the phone check's reply is decoded: the mapping of its state, the default for the
 * optional flag, the required session id and the error envelope. Success cases go through a helper
 * that wraps the data in an envelope with code 0, while the error case builds its own body.
 */
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import { parseJson } from '../../../core/utils/json';
import { AccountState } from './account-state';
import { AccountStateResponse } from './account-state-response';

/**
 * Going through JSON text drops keys whose value is undefined, so such a row tests a missing key,
 * while a null row tests a key that is present.
 */
const decode = (data: object) => AccountStateResponse.fromJson(parseJson(JSON.stringify({ code: 0, data })));

describe('AccountStateResponse', () => {
  it.each([
    ['LOGIN', AccountState.login],
    ['CHECK_SMS', AccountState.register],
    ['SOMETHING_NEW', AccountState.register],
    ['login', AccountState.register],
    [undefined, AccountState.register],
    [null, AccountState.register],
  ])('maps "state" %j to %s', (state, expected) => {
    expect(decode({ state, session_id: 's' }).state).toBe(expected);
  });

  it.each([
    [{}, false],
    [{ can_reg_code: null }, false],
    [{ can_reg_code: true }, true],
  ])('reads can_reg_code from %j as %s', (extra, expected) => {
    expect(decode({ state: 'CHECK_SMS', session_id: 's', ...extra }).canRegCode).toBe(expected);
  });

  it('keeps the code and session id of a success reply', () => {
    expect(decode({ state: 'LOGIN', session_id: 'abc' })).toMatchObject({
      code: 0,
      isError: false,
      sessionId: 'abc',
    });
  });

  it('fails with a type error when session_id is missing', () => {
    expect(() => decode({ state: 'LOGIN' })).toThrow(TypeError);
  });

  it('throws the error envelope with its error code and field errors', () => {
    const body = {
      code: 400,
      error: { code: 4001, message: 'm', errors: [{ reason: 'phone', message: 'bad' }] },
    };
    try {
      AccountStateResponse.fromJson(parseJson(JSON.stringify(body)));
      // Throws as well, so a decode that wrongly succeeds lands in the catch and fails the type
      // check there.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ApiErrorResponse);
      // The error code comes from the inner error object (4001), not from the envelope's code
      // (400).
      expect((e as ApiErrorResponse).errorCode).toBe(4001);
      expect([...(e as ApiErrorResponse).errors].map((r) => r.reason)).toEqual(['phone']);
    }
  });
});
