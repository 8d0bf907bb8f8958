/*
 * Drives the phone cubit against stubbed services and checks what callers receive, what the state
 * shows and what is logged. `setup` builds a cubit that already holds a phone number, and each
 * test supplies the reply or rejection of the call it exercises. The phone check signals refusals
 * by rejecting, while the recovery request resolves with a reply that carries its errors, so the
 * two groups build failures differently. Validation refusals of the phone check are returned as
 * results, its other failures are rethrown, and recovery failures end as undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import type { AppLogger } from '../../../core/services/logger-service';
import type { JsonValue } from '../../../core/utils/json';
import { AccountState } from '../../../features/auth/models/account-state';
import { AccountStateResponse } from '../../../features/auth/models/account-state-response';
import { SessionResponse } from '../../../features/auth/models/session-response';
import { ValidationResult } from '../../../core/models/validation-result';
import { PhoneNumberCubit } from './phone-number-cubit';
import { PhoneNumberState } from './phone-number-state';

/**
 * The field errors are handed over raw, so a malformed entry does not fail here but when the cubit
 * reads `errors`.
 */
function refusal(errorCode: number, rawErrors: JsonValue[] = []): ApiErrorResponse {
  return new ApiErrorResponse({ code: 400, errorCode, message: 'refused', rawErrors });
}

/**
 * `sendSms` defaults to a reply without a session id, which is enough for tests that only check
 * the phone.
 */
function setup(checkPhone: () => Promise<AccountStateResponse>, sendSms?: () => Promise<SessionResponse>) {
  const logger = { error: vi.fn<(text: string) => void>(), log: vi.fn(), info: vi.fn() } satisfies AppLogger;
  const check = vi.fn(checkPhone);
  const sms = vi.fn(sendSms ?? (async () => new SessionResponse({ code: 200, codeText: 'OK', errors: [] })));
  const cubit = new PhoneNumberCubit({ auth: { checkPhone: check }, recovery: { sendSms: sms }, logger });
  const seen: PhoneNumberState[] = [];
  // Subscribed before the number is entered, so `seen` starts with the state emitted by that
  // change.
  cubit.subscribe((s) => seen.push(s));
  cubit.onPhoneNumberChanged('77011234567', '+7 701 123-45-67', true);
  return { cubit, check, sms, logger, seen };
}

// Restored in a hook so that fake timers do not leak into later tests when an assertion fails
// midway.
afterEach(() => vi.useRealTimers());

describe('PhoneNumberCubit.validateLogin', () => {
  // The last argument of each reply comes back as `canRegCode`; the cubit copies it and does not
  // derive it from the account state.
  it.each([
    {
      name: 'a registered number goes on to the password',
      reply: new AccountStateResponse(200, AccountState.login, 's-1', false),
      result: {
        canRegCode: false,
        loginState: AccountState.login,
        needSolveCaptcha: false,
        sessionId: 's-1',
      },
    },
    {
      name: 'a new number goes on to registration with its referral flag',
      reply: new AccountStateResponse(200, AccountState.register, 's-2', true),
      result: {
        canRegCode: true,
        loginState: AccountState.register,
        needSolveCaptcha: false,
        sessionId: 's-2',
      },
    },
  ])('$name', async ({ reply, result }) => {
    const { cubit, check, seen } = setup(async () => reply);
    await expect(cubit.validateLogin()).resolves.toEqual(result);
    // Without a captcha the cubit sends an empty string, not undefined.
    expect(check).toHaveBeenCalledWith('77011234567', '');
    // The first false comes from entering the number in `setup`, then true when the check starts
    // and false when the reply arrives.
    expect(seen.map((s) => s.loading)).toEqual([false, true, false]);
  });

  it('sends the captcha token with the number', async () => {
    const { cubit, check } = setup(async () => new AccountStateResponse(200, AccountState.login, 's', false));
    await cubit.validateLogin('captcha-token');
    expect(check).toHaveBeenCalledWith('77011234567', 'captcha-token');
  });

  // These refusals resolve instead of rejecting. The blocked code returns before any field error
  // is read. Otherwise each message is emitted in turn and overwrites the one before: with "not a
  // robot?" then "bad number", the second stays, yet the captcha flag set by the first entry is
  // kept.
  it.each([
    {
      name: 'the blocked code gives the blocked state and no session',
      error: refusal(4023),
      result: { canRegCode: false, loginState: AccountState.blocked, needSolveCaptcha: false },
      shown: '',
    },
    {
      name: 'of two field errors only the second message stays',
      error: refusal(4001, [
        { reason: 'phone', message: 'first' },
        { reason: 'phone', message: 'second' },
      ]),
      result: { canRegCode: false, needSolveCaptcha: false },
      shown: 'second',
    },
    {
      name: 'a captcha error among others asks for the captcha and shows the last message',
      error: refusal(4001, [
        { reason: 'g-recaptcha-response', message: 'not a robot?' },
        { reason: 'phone', message: 'bad number' },
      ]),
      result: { canRegCode: false, needSolveCaptcha: true },
      shown: 'bad number',
    },
    {
      name: 'a refusal without field errors shows nothing',
      error: refusal(4001),
      result: { canRegCode: false, needSolveCaptcha: false },
      shown: '',
    },
  ])('$name', async ({ error, result, shown }) => {
    const { cubit, logger } = setup(async () => Promise.reject(error));
    await expect(cubit.validateLogin()).resolves.toEqual(result);
    expect(cubit.state.error).toBe(shown);
    expect(cubit.state.loading).toBe(false);
    // An expected refusal returns before the logging step, so the error log is left for real
    // failures.
    expect(logger.error).not.toHaveBeenCalled();
  });

  // Two routes into the same failure ending: a plain error skips the refusal branch, while the
  // entry without a message throws inside it and that new error replaces the refusal.
  it.each([
    { name: 'a network failure', error: new Error('Network Error') },
    { name: 'a field error that cannot be read', error: refusal(4001, [{ reason: 'phone' }]) },
  ])('$name is logged, ends the loading and reaches the caller', async ({ error }) => {
    const { cubit, logger } = setup(async () => Promise.reject(error));
    // Checked only for being defined, because the second case rejects with the reading error and
    // not with the refusal passed in.
    await expect(cubit.validateLogin()).rejects.toBeDefined();
    expect(cubit.state.loading).toBe(false);
    expect(logger.error).toHaveBeenCalledOnce();
    expect(logger.error.mock.calls[0]![0]).toMatch(/^PhoneNumberCubit CheckPhone \n/);
  });
});

describe('PhoneNumberCubit.sendRecoverySms', () => {
  // A successful reply by default, without a session id; each test overrides just the fields it
  // needs.
  const flat = (fields: Partial<ConstructorParameters<typeof SessionResponse>[0]>) =>
    new SessionResponse({ code: 200, codeText: 'OK', errors: [], ...fields });

  it('gives the session of the recovery SMS', async () => {
    // The phone check has to be given to `setup` but is not called by the recovery path.
    const { cubit, sms, logger } = setup(
      async () => Promise.reject(new Error('unused')),
      async () => flat({ sessionId: 'rec-1' }),
    );
    await expect(cubit.sendRecoverySms()).resolves.toBe('rec-1');
    expect(sms).toHaveBeenCalledWith('77011234567');
    expect(cubit.state.loading).toBe(false);
    expect(logger.error).not.toHaveBeenCalled();
  });

  // One case for each check in the order the cubit makes them: field errors, then the error code,
  // then the missing session id. The first two carry a session id to prove that it is not returned
  // once the reply is refused.
  it.each([
    {
      name: 'field errors show the last message',
      reply: flat({
        code: 400,
        errors: [new ValidationResult('phone', 'first'), new ValidationResult('phone', 'unknown number')],
        sessionId: 'ignored',
      }),
      shown: 'unknown number',
      logged: 'Breakdown exception',
    },
    {
      name: 'an error code without field errors does not move the player on',
      reply: flat({ code: 400, errorCode: 8100, sessionId: 'ignored' }),
      shown: '',
      logged: 'error code 8100',
    },
    { name: 'a reply without a session id', reply: flat({}), shown: '', logged: 'no session id' },
  ])('$name and gives none', async ({ reply, shown, logged }) => {
    const { cubit, logger } = setup(
      async () => Promise.reject(new Error('unused')),
      async () => reply,
    );
    await expect(cubit.sendRecoverySms()).resolves.toBeUndefined();
    expect(cubit.state).toMatchObject({ error: shown, loading: false });
    expect(logger.error.mock.calls[0]![0]).toMatch(/^PhoneNumberCubit sendSms \n/);
    // The caller gets only undefined, so the logged text is what tells the three causes apart.
    expect(logger.error.mock.calls[0]![0]).toContain(logged);
  });

  // The rejection skips the emit that follows the reply, so the loading flag must be cleared in
  // the catch branch.
  it('a network failure ends the loading and gives none', async () => {
    const { cubit } = setup(
      async () => Promise.reject(new Error('unused')),
      async () => Promise.reject(new Error('Network Error')),
    );
    await expect(cubit.sendRecoverySms()).resolves.toBeUndefined();
    expect(cubit.state.loading).toBe(false);
  });

  it('clears a recovery error message 3 s after it was shown', async () => {
    // Must come before the request, because the clearing timer is scheduled while
    // `sendRecoverySms` runs.
    vi.useFakeTimers();
    const { cubit } = setup(
      async () => Promise.reject(new Error('unused')),
      async () => flat({ code: 400, errors: [new ValidationResult('phone', 'unknown number')] }),
    );
    await cubit.sendRecoverySms();
    // Brackets the delay from both sides: the message is still there at 2999 ms and gone at 2999 +
    // 1 = 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(cubit.state.error).toBe('unknown number');
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.error).toBe('');
  });
});
