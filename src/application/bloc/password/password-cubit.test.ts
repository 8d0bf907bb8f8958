/*
 * Checks `PasswordCubit` against a stubbed `login`: when a typed password counts as valid, and how
 * a sign-in ends. A success returns the reply unchanged, a refusal is logged and turned into a
 * validation exception, and any other failure is passed on as it came. `setup` records the loading
 * flag of every emitted state, so its order can be checked too.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import { ApiValidationException } from '../../../core/models/api-validation-exception';
import { TokenPair } from '../../../core/models/token-pair';
import type { JsonValue } from '../../../core/utils/json';
import { AuthResponse } from '../../../features/auth/models/auth-response';
import { PasswordCubit } from './password-cubit';

function setup(login: () => Promise<AuthResponse>) {
  const logger = { error: vi.fn(), log: vi.fn(), info: vi.fn() };
  const loginSpy = vi.fn(login);
  const cubit = new PasswordCubit({ auth: { login: loginSpy }, logger });
  const loading: boolean[] = [];
  cubit.subscribe((s) => loading.push(s.loading));
  return { cubit, login: loginSpy, logger, loading };
}

const refusal = (rawErrors: JsonValue[]) =>
  new ApiErrorResponse({ code: 400, errorCode: 4001, message: 'wrong', rawErrors });

describe('PasswordCubit', () => {
  // The limit is inclusive: `Qwerty1` has 7 characters and fails, `Qwerty12` has 8 and passes.
  it.each([
    { text: 'Qwerty1', isValid: false },
    { text: 'Qwerty12', isValid: true },
    { text: '', isValid: false },
  ])('a password of $text.length characters is valid: $isValid', ({ text, isValid }) => {
    // Typing must not start a request, so this rejecting `login` is never reached.
    const { cubit } = setup(async () => Promise.reject(new Error('unused')));
    cubit.onPasswordChanged(text);
    expect(cubit.state).toMatchObject({ password: text, isValid });
  });

  it('signs in with the session and the typed password', async () => {
    const reply = new AuthResponse(200, new TokenPair('a', 'r'), 101);
    const { cubit, login, loading } = setup(async () => reply);
    cubit.onPasswordChanged('Qwerty123');
    await expect(cubit.validatePassword('s-1')).resolves.toBe(reply);
    expect(login).toHaveBeenCalledWith('s-1', 'Qwerty123');
    // The first false comes from typing the password, true from the start of the request, and the
    // last false from the `finally` block.
    expect(loading).toEqual([false, true, false]);
  });

  // Each field message is emitted in turn over the one before, so the second text wins. With an
  // empty list nothing is emitted and `error` keeps its initial `''`.
  it.each([
    {
      name: 'the last field message stays',
      errors: [
        { reason: 'password', message: 'first' },
        { reason: 'password', message: 'Неверный пароль' },
      ],
      shown: 'Неверный пароль',
    },
    { name: 'a refusal without field errors shows nothing', errors: [], shown: '' },
  ])('a refused sign-in is logged and fails: $name', async ({ errors, shown }) => {
    const { cubit, logger } = setup(async () => Promise.reject(refusal(errors)));
    cubit.onPasswordChanged('Qwerty123');
    // `validatePassword` rejects with the exception raised while the field errors are resolved,
    // not with the `ApiErrorResponse` that `login` threw.
    await expect(cubit.validatePassword('s-1')).rejects.toBeInstanceOf(ApiValidationException);
    expect(cubit.state).toMatchObject({ error: shown, loading: false });
    expect(logger.error).toHaveBeenCalledOnce();
    const line = logger.error.mock.calls[0]![0] as string;
    expect(line).toMatch(/^PasswordCubit validatePassword \n /);
    expect(line).not.toContain('Qwerty123');
  });

  it('a failure that is no error reply is not logged, ends the loading and reaches the caller', async () => {
    const failure = new Error('Network Error');
    const { cubit, logger } = setup(async () => Promise.reject(failure));
    // `toBe` demands the very same error object, so wrapping it in another error would break this
    // test.
    await expect(cubit.validatePassword('s-1')).rejects.toBe(failure);
    expect(cubit.state.loading).toBe(false);
    expect(logger.error).not.toHaveBeenCalled();
  });
});
