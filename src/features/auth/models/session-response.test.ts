/*
 * Checks the decoding of the flat reply to a recovery SMS request: which spelling of the session
 * id wins, and which status fields are kept or required.
 */
import { parseJson } from '../../../core/utils/json';
import { SessionResponse } from './session-response';

const decode = (extra: object) =>
  SessionResponse.fromJson(
    parseJson(JSON.stringify({ code: 200, codeText: 'OK', errorCode: null, ...extra })),
  );

describe('SessionResponse', () => {
  it.each([
    [{ session_id: 'a' }, 'a'],
    [{ sessionId: 'b' }, 'b'],
    [{ session_id: 'a', sessionId: 'b' }, 'a'],
    [{ session_id: null, sessionId: 'b' }, 'b'],
    [{}, undefined],
  ])('takes the session id of %j as %j', (extra, expected) => {
    expect(decode(extra).sessionId).toBe(expected);
  });

  it('keeps the flat fields and the field errors', () => {
    const reply = decode({
      errorCode: 8001,
      status: 'x',
      error: { errors: [{ reason: 'phone', message: 'm' }] },
    });
    expect(reply).toMatchObject({ code: 200, codeText: 'OK', errorCode: 8001, status: 'x' });
    expect(reply.errors.map((e) => e.reason)).toEqual(['phone']);
  });

  it('fails to decode a reply without codeText', () => {
    // Built by hand because the decode helper adds codeText by itself. The session id is valid, so
    // the missing codeText alone causes the failure.
    expect(() => SessionResponse.fromJson(parseJson('{"code":200,"session_id":"a"}'))).toThrow(TypeError);
  });
});
