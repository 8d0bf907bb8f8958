/*
 * Drives `PasswordEditCubit` through typing, sending and failing, with a stubbed `changePassword`
 * and a real in-memory logger. Each test types both passwords first where a request is needed,
 * because the cubit returns without sending while either is undefined. The checks then read the
 * state left behind: the lock on the new-password block, the field errors, the failure count and
 * the loading flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import { InAppLogger } from '../../../core/services/logger-service';
import { PasswordStrengthLevel } from '../../../core/utils/password-strength-level';
import type { UserProfileService } from '../../../features/profile/services/user-profile-service';
import { canSendPasswords, PasswordEditCubit } from './password-edit-cubit';

/**
 * The default stub resolves to an empty object, which is enough because the cubit awaits the reply
 * without reading it.
 */
function world(changePassword: UserProfileService['changePassword'] = vi.fn(async () => ({}) as never)) {
  const logger = new InAppLogger();
  const cubit = new PasswordEditCubit({ changePassword }, logger);
  return { cubit, logger, changePassword };
}

/**
 * Builds a 400 reply from reason and message pairs. Their order matters, since the cubit walks the
 * errors in sequence and a later field error replaces an earlier one.
 */
const refused = (...errors: [reason: string, message: string][]) =>
  new ApiErrorResponse({
    code: 400,
    errorCode: 4001,
    rawErrors: errors.map(([reason, message]) => ({ reason, message })),
  });

describe('PasswordEditCubit', () => {
  it('the new-password block unlocks at 8 characters of the current one and locks again at 7', () => {
    const { cubit } = world();
    // The lock is recomputed on every keystroke from `text.length < minPasswordLength`: 7 < 8
    // locks, 8 < 8 does not, and going back to 7 locks again.
    const locks = ['1234567', '12345678', '1234567'].map((text) => {
      cubit.oldPasswordChangeHandler(text);
      return cubit.state.disableNewPassBlock;
    });
    expect(locks).toEqual([true, false, true]);
  });

  // An undefined password counts as length 0. In the second row 9 characters pass but 7 do not, so
  // the pair is refused; in the last both have exactly 8, the lowest length accepted.
  it.each<[string | undefined, string | undefined, boolean]>([
    [undefined, undefined, false],
    ['Qwerty123', '1234567', false],
    ['Qwerty12', 'Abcdefg1', true],
  ])('current %s and new %s can be sent: %s', (oldPassword, newPassword, can) => {
    expect(canSendPasswords({ oldPassword, newPassword })).toBe(can);
  });

  it('a success locks the block again and drops the meter, keeping both texts', async () => {
    const { cubit, changePassword } = world();
    cubit.oldPasswordChangeHandler('Qwerty123');
    cubit.newPasswordChangeHandler('N3w-Passw0rd');
    // Proves the meter had moved, so that the `none` expected after the success comes from the
    // reset and not from the initial state.
    expect(cubit.state.lvl).not.toBe(PasswordStrengthLevel.none);
    await cubit.changePasswordHandler();
    expect(changePassword).toHaveBeenCalledWith('Qwerty123', 'N3w-Passw0rd');
    expect(cubit.state).toMatchObject({
      changeSuccess: true,
      disableNewPassBlock: true,
      lvl: PasswordStrengthLevel.none,
      oldPassword: 'Qwerty123',
      isLoading: false,
    });
  });

  // The last column is `requestFailures`. It rises only when no error names `oldPassword` or
  // `newPassword`: the `captcha` row leaves both texts undefined and gives 1.
  it.each<[string, ApiErrorResponse, string | undefined, string | undefined, number]>([
    [
      'a wrong current password',
      refused(['oldPassword', 'Неверный пароль']),
      'Неверный пароль',
      undefined,
      0,
    ],
    [
      'both fields: only the later stays',
      refused(['oldPassword', 'a'], ['newPassword', 'b']),
      undefined,
      'b',
      0,
    ],
    [
      'another field only: nothing to show under the fields',
      refused(['captcha', 'x']),
      undefined,
      undefined,
      1,
    ],
  ])('%s', async (_name, error, oldError, newError, failures) => {
    const { cubit } = world(vi.fn(async () => Promise.reject(error)));
    cubit.oldPasswordChangeHandler('Qwerty123');
    cubit.newPasswordChangeHandler('N3w-Passw0rd');
    // The caller gets the error thrown after the field errors are resolved, not the reply itself.
    // That throw also skips the handler's own count, so the `captcha` row ends at 1 and not 2.
    await expect(cubit.changePasswordHandler()).rejects.toThrow('Breakdown exception');
    expect(cubit.state).toMatchObject({
      oldPasswordError: oldError,
      newPasswordError: newError,
      changeSuccess: false,
      isLoading: false,
      requestFailures: failures,
    });
  });

  it('typing after an error clears both texts; the clean-up clears them 3 s after it starts', async () => {
    vi.useFakeTimers();
    try {
      const { cubit } = world(vi.fn(async () => Promise.reject(refused(['oldPassword', 'a']))));
      cubit.oldPasswordChangeHandler('Qwerty123');
      cubit.newPasswordChangeHandler('N3w-Passw0rd');
      await cubit.changePasswordHandler().catch(() => {});
      const cleanup = cubit.cleanupErrors();
      // At 2999 ms the text must still be there; the one further millisecond completes the 3000 ms
      // wait, after which an empty `copyWith` drops both error texts.
      await vi.advanceTimersByTimeAsync(2999);
      expect(cubit.state.oldPasswordError).toBe('a');
      await vi.advanceTimersByTimeAsync(1);
      await cleanup;
      expect(cubit.state.oldPasswordError).toBeUndefined();
      // A second refusal brings the error back, so the next check shows that typing alone clears
      // it, even typing in the other field.
      await cubit.changePasswordHandler().catch(() => {});
      cubit.newPasswordChangeHandler('x');
      expect(cubit.state.oldPasswordError).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed request is counted and logged without either password', async () => {
    // The message carries the old password on purpose: the cubit may log the error's name, but not
    // its text.
    const { cubit, logger } = world(vi.fn(async () => Promise.reject(new Error('Network Error Qwerty123'))));
    cubit.oldPasswordChangeHandler('Qwerty123');
    cubit.newPasswordChangeHandler('N3w-Passw0rd');
    await expect(cubit.changePasswordHandler()).rejects.toThrow();
    expect(cubit.state).toMatchObject({ requestFailures: 1, isLoading: false });
    // The state is turned into text as well, because its `toString` must not reveal the passwords
    // either.
    const logged = logger.records.map((r) => r.text).join('\n') + String(cubit.state);
    expect(logged).not.toMatch(/Qwerty123|N3w-Passw0rd/);
  });
});
