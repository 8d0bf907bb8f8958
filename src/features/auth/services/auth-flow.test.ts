// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { startHarness, type Harness } from '../../../application/http/stand-in-harness';
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import { UserSessionService } from '../../../core/services/user-session-service';
import { asObject, readInt, readObject } from '../../../core/utils/json';
import { AccountState } from '../models/account-state';
import { AuthService } from './auth-service';
import { PasswordRecoveryService } from './password-recovery-service';

const NEW_PHONE = '77059998877';
const REGISTERED = '77011234567';

let harness: Harness;
let control: AxiosInstance;

async function lastSms(phone: string): Promise<string> {
  return (await control.get('/__test/last-sms', { params: { phone } })).data.code;
}

beforeEach(async () => {
  harness = await startHarness();
  control = axios.create({ baseURL: harness.origin });
});
afterEach(() => harness.close());

describe('sign-up and sign-in against the stand-in', () => {
  it('registers a new number through phone check, SMS code and password, and is signed in', async () => {
    // Without deps the service falls back to the shared instances, which is why the stored pair
    // can be read from UserSessionService.instance below.
    const auth = new AuthService();
    const check = await auth.checkPhone(NEW_PHONE);
    expect(check).toMatchObject({ state: AccountState.register, canRegCode: true });

    const sms = await auth.sendAuthSmsCode(await lastSms(NEW_PHONE), check.sessionId);
    // The password step continues the session returned by the SMS check, not the one from the
    // phone check.
    const reply = await auth.register(sms.sessionId, 'NewPass123', 'FRIEND');

    expect(UserSessionService.instance.getSession().tokenPair).toEqual(reply.tokens);
    const me = await harness.http.get('/__test/whoami');
    const userId = readInt(readObject(asObject(me.data, 'whoami'), 'data'), 'user_id');
    expect(userId).toBeGreaterThan(3);
  });

  it('rejects a wrong password as a reply with a password field error, storing nothing', async () => {
    const auth = new AuthService();
    const check = await auth.checkPhone(REGISTERED);
    expect(check.state).toBe(AccountState.login);

    // The catch turns the rejection into a value that several assertions can inspect; a login that
    // wrongly succeeds would fail the first of them.
    const error = await auth.login(check.sessionId, 'wrong').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiErrorResponse);
    expect([...(error as ApiErrorResponse).errors].map((e) => e.reason)).toEqual(['password']);
    expect(UserSessionService.instance.getSession().tokenPair).toBeUndefined();
    // A wrong password must not be handled as an ended session, which would sign the player out.
    expect(harness.logoutCalls()).toBe(0);
  });

  // Registration decodes statuses below 404 as replies, sign-in only those below 401. So 402
  // reaches the decoder for register but fails in the HTTP client for login.
  it.each([
    ['register', 402, true],
    ['register', 403, true],
    ['login', 402, false],
  ] as const)('%s answered with HTTP %i is an error reply: %s', async (method, status, isReply) => {
    await harness.forceReply(`auth_v2/${method}/`, status, { json: { code: status, error: { code: 4001 } } });
    const error = await new AuthService()[method]('sid', 'NewPass123').catch((e: unknown) => e);
    expect(error instanceof ApiErrorResponse).toBe(isReply);
  });

  it('decodes an SMS check error sent with HTTP 500', async () => {
    await control.post('/__test/auth/sms-error', { code: 4082, status: 500 });
    const auth = new AuthService();
    const check = await auth.checkPhone(NEW_PHONE);
    // The SMS check accepts every status as a reply, so the error code is read from the body even
    // with HTTP 500.
    await expect(auth.sendAuthSmsCode(await lastSms(NEW_PHONE), check.sessionId)).rejects.toMatchObject({
      errorCode: 4082,
    });
  });

  it('recovers a password through SMS code and signs the player in', async () => {
    // The leading zeros matter: as a number this code would be 4321, and recovery has to get
    // through with the code as sent.
    await control.post('/__test/auth/sms-code', { code: '004321' });
    const recovery = new PasswordRecoveryService();
    const { sessionId } = await recovery.sendSms(REGISTERED);
    const check = await recovery.checkSms(await lastSms(REGISTERED), sessionId!);
    expect(check.errors).toEqual([]);
    const changed = await recovery.changePassword('Brand-new-1', sessionId!);
    // Needed before the next line: tokens is optional, and two undefined values would compare as
    // equal there.
    expect(changed.tokens).toBeDefined();
    expect(UserSessionService.instance.getSession().tokenPair).toEqual(changed.tokens);
  });
});
