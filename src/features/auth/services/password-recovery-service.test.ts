/*
 * Drives the password recovery service through a recording HTTP double and an array that collects
 * stored token pairs. Each test builds its own set with `setup`, queues the reply bodies as JSON
 * text, calls the service and then looks at what was posted, decoded and stored.
 */
import type { HttpRequestOptions } from '../../../application/http/http-request-options';
import type { TokenPair } from '../../../core/models/token-pair';
import { parseJson } from '../../../core/utils/json';
import { PasswordRecoveryService, type PasswordRecoveryServiceDeps } from './password-recovery-service';

/**
 * Records each post and answers it with the next queued body. The HTTP status is 200 throughout,
 * so a failure can only show up as a "code" inside the body.
 */
class FakeHttp {
  calls: { path: string; data: unknown; options?: HttpRequestOptions }[] = [];
  bodies: string[] = [];

  async post(path: string, data?: unknown, opts?: { options?: HttpRequestOptions }) {
    this.calls.push({ path, data, options: opts?.options });
    const body = this.bodies.shift();
    // With the queue empty the reply carries no parsed JSON object, which is how the last test
    // gets a reply without a body.
    return { status: 200, headers: {}, data: body === undefined ? '' : parseJson(body) };
  }
}

const ok = '{"code":200,"codeText":"OK","errorCode":null}';

function setup() {
  const http = new FakeHttp();
  const saved: TokenPair[] = [];
  const service = new PasswordRecoveryService({
    http: http as unknown as PasswordRecoveryServiceDeps['http'],
    session: { saveTokenPair: async (pair) => void saved.push(pair) },
  });
  return { http, saved, service };
}

describe('PasswordRecoveryService', () => {
  it.each([
    [
      'sendSms',
      (s: PasswordRecoveryService) => s.sendSms('77011234567'),
      '/password_recovery/send_sms/',
      '{"phone":"77011234567","captcha_key":null,"captcha":null,"platform":"app"}',
    ],
    [
      'checkSms',
      (s: PasswordRecoveryService) => s.checkSms('012345', 'sid'),
      '/password_recovery/check_sms/',
      '{"smsCode":"012345","sessionId":"sid"}',
    ],
    [
      'changePassword',
      (s: PasswordRecoveryService) => s.changePassword('New-pass-1', 'sid'),
      '/password_recovery/change_password/',
      '{"password":"New-pass-1","sessionId":"sid","platform":"app"}',
    ],
  ])('%s sends its own wire format', async (_name, call, path, body) => {
    const { http, service } = setup();
    http.bodies.push(ok);
    await call(service);
    expect(http.calls[0].path).toBe(path);
    // Comparing the serialized text also fixes the key order and the explicit nulls; an object
    // comparison would let a changed key order pass.
    expect(JSON.stringify(http.calls[0].data)).toBe(body);
    const rule = http.calls[0].options?.validateStatus;
    // A 400 must pass as a normal response so that its field errors can be decoded and returned,
    // while 401 and 403 still count as failures. A call sent without a rule gives undefined three
    // times and fails here.
    expect([400, 401, 403].map((status) => rule?.(status))).toEqual([true, false, false]);
  });

  it('hands the session id and an errorCode back as values', async () => {
    const { http, service } = setup();
    http.bodies.push('{"code":200,"codeText":"OK","session_id":"s1"}');
    // The second body goes to the second call, so `checkSms` decodes a refusal and returns it
    // instead of throwing.
    http.bodies.push('{"code":400,"codeText":"ERROR","errorCode":8164}');
    expect((await service.sendSms('7')).sessionId).toBe('s1');
    expect((await service.checkSms('111111', 's1')).errorCode).toBe(8164);
  });

  it.each([
    ['a token pair', '{"code":200,"codeText":"OK","token":"t","refresh_token":"r","gambler_id":3}', 1],
    ['only a refresh token', '{"code":200,"codeText":"OK","refresh_token":"r"}', 0],
    [
      'field errors',
      '{"code":400,"codeText":"ERROR","error":{"errors":[{"reason":"password","message":"m"}]}}',
      0,
    ],
  ])(
    'stores the pair of a password change reply with %s only when it has one',
    async (_name, body, stored) => {
      const { http, saved, service } = setup();
      http.bodies.push(body);
      const reply = await service.changePassword('New-pass-1', 'sid');
      expect(saved).toHaveLength(stored);
      // Identity, not equality: the pair that was stored is the very object the caller gets in the
      // reply.
      if (stored) expect(saved[0]).toBe(reply.tokens);
    },
  );

  it.each([['sendSms'], ['checkSms'], ['changePassword']] as const)(
    '%s fails on a reply without a body',
    async (m) => {
      const { service, saved } = setup();
      // No body is queued here. `sendSms` takes one argument and ignores the second.
      await expect(service[m]('a', 'b')).rejects.toThrow(TypeError);
      // Decoding throws before `changePassword` reaches the step that stores a pair.
      expect(saved).toHaveLength(0);
    },
  );
});
