/*
 * Checks PasswordCreatingCubit with mocked registration and recovery calls: the strength and
 * submit flags while typing, then the outcome of each operation. `makeCubit` supplies calls that
 * succeed unless a test overrides them, and returns the mocks for inspection. Timers are faked
 * throughout, so the waits before an error message is cleared take no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import { ApiValidationException } from '../../../core/models/api-validation-exception';
import { TokenPair } from '../../../core/models/token-pair';
import { ValidationResult } from '../../../core/models/validation-result';
import { InAppLogger } from '../../../core/services/logger-service';
import { executeWithValidationErrorHandler } from '../../../core/utils/execute-with-validation-error-handler';
import { PasswordStrengthLevel } from '../../../core/utils/password-strength-level';
import { AuthChangePasswordResponse } from '../../../features/auth/models/auth-change-password-response';
import { AuthResponse } from '../../../features/auth/models/auth-response';
import { PasswordCreatingCubit, type PasswordCreatingCubitDeps } from './password-creating-cubit';

const registered = new AuthResponse(0, new TokenPair('access', 'refresh'), 42);

/**
 * Without arguments this is a reply with no error code, no field errors and no tokens. Each given
 * message becomes an error on the `password` field, in the given order.
 */
function changeReply(fields: { errorCode?: number; errors?: string[]; tokens?: boolean } = {}) {
  return new AuthChangePasswordResponse({
    code: 200,
    codeText: 'OK',
    errorCode: fields.errorCode,
    errors: (fields.errors ?? []).map((m) => new ValidationResult('password', m)),
    tokens: fields.tokens ? new TokenPair('a', 'r') : undefined,
  });
}

function makeCubit(
  deps: { register?: () => Promise<AuthResponse>; change?: () => Promise<AuthChangePasswordResponse> } = {},
) {
  const auth = { register: vi.fn(deps.register ?? (async () => registered)) };
  const recovery = { changePassword: vi.fn(deps.change ?? (async () => changeReply({ tokens: true }))) };
  const logger = new InAppLogger();
  // The spy still calls through to the logger; it is there so that a test can read the logged
  // text.
  const error = vi.spyOn(logger, 'error');
  const cubit = new PasswordCreatingCubit({ auth, recovery, logger } as PasswordCreatingCubitDeps);
  return { cubit, auth, recovery, error };
}

// Installed before a test creates its cubit, so the cleanup wait runs on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('typing a new password', () => {
  // Level and submit flag are independent: the flag looks at length alone, with 8 as the minimum.
  // Seven mixed characters are refused, while eight lower-case letters are accepted although both
  // rate as weak.
  it.each<[string, string, PasswordStrengthLevel, boolean]>([
    ['empty', '', PasswordStrengthLevel.none, true],
    ['7 strong characters', 'Ab1!Cd2', PasswordStrengthLevel.weak, true],
    ['8 lower-case letters', 'abcdefgh', PasswordStrengthLevel.weak, false],
    ['10 mixed characters', 'Abcdef12!x', PasswordStrengthLevel.middle, false],
    ['12 characters of all five classes', 'aB1!$cD2@eF3', PasswordStrengthLevel.high, false],
    ['20 characters of all five classes', 'aB1!$cD2@eF3#gH4%iJ5', PasswordStrengthLevel.max, false],
  ])('%s: level %s, submit disabled %s', (_name, text, level, disabled) => {
    const { cubit } = makeCubit();
    cubit.onPasswordChange(text);
    expect([cubit.state.lvl, cubit.state.isPasswordInputDisabled]).toEqual([level, disabled]);
  });
});

describe('registration', () => {
  it('sends the password and the chosen referral code and gives the reply', async () => {
    const { cubit, auth } = makeCubit();
    cubit.onPasswordChange('abcdefgh');
    cubit.changeReferralCode('AB');
    // `toBe` asks for the very object the service returned, not an equal copy.
    await expect(cubit.applyPassword('s2')).resolves.toBe(registered);
    // The service leaves out a code this short; the state keeps it.
    expect(auth.register).toHaveBeenCalledWith('s2', 'abcdefgh', 'AB');
    expect([cubit.state.loading, cubit.state.referralCode]).toEqual([false, 'AB']);
  });

  it('a rejected registration shows the message for 6 s; typing clears it at once', async () => {
    const refusal = new ApiErrorResponse({ code: 400, errorCode: 4001, message: 'Слишком короткий' });
    const { cubit } = makeCubit({ register: () => Promise.reject(refusal) });
    cubit.onPasswordChange('abcdefgh');
    // The mock rejects with an ApiErrorResponse, but the caller must receive an
    // ApiValidationException. By then the server's message is in the state and the `finally` block
    // has cleared `loading`.
    await expect(cubit.applyPassword('s2')).rejects.toBeInstanceOf(ApiValidationException);
    expect([cubit.state.error, cubit.state.loading]).toEqual(['Слишком короткий', false]);
    // No timer is advanced here: `onPasswordChange` itself writes an empty error along with the
    // new text.
    cubit.onPasswordChange('abcdefghi');
    expect(cubit.state.error).toBe('');
  });

  it('through the error handler the message is cleared 6 s after the failure', async () => {
    const refusal = new ApiErrorResponse({ code: 400, errorCode: 4001, message: 'Слишком короткий' });
    const { cubit } = makeCubit({ register: () => Promise.reject(refusal) });
    cubit.onPasswordChange('abcdefgh');
    // Not awaited yet: the handler waits on the fake clock, which moves only with the calls below,
    // so awaiting here would hang.
    const done = executeWithValidationErrorHandler(cubit, () => cubit.applyPassword('s2'));
    // The handler's 3000 ms and the cubit's own 3000 ms run one after the other. At 5999 ms the
    // message must still be there, and the last millisecond clears it. The async variant also runs
    // promise callbacks between timers, which lets the second wait start after the first.
    await vi.advanceTimersByTimeAsync(5999);
    expect(cubit.state.error).toBe('Слишком короткий');
    await vi.advanceTimersByTimeAsync(1);
    // Also shows that the handler absorbs the validation failure, as a rethrown error would fail
    // the test here.
    await done;
    expect(cubit.state.error).toBe('');
  });

  it('any other failure is logged without the password and passed on', async () => {
    const failure = new TypeError('gambler_id is missing');
    const { cubit, error } = makeCubit({ register: () => Promise.reject(failure) });
    cubit.onPasswordChange('secret-pass');
    // The original error object has to come through, not a wrapper around it.
    await expect(cubit.applyPassword('s2')).rejects.toBe(failure);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('PasswordCreatingCubit, applyPassword method'),
    );
    // Joins the arguments of all logged calls into one string, so the password is looked for in
    // each of them.
    expect(error.mock.calls.join()).not.toContain('secret-pass');
    expect(cubit.state.loading).toBe(false);
  });
});

describe('the recovery password change', () => {
  // `isAuthenticated` follows the presence of tokens alone. A reply without tokens, errors or an
  // error code leaves it false, yet is not a refusal, so `changePassword` resolves.
  it.each<
    [string, AuthChangePasswordResponse, { isAuthenticated: boolean; hasError: boolean; error: string }]
  >([
    [
      'a reply with tokens',
      changeReply({ tokens: true }),
      { isAuthenticated: true, hasError: false, error: '' },
    ],
    ['a reply without tokens', changeReply(), { isAuthenticated: false, hasError: false, error: '' }],
  ])('%s', async (_name, reply, expected) => {
    const { cubit } = makeCubit({ change: async () => reply });
    cubit.onPasswordChange('abcdefgh');
    await cubit.changePassword('r1');
    const { isAuthenticated, hasError, error } = cubit.state;
    expect({ isAuthenticated, hasError, error }).toEqual(expected);
  });

  // Field errors are emitted one after another, so of `first` and `last` the second remains. A
  // code alone has no message to show, but being neither undefined nor 0 it still counts as a
  // refusal.
  it.each<[string, AuthChangePasswordResponse, string]>([
    ['field errors', changeReply({ errorCode: 4001, errors: ['first', 'last'] }), 'last'],
    ['an error code alone', changeReply({ errorCode: 4005 }), ''],
  ])('a reply with %s is a refusal: the step fails and stays', async (_name, reply, message) => {
    const { cubit } = makeCubit({ change: async () => reply });
    cubit.onPasswordChange('abcdefgh');
    // The state is emitted before the throw, so `hasError` and the cleared `loading` can be read
    // once the rejection arrives.
    await expect(cubit.changePassword('r1')).rejects.toThrow('Breakdown exception');
    expect([cubit.state.hasError, cubit.state.error, cubit.state.loading]).toEqual([true, message, false]);
  });
});
