/*
 * Tests AuthService on its own, with a fake HTTP client, in-memory stores and a list that collects
 * saved token pairs. A test queues the reply bodies, calls the service, then looks at the recorded
 * request, the saved pairs or the secure store. The cases cover the request bodies, the statuses
 * accepted as replies, the optional registration fields, the rule that a refused reply stores
 * nothing, and the PIN.
 */
import type { HttpRequestOptions } from '../../../application/http/http-request-options';
import { ResponseFormat } from '../../../application/http/response-format';
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import type { TokenPair } from '../../../core/models/token-pair';
import { parseJson } from '../../../core/utils/json';
import { MemoryPreferences } from '../../../platform/preferences';
import { MemorySecureStorage, UnreadableSecureValueError } from '../../../platform/secure-storage';
import { AuthService, type AuthServiceDeps } from './auth-service';

interface Call {
  path: string;
  data: unknown;
  options?: HttpRequestOptions;
}

/** Records each POST and answers with the next queued body, parsed like a real reply. */
class FakeHttp {
  calls: Call[] = [];
  /**
   * Replies are taken from the front, one per call, so a test must queue them before it calls the
   * service.
   */
  bodies: string[] = [];

  /**
   * Answers with status 200 and never applies validateStatus itself; tests of the status rules
   * take the function from the recorded options and call it.
   */
  async post(path: string, data?: unknown, opts?: { options?: HttpRequestOptions }) {
    this.calls.push({ path, data, options: opts?.options });
    const body = this.bodies.shift();
    // With nothing queued the data is an empty string, which is enough only for tests that never
    // decode a reply.
    return { status: 200, headers: {}, data: body === undefined ? '' : parseJson(body) };
  }
}

const authReply = JSON.stringify({ code: 0, data: { token: 't1', refresh_token: 'r1', gambler_id: 5 } });

/**
 * Each call builds separate stores, so nothing carries over between tests. The argument fills the
 * preferences, the only place the service reads attribution data from.
 */
function setup(prefs: Record<string, string> = {}) {
  const http = new FakeHttp();
  const saved: TokenPair[] = [];
  const secure = new MemorySecureStorage();
  const service = new AuthService({
    http: http as unknown as AuthServiceDeps['http'],
    session: { saveTokenPair: async (pair) => void saved.push(pair) },
    preferences: new MemoryPreferences(prefs),
    secure,
  });
  return { http, saved, secure, service };
}

/** JSON text of a sent body, keys in the order they were added. */
const wire = (data: unknown) => JSON.stringify(data);

describe('AuthService requests', () => {
  // An enveloped reply, with its fields under data; the flat one on the next line has them at the
  // top level, as the resend call expects.
  const sessionReply = '{"code":0,"data":{"session_id":"s"}}';
  const flatReply = '{"code":200,"codeText":"OK"}';

  it.each([
    [
      'phone check',
      (s: AuthService) => s.checkPhone('77011234567', 'tok'),
      sessionReply,
      '/auth_v2/check_phone/',
      '{"phone":"77011234567","g-recaptcha-response":"tok"}',
    ],
    [
      'phone check without a captcha',
      (s: AuthService) => s.checkPhone('77011234567'),
      sessionReply,
      '/auth_v2/check_phone/',
      '{"phone":"77011234567","g-recaptcha-response":""}',
    ],
    [
      'sign-in',
      (s: AuthService) => s.login('sid', 'pw'),
      authReply,
      '/auth_v2/login/',
      '{"session_id":"sid","password":"pw"}',
    ],
    [
      'SMS check',
      (s: AuthService) => s.sendAuthSmsCode('012345', 'sid'),
      sessionReply,
      '/auth_v2/check_sms/',
      '{"sms_code":12345,"session_id":"sid"}',
    ],
    [
      'resend',
      (s: AuthService) => s.sendSmsCodeAgain('sid'),
      flatReply,
      '/resend_sms/',
      '{"session_id":"sid"}',
    ],
  ])('%s posts its path and body as JSON', async (_name, call, reply, path, body) => {
    const { http, service } = setup();
    http.bodies.push(reply);
    await call(service);
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0].path).toBe(path);
    // Comparing text pins the key order and the value types as well: the code '012345' must go out
    // as the number 12345, and a missing captcha as an empty string.
    expect(wire(http.calls[0].data)).toBe(body);
    expect(http.calls[0].options?.responseFormat).toBe(ResponseFormat.json);
  });

  // Which statuses reach the service as replies to decode; the rest fail in the HTTP client.
  it.each([
    ['checkPhone', 400, true],
    ['checkPhone', 401, false],
    ['checkPhone', 403, false],
    ['login', 400, true],
    ['login', 401, false],
    ['login', 402, false],
    ['login', 403, false],
    ['register', 400, true],
    ['register', 401, true],
    ['register', 402, true],
    ['register', 403, true],
    ['register', 404, false],
    ['register', 500, false],
    ['sendAuthSmsCode', 400, true],
    ['sendAuthSmsCode', 404, true],
    ['sendAuthSmsCode', 500, true],
    ['sendSmsCodeAgain', 400, true],
    ['sendSmsCodeAgain', 401, false],
  ] as const)('%s takes HTTP %i as a reply: %s', async (method, status, accepted) => {
    const { http, service } = setup();
    // One enveloped body serves four methods, since each decoder reads only the keys it needs; a
    // missing state, for instance, just means register. The resend call needs the flat reply.
    http.bodies.push(
      method === 'sendSmsCodeAgain'
        ? flatReply
        : '{"code":0,"data":{"session_id":"s","gambler_id":1,"token":"t","refresh_token":"r"}}',
    );
    // Only the chosen function runs. The code '1' is there to pass the digits check, without which
    // nothing would be posted or recorded.
    const run = {
      checkPhone: () => service.checkPhone('7', ''),
      login: () => service.login('s', 'p'),
      register: () => service.register('s', 'p'),
      sendAuthSmsCode: () => service.sendAuthSmsCode('1', 's'),
      sendSmsCodeAgain: () => service.sendSmsCodeAgain('s'),
    }[method];
    await run();
    // The call itself has succeeded; the rule it sent along is now tried on the row's status. For
    // login that rule accepts 400 and refuses 401.
    expect(http.calls[0].options?.validateStatus?.(status)).toBe(accepted);
  });

  it('refuses an SMS code that is not digits without sending anything', async () => {
    const { http, service } = setup();
    await expect(service.sendAuthSmsCode('12a456', 'sid')).rejects.toThrow(TypeError);
    // The digits check comes before the request. Without it '12a456' would become NaN, which JSON
    // writes as null.
    expect(http.calls).toHaveLength(0);
  });

  it('throws an SMS check error envelope of any status with its error code', async () => {
    const { http, service } = setup();
    http.bodies.push('{"code":500,"error":{"code":4082,"message":"expired"}}');
    // The error code is the inner 4082, not the envelope's 500.
    await expect(service.sendAuthSmsCode('123456', 'sid')).rejects.toMatchObject({ errorCode: 4082 });
  });

  it('hands a flat resend reply with field errors back instead of throwing', async () => {
    const { http, service } = setup();
    http.bodies.push(
      '{"code":400,"codeText":"ERROR","error":{"errors":[{"reason":"session_id","message":"m"}]}}',
    );
    // Resolves although the body's code is 400: a flat reply carries its field errors back to the
    // caller, whereas an enveloped error is thrown.
    const reply = await service.sendSmsCodeAgain('sid');
    expect(reply.errors.map((e) => e.message)).toEqual(['m']);
  });
});

describe('AuthService registration body', () => {
  const attribution = '{"af_status":"Non-organic","campaign":"winter","clicks":3}';

  // Codes shorter than three characters are left out, so 'AB' adds no key and 'ABC' does. Stored
  // data that is empty, damaged or not an object is left out too, and the registration still goes
  // ahead.
  it.each([
    ['no attribution data, no referral code', {}, '', '{"session_id":"sid","password":"pw"}'],
    ['a 2-character referral code', {}, 'AB', '{"session_id":"sid","password":"pw"}'],
    ['a 3-character referral code', {}, 'ABC', '{"session_id":"sid","password":"pw","referral_code":"ABC"}'],
    [
      'an empty stored object',
      { af_conversional_data: '{}' },
      'ABC',
      '{"session_id":"sid","password":"pw","referral_code":"ABC"}',
    ],
    [
      'stored attribution data',
      { af_conversional_data: attribution },
      '',
      `{"session_id":"sid","password":"pw","advertise_data":${attribution}}`,
    ],
    [
      'attribution data and a referral code',
      { af_conversional_data: attribution },
      'FRIEND1',
      `{"session_id":"sid","password":"pw","advertise_data":${attribution},"referral_code":"FRIEND1"}`,
    ],
    [
      'damaged stored data',
      { af_conversional_data: '{"af_status":' },
      '',
      '{"session_id":"sid","password":"pw"}',
    ],
    [
      'stored data that is not an object',
      { af_conversional_data: '[1,2]' },
      '',
      '{"session_id":"sid","password":"pw"}',
    ],
  ])('with %s', async (_name, prefs, referral, body) => {
    const { http, service } = setup(prefs);
    http.bodies.push(authReply);
    // The damaged row makes the service write a debug message; this keeps it out of the test
    // output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await service.register('sid', 'pw', referral);
    debug.mockRestore();
    // The attribution data has to come out exactly as stored, with clicks still the number 3, and
    // ahead of the referral code.
    expect(wire(http.calls[0].data)).toBe(body);
  });
});

describe('AuthService sign-in and registration replies', () => {
  it.each([['login'], ['register']] as const)(
    '%s stores the token pair before it returns',
    async (method) => {
      const { http, saved, service } = setup();
      http.bodies.push(authReply);
      const reply = await service[method]('sid', 'pw');
      expect(reply.gamblerId).toBe(5);
      // The service awaits saveTokenPair before it returns, so the pair is already in the list
      // here.
      expect(saved).toHaveLength(1);
      expect(saved[0]).toMatchObject({ token: 't1', refreshToken: 'r1' });
    },
  );

  // The first two bodies hold both tokens but no gambler_id. Decoding fails as a whole before the
  // save, so not even a usable pair is kept.
  it.each([
    ['login', '{"code":0,"data":{"token":"t","refresh_token":"r"}}', TypeError],
    ['register', '{"code":0,"data":{"token":"t","refresh_token":"r"}}', TypeError],
    [
      'login',
      '{"code":400,"error":{"code":4001,"errors":[{"reason":"password","message":"bad"}]}}',
      ApiErrorResponse,
    ],
    ['register', '{"code":403,"error":{"code":4001}}', ApiErrorResponse],
  ] as const)('%s stores nothing when the reply is %s', async (method, body, error) => {
    const { http, saved, service } = setup();
    http.bodies.push(body);
    await expect(service[method]('sid', 'pw')).rejects.toBeInstanceOf(error);
    expect(saved).toHaveLength(0);
  });
});

// These tests run the real hashing module over an in-memory secure store, whose entry under 'pin'
// they read or overwrite directly.
describe('AuthService PIN', () => {
  it('accepts the saved PIN and refuses any other', async () => {
    const { service } = setup();
    expect(await service.setPinCode('4821')).toBe(true);
    expect(await service.hasPinCode()).toBe(true);
    expect(await service.verifyPin('4821')).toBe(true);
    expect(await service.verifyPin('4822')).toBe(false);
    expect(await service.verifyPin('')).toBe(false);
  });

  it('keeps only a salted hash: no PIN digits in the clear, a new salt on every save', async () => {
    const { service, secure } = setup();
    await service.setPinCode('0000');
    const first = secure.values.get('pin')!;
    await service.setPinCode('0000');
    const second = secure.values.get('pin')!;
    // The same PIN saved twice must give different text, which shows that the salt is not reused.
    expect(first).not.toBe(second);
    for (const stored of [first, second]) {
      expect(stored).toMatch(/^pbkdf2-sha256\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
      // The text is split at the dollar signs: index 0 is the scheme name, index 1 a number that
      // must be at least 100,000.
      expect(Number(stored.split('$')[1])).toBeGreaterThanOrEqual(100_000);
      // Only the parts after the number are searched, because a number such as 310000 itself
      // contains '0000'.
      expect(stored.split('$').slice(2).join('$')).not.toContain('0000');
    }
    expect(await service.verifyPin('0000')).toBe(true);
  });

  // The second row stores exactly the PIN that is then typed, and it must still be refused: a
  // stored value counts only in the hashed form. Damaged text has to give false, not an exception.
  it.each([
    ['no PIN', undefined],
    ['a PIN stored in the clear', '4821'],
    ['a damaged hash', 'pbkdf2-sha256$310000$!!!$???'],
  ])('refuses every PIN when the store holds %s', async (_name, stored) => {
    const { service, secure } = setup();
    // Written past setPinCode, which would hash the value; the first row leaves the store empty.
    if (stored !== undefined) secure.values.set('pin', stored);
    expect(await service.verifyPin('4821')).toBe(false);
  });

  it('reports failed writes and deletions by its results', async () => {
    const { service, secure } = setup();
    // The flag makes deletions fail as well. The service catches both failures and returns false,
    // so callers must check the result.
    secure.failWrites = true;
    expect(await service.setPinCode('1234')).toBe(false);
    expect(await service.removePinCode()).toBe(false);
    secure.failWrites = false;
    // Reads back after the failed save to show that it left no PIN behind.
    expect(await service.hasPinCode()).toBe(false);
  });

  it('removes the PIN', async () => {
    const { service } = setup();
    await service.setPinCode('1234');
    expect(await service.removePinCode()).toBe(true);
    expect(await service.hasPinCode()).toBe(false);
    // Removing a PIN that is no longer there still counts as success.
    expect(await service.removePinCode()).toBe(true);
  });

  it('keeps the lock closed when the stored PIN cannot be opened', async () => {
    const { service, secure } = setup();
    // Only this error type gets the special treatment; the service rethrows other read errors. The
    // PIN then counts as set but matches nothing, so the lock stays shut even for the right
    // digits.
    vi.spyOn(secure, 'read').mockRejectedValue(new UnreadableSecureValueError('pin'));
    expect(await service.hasPinCode()).toBe(true);
    expect(await service.verifyPin('1234')).toBe(false);
  });
});
