/*
 * Runs `SmsCodeCubit` against stubbed auth and recovery services on a fake clock, so a 60 s
 * countdown or a 6 s error wait passes at once. Tests get their cubit from `makeCubit` and
 * override just the service method whose answer matters. The two code checks fail in different
 * ways: a registration stub rejects with an envelope from `apiError`, while a recovery stub
 * resolves with a `flat` reply whose fields carry the error. Each test closes its cubit, which
 * stops the counter, before `afterEach` brings the real timers back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import { ApiValidationException } from '../../../core/models/api-validation-exception';
import { StatusResponse } from '../../../core/models/status-response';
import { ValidationResult } from '../../../core/models/validation-result';
import { InAppLogger } from '../../../core/services/logger-service';
import { executeWithValidationErrorHandler } from '../../../core/utils/execute-with-validation-error-handler';
import { SessionResponse } from '../../../features/auth/models/session-response';
import { SmsRedirect } from '../../../features/auth/models/sms-redirect';
import { SmsResponse } from '../../../features/auth/models/sms-response';
import { RouterPaths } from '../../router/router-paths';
import { SmsCodeCubit, type SmsCodeCubitDeps } from './sms-code-cubit';
import type { SmsCodeState } from './sms-code-state';

const fieldError = (message: string) => ({ reason: 'sms_code', message });

/**
 * Stubs reject with this envelope instead of returning it, because `sendSmsCode` looks at the
 * error code in its catch block.
 */
function apiError(
  errorCode: number,
  message = 'no_message',
  errors: { reason: string; message: string }[] = [],
) {
  return new ApiErrorResponse({ code: 400, errorCode, message, rawErrors: errors });
}

/**
 * The status follows the error code alone: `flat({ errorCode: 8164 })` gives 400 and "ERROR", but
 * `flat({ errors: ['first', 'last'] })` stays 200 and "OK". A reply of the second kind fails just
 * because its error list is not empty.
 */
function flat(fields: { errorCode?: number; errors?: string[]; sessionId?: string } = {}) {
  return new SessionResponse({
    code: fields.errorCode ? 400 : 200,
    codeText: fields.errorCode ? 'ERROR' : 'OK',
    errorCode: fields.errorCode,
    errors: (fields.errors ?? []).map((m) => new ValidationResult('smsCode', m)),
    sessionId: fields.sessionId,
  });
}

/**
 * Overrides are spread last, so they replace single methods and leave the other default stubs in
 * place.
 */
function makeCubit(overrides: Partial<{ [K in keyof Required<SmsCodeCubitDeps>]: object }> = {}) {
  const auth = {
    sendAuthSmsCode: vi.fn(async () => new SmsResponse(0, 'next-session')),
    sendSmsCodeAgain: vi.fn(async (): Promise<StatusResponse> => flat()),
    ...overrides.auth,
  };
  const recovery = {
    checkSms: vi.fn(async (): Promise<StatusResponse> => flat()),
    sendSms: vi.fn(async () => flat({ sessionId: 'recovery-2' })),
    ...overrides.recovery,
  };
  const logger = new InAppLogger();
  const cubit = new SmsCodeCubit({ auth, recovery, logger } as SmsCodeCubitDeps);
  const states: SmsCodeState[] = [];
  // Subscribed after the constructor has already started the counter, so `states` holds what is
  // emitted from here on and not the starting state.
  cubit.subscribe((s) => states.push(s));
  return { cubit, auth, recovery, logger, states };
}

beforeEach(() => {
  // Has to come before `makeCubit`: the constructor starts the counter, and an interval made on
  // the real clock would not move with `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
  // `sendSmsCode` reports a failure that is not an envelope through `console.debug`; the stub
  // keeps that out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the resend counter', () => {
  it('reads 60, 59, …, 1, then unlocks the resend with the value back at 60', async () => {
    const { cubit } = makeCubit();
    expect([cubit.state.timerValue, cubit.state.showTimer]).toEqual([60, true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([cubit.state.timerValue, cubit.state.showTimer]).toEqual([59, true]);
    // 58 more ticks take 59 down to 1. The tick after that finds a value of 1, stops the interval
    // and puts 60 back with the timer hidden, so 0 is never shown.
    await vi.advanceTimersByTimeAsync(58_000);
    expect([cubit.state.timerValue, cubit.state.showTimer]).toEqual([1, true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([cubit.state.timerValue, cubit.state.showTimer]).toEqual([60, false]);
    // Ten more seconds change nothing, which shows that the interval itself ended and the timer
    // was not merely hidden.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([cubit.state.timerValue, cubit.state.showTimer]).toEqual([60, false]);
    await cubit.close();
  });

  it('a successful resend locks it again at once and counts down from 60', async () => {
    const { cubit, auth } = makeCubit();
    // Lets the counter run out first, so the resend is unlocked and the lock checked below can
    // come just from the resend.
    await vi.advanceTimersByTimeAsync(60_000);
    cubit.onCodeChange('123');
    await cubit.sendSmsAgain('s1');
    expect(auth.sendSmsCodeAgain).toHaveBeenCalledWith('s1');
    expect(cubit.state.smsCode).toBe('');
    expect([cubit.state.timerValue, cubit.state.showTimer]).toEqual([60, true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.timerValue).toBe(59);
    await cubit.close();
  });

  // The two cases fail at different points: field errors arrive in a resolved reply and are thrown
  // by `resolveErrors`, while a failed request rejects inside the try block. Both leave before
  // `#startCounter`, so `showTimer` keeps the false it got when the counter ran out.
  it.each<[string, () => Promise<StatusResponse>]>([
    ['field errors', async () => flat({ errors: ['first', 'last'] })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('a resend rejected with %s leaves the resend unlocked', async (_name, reply) => {
    const { cubit } = makeCubit({ auth: { sendSmsCodeAgain: vi.fn(reply) } });
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(cubit.sendSmsAgain('s1')).rejects.toThrow();
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.showTimer).toBe(false);
    await cubit.close();
  });

  // `resolveErrors` emits the messages in order, each replacing the one before, so "last" stays.
  // The thrown text is fixed and does not carry the field message.
  it('shows the last field error of a rejected resend', async () => {
    const { cubit } = makeCubit({
      auth: { sendSmsCodeAgain: vi.fn(async () => flat({ errors: ['first', 'last'] })) },
    });
    await expect(cubit.sendSmsAgain('s1')).rejects.toThrow('Breakdown exception');
    expect(cubit.state.errorMessage).toBe('last');
    await cubit.close();
  });

  it('stops when the holder closes: nothing is emitted afterwards', async () => {
    const { cubit, states } = makeCubit();
    await vi.advanceTimersByTimeAsync(3000);
    await cubit.close();
    // Counted after the close, so that a state emitted while closing would not fail the test.
    const seen = states.length;
    await vi.advanceTimersByTimeAsync(120_000);
    expect(states.length).toBe(seen);
    // No timer is left pending: the interval was cleared, not just kept from emitting.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('code entry', () => {
  // The code is kept as text, so "012" does not lose its leading zero.
  it.each([
    ['', ''],
    ['012', '012'],
    ['123456', '123456'],
  ])('takes %j', async (code, expected) => {
    const { cubit } = makeCubit();
    cubit.onCodeChange(code);
    expect(cubit.state.smsCode).toBe(expected);
    await cubit.close();
  });

  // `onCodeChange` returns before emitting when the text is longer than `smsCodeLength`, so the
  // input is dropped whole and not cut.
  it('ignores a seventh digit', async () => {
    const { cubit } = makeCubit();
    cubit.onCodeChange('123456');
    cubit.onCodeChange('1234567');
    expect(cubit.state.smsCode).toBe('123456');
    await cubit.close();
  });

  it('typing clears a shown error at once', async () => {
    const { cubit } = makeCubit({
      auth: {
        sendAuthSmsCode: vi.fn(() => Promise.reject(apiError(4081, 'Неверный код', [fieldError('x')]))),
      },
    });
    cubit.onCodeChange('111111');
    await expect(cubit.sendSmsCode('s1')).rejects.toThrow();
    expect(cubit.state.errorMessage).toBe('Неверный код');
    // Deleting a digit counts as a change too: the same emit that stores the code empties the
    // message, without the timed wait of `cleanupErrors`.
    cubit.onCodeChange('11111');
    expect([cubit.state.errorMessage, cubit.state.hasError]).toEqual(['', false]);
    await cubit.close();
  });
});

describe('the registration code check', () => {
  it('gives the next session id and sends the entered code', async () => {
    const { cubit, auth, states } = makeCubit();
    cubit.onCodeChange('012345');
    await expect(cubit.sendSmsCode('s1')).resolves.toEqual({ sessionId: 'next-session' });
    expect(auth.sendAuthSmsCode).toHaveBeenCalledWith('012345', 's1');
    // Three emits: the typed code, loading on, and loading off from the finally block.
    expect(states.map((s) => s.loading)).toEqual([false, true, false]);
    await cubit.close();
  });

  // The limit codes are looked up before `resolveApiErrors` runs, so field errors in the envelope
  // never reach the state. The notice comes back as a result, not as a throw.
  it.each<[string, ApiErrorResponse, RouterPaths]>([
    ['4082', apiError(4082, 'Срок действия кода истёк'), RouterPaths.smsCodeExpiredScreen],
    ['4013', apiError(4013, 'Превышено количество попыток'), RouterPaths.codeEntryAttemptsExceededScreen],
    ['4082 with field errors', apiError(4082, 'x', [fieldError('x')]), RouterPaths.smsCodeExpiredScreen],
    [
      '4013 with field errors',
      apiError(4013, 'x', [fieldError('x')]),
      RouterPaths.codeEntryAttemptsExceededScreen,
    ],
  ])('%s leads to its notice and shows no message', async (_name, error, route) => {
    const { cubit } = makeCubit({ auth: { sendAuthSmsCode: vi.fn(() => Promise.reject(error)) } });
    cubit.onCodeChange('123456');
    await expect(cubit.sendSmsCode('s1')).resolves.toEqual({ route });
    expect([cubit.state.errorMessage, cubit.state.loading]).toEqual(['', false]);
    await cubit.close();
  });

  // The envelope and its field error have different texts, so the check proves that the envelope's
  // message is the one shown. The envelope itself is not what comes out: `resolveApiErrors` fails
  // first with its own exception.
  it('any other error envelope shows its message and fails with the validation exception', async () => {
    const { cubit } = makeCubit({
      auth: {
        sendAuthSmsCode: vi.fn(() => Promise.reject(apiError(4081, 'Неверный код', [fieldError('x')]))),
      },
    });
    cubit.onCodeChange('123456');
    await expect(cubit.sendSmsCode('s1')).rejects.toBeInstanceOf(ApiValidationException);
    expect([cubit.state.errorMessage, cubit.state.loading]).toEqual(['Неверный код', false]);
    await cubit.close();
  });

  it('a failure that is not an envelope passes on as it is', async () => {
    const failure = new TypeError('network down');
    const { cubit } = makeCubit({ auth: { sendAuthSmsCode: vi.fn(() => Promise.reject(failure)) } });
    cubit.onCodeChange('123456');
    // `toBe` asks for the same object: the failure is rethrown without a wrapper.
    await expect(cubit.sendSmsCode('s1')).rejects.toBe(failure);
    expect([cubit.state.errorMessage, cubit.state.loading]).toEqual(['', false]);
    await cubit.close();
  });

  // The 6 s are two waits in a row: 3 s in the error handler, then `smsCodeErrorCleanupMs`,
  // another 3 s, in `cleanupErrors`. At 5999 ms the message is still there; one more millisecond
  // clears it and lets `onError` run.
  it('through the error handler, a wrong code stays shown for 6 s, then the phone vibrates', async () => {
    const { cubit } = makeCubit({
      auth: {
        sendAuthSmsCode: vi.fn(() => Promise.reject(apiError(4081, 'Неверный код', [fieldError('x')]))),
      },
    });
    const vibrate = vi.fn();
    cubit.onCodeChange('123456');
    // Not awaited here: the promise settles after the fake clock has moved, so awaiting it at once
    // would hang the test.
    const done = executeWithValidationErrorHandler(cubit, () => cubit.sendSmsCode('s1'), {
      onError: vibrate,
    });
    await vi.advanceTimersByTimeAsync(5999);
    expect(cubit.state.errorMessage).toBe('Неверный код');
    expect(vibrate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(cubit.state.errorMessage).toBe('');
    expect(vibrate).toHaveBeenCalledTimes(1);
    await cubit.close();
  });
});

describe('the recovery code check', () => {
  // Here the limit codes come in a resolved reply. `sendRecoveryCode` checks them before the field
  // errors, so a reply with both still redirects.
  it.each<[string, StatusResponse, string]>([
    ['8164', flat({ errorCode: 8164 }), '/smsCodeExpiredScreen'],
    ['8026', flat({ errorCode: 8026 }), '/codeEntryAttemptsExceededScreen'],
    ['8164 with field errors', flat({ errorCode: 8164, errors: ['x'] }), '/smsCodeExpiredScreen'],
    ['8026 with field errors', flat({ errorCode: 8026, errors: ['x'] }), '/codeEntryAttemptsExceededScreen'],
  ])('%s redirects to its notice, with no error, and stops the counter', async (_name, reply, path) => {
    const { cubit } = makeCubit({ recovery: { checkSms: vi.fn(async () => reply) } });
    cubit.onCodeChange('012345');
    await expect(cubit.sendRecoveryCode('r1')).resolves.toEqual(new SmsRedirect(path));
    expect([cubit.state.hasError, cubit.state.loading]).toEqual([false, false]);
    // No time has passed yet, so the value is 60; a counter still running would read 55 after the
    // 5 s below.
    const value = cubit.state.timerValue;
    await vi.advanceTimersByTimeAsync(5000);
    expect(cubit.state.timerValue).toBe(value);
    await cubit.close();
  });

  // 8160 is not among the recovery limits, so the step fails. With field errors `resolveErrors`
  // throws after showing the message; with the code alone it returns, and the later check on
  // `failed` throws the same text, leaving the message empty.
  it.each<[string, StatusResponse, string]>([
    ['field errors', flat({ errorCode: 8160, errors: ['Неверный код'] }), 'Неверный код'],
    ['an error code alone', flat({ errorCode: 8160 }), ''],
  ])('a reply with %s fails the step and marks the error', async (_name, reply, message) => {
    const { cubit } = makeCubit({ recovery: { checkSms: vi.fn(async () => reply) } });
    cubit.onCodeChange('123456');
    await expect(cubit.sendRecoveryCode('r1')).rejects.toThrow('Breakdown exception');
    expect([cubit.state.hasError, cubit.state.errorMessage, cubit.state.loading]).toEqual([
      true,
      message,
      false,
    ]);
    await cubit.close();
  });

  it('a clean reply gives no redirect; the code goes as text', async () => {
    const { cubit, recovery } = makeCubit();
    cubit.onCodeChange('012345');
    await expect(cubit.sendRecoveryCode('r1')).resolves.toBeUndefined();
    expect(recovery.checkSms).toHaveBeenCalledWith('012345', 'r1');
    expect(cubit.state.hasError).toBe(false);
    await cubit.close();
  });

  it('a recovery resend gives the reply with the new session and restarts the counter', async () => {
    const { cubit, recovery } = makeCubit();
    // Runs the counter out, so that a locked timer at 60 can come just from the restart.
    await vi.advanceTimersByTimeAsync(60_000);
    const reply = await cubit.sendSmsAgainRecovery('77011234567');
    expect(recovery.sendSms).toHaveBeenCalledWith('77011234567');
    // The caller needs the reply itself, since its session id takes the place of the one used so
    // far.
    expect(reply.sessionId).toBe('recovery-2');
    expect([cubit.state.timerValue, cubit.state.showTimer]).toEqual([60, true]);
    await cubit.close();
  });
});
