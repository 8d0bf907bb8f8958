/*
 * Checks the recovery steps against real cubits, with only the requests, navigation and haptics
 * replaced. Each group has a helper that builds a cubit around one canned reply, fills in its
 * input and returns it with a recording navigation. The tests then run a step and compare the
 * request's arguments, the auth events, the paths and the vibrations. Fake timers let them look at
 * an error message first and at its clearing afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusResponse } from '../../../core/models/status-response';
import { VibrationController } from '../../../core/services/vibration-controller';
import { parseJson } from '../../../core/utils/json';
import { AuthChangePasswordResponse } from '../../../features/auth/models/auth-change-password-response';
import { SessionResponse } from '../../../features/auth/models/session-response';
import { RecordingHaptics } from '../../../platform/haptics';
import { SetAuth, SetSessionId, type AuthEvent } from '../../bloc/auth/auth-event';
import { PasswordCreatingCubit } from '../../bloc/password-creating/password-creating-cubit';
import { PhoneNumberCubit } from '../../bloc/phone-number/phone-number-cubit';
import { SmsCodeCubit } from '../../bloc/sms-code/sms-code-cubit';
import {
  readRecoveryCodeExtra,
  RecoveryPaths,
  runRecoveryCodeStep,
  runRecoveryCreateStep,
  runRecoveryPhoneStep,
  runRecoveryResend,
  type RecoveryNavigation,
} from './password-recovery-steps';

type Flat = Record<string, unknown>;
/**
 * A plain object is decoded as a server reply; an Error stands for a request that fails.
 */
type Reply = Flat | Error;

const logger = () => ({ error: vi.fn(), log: vi.fn(), info: vi.fn() });
const fieldErrors = (reason: string, message: string) => ({ error: { errors: [{ reason, message }] } });
/**
 * The given fields are spread last, so they add to the successful envelope or override it. The
 * trip through JSON text gives the decoders parsed data and not the test's own object.
 */
const flat = (fields: Flat = {}) => parseJson(JSON.stringify({ code: 200, codeText: 'OK', ...fields }));

/**
 * The throw inside the async function becomes a rejected promise, as with a real failed request.
 * Other replies pass through the model's own fromJson, so its decoding is tested along with the
 * step.
 */
function replying<T>(decode: (json: unknown) => T, reply: Reply) {
  return vi.fn(async () => {
    if (reply instanceof Error) throw reply;
    return decode(flat(reply));
  });
}

/**
 * The session id is fixed here: added events are only recorded and never change the state a step
 * reads.
 */
function navigation(sessionId: string | undefined) {
  const events: AuthEvent[] = [];
  // An object and not a bare boolean, so a test can set shown to false later and isShown sees it.
  const screen = { shown: true };
  const nav = {
    auth: { add: (e: AuthEvent) => void events.push(e), state: { sessionId } },
    push: vi.fn<(path: string, extra?: unknown) => void>(),
    go: vi.fn<(path: string, extra?: unknown) => void>(),
    isShown: () => screen.shown,
  };
  // The intersection type lets the steps accept the object while the tests can still reach
  // push.mock and go.mock.
  return { nav: nav as unknown as RecoveryNavigation & typeof nav, events, screen };
}

let haptics: RecordingHaptics;
// The haptics sit in a controller shared by all tests, so each test gets a fresh recorder and the
// hook below removes it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  haptics = new RecordingHaptics();
  VibrationController.setHaptics(haptics);
});
afterEach(() => {
  VibrationController.setHaptics(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('phone step', () => {
  function phoneStep(reply: Reply) {
    const sendSms = replying(SessionResponse.fromJson, reply);
    const cubit = new PhoneNumberCubit({ recovery: { sendSms }, logger: logger() });
    // The digits go to the request, the formatted text to the code page, and true marks the number
    // as valid.
    cubit.onPhoneNumberChanged('77011234567', '+7 701 123-45-67', true);
    return { cubit, sendSms, ...navigation(undefined) };
  }

  it('a session moves on to the code with the number as shown and as digits', async () => {
    const { cubit, nav, events, sendSms } = phoneStep({ session_id: 'rec-9', status: 'sent' });
    await runRecoveryPhoneStep(cubit, nav);
    expect(sendSms).toHaveBeenCalledWith('77011234567');
    expect(events).toEqual([new SetSessionId('rec-9')]);
    expect(nav.push.mock.calls).toEqual([
      [RecoveryPaths.code, { maskedText: '+7 701 123-45-67', unmaskedText: '77011234567' }],
    ]);
  });

  // The second row carries a session id as well as an error code: the error wins, and no session
  // is stored.
  it.each<[string, Reply, string]>([
    [
      'field errors',
      { ...fieldErrors('phone', 'Номер не зарегистрирован'), errorCode: 4001 },
      'Номер не зарегистрирован',
    ],
    ['an error code without field errors', { errorCode: 8100, session_id: 'rec-2' }, ''],
    ['a reply without a session', { status: 'sent' }, ''],
    ['a transport failure', new Error('Network Error'), ''],
  ])('%s keep the player on the phone step', async (_name, reply, shown) => {
    const { cubit, nav, events } = phoneStep(reply);
    // Not awaited yet, so that the message can be examined before the fake clock moves.
    const done = runRecoveryPhoneStep(cubit, nav);
    // Advancing by 0 ms lets the pending promise callbacks run while the delay that clears the
    // message is still ahead.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.error).toBe(shown);
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(events).toEqual([]);
    expect(nav.push).not.toHaveBeenCalled();
    // The message clears on the same delay as the sign-in's phone step.
    expect(cubit.state.error).toBe('');
    expect(cubit.state.loading).toBe(false);
  });
});

describe('code step', () => {
  // Leaving out sessionId models a player who reached the code without a recovery session.
  function codeStep(reply: Reply, sessionId?: string) {
    const checkSms = replying(StatusResponse.fromJson, reply);
    const cubit = new SmsCodeCubit({
      recovery: { checkSms, sendSms: vi.fn() },
      auth: { sendAuthSmsCode: vi.fn(), sendSmsCodeAgain: vi.fn() },
      logger: logger(),
    });
    cubit.onCodeChange('012345');
    return { cubit, checkSms, ...navigation(sessionId) };
  }

  // The two limit codes redirect with or without field errors. The step pushes only while the
  // cubit has no error, so these rows also show that a redirect is not recorded as one.
  it.each<[string, string, Reply]>([
    ['a clean reply', RecoveryPaths.create, { status: 'confirmed' }],
    ['8164', '/smsCodeExpiredScreen', { errorCode: 8164 }],
    ['8026', '/codeEntryAttemptsExceededScreen', { errorCode: 8026 }],
    [
      '8164 with field errors',
      '/smsCodeExpiredScreen',
      { errorCode: 8164, ...fieldErrors('smsCode', 'Срок действия кода истёк') },
    ],
    [
      '8026 with field errors',
      '/codeEntryAttemptsExceededScreen',
      { errorCode: 8026, ...fieldErrors('smsCode', 'Превышено количество попыток') },
    ],
  ])('%s leads to %s', async (_name, path, reply) => {
    const { cubit, nav, checkSms } = codeStep(reply, 'rec-1');
    await runRecoveryCodeStep(cubit, nav);
    // The code goes as text, its leading zero kept.
    expect(checkSms).toHaveBeenCalledWith('012345', 'rec-1');
    // Exactly one push with the path alone: the next page gets no extra.
    expect(nav.push.mock.calls).toEqual([[path]]);
    expect(haptics.calls).toEqual([]);
  });

  // Unlike the redirects above, these failures leave an error in the cubit, so the step stops
  // before its push and the onError callback vibrates once.
  it.each<[string, Reply, string]>([
    ['a wrong code', { errorCode: 8160, ...fieldErrors('smsCode', 'Неверный код') }, 'Неверный код'],
    ['an error code without field errors', { errorCode: 8160 }, ''],
    ['a transport failure', new Error('Network Error'), ''],
  ])('%s keeps the player on the code and vibrates', async (_name, reply, shown) => {
    const { cubit, nav } = codeStep(reply, 'rec-1');
    const done = runRecoveryCodeStep(cubit, nav);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.errorMessage).toBe(shown);
    await vi.advanceTimersByTimeAsync(6000);
    await done;
    expect(nav.push).not.toHaveBeenCalled();
    expect(cubit.state.errorMessage).toBe('');
    expect(haptics.calls).toEqual(['vibrate']);
  });

  // The step returns before it calls the cubit, so even a reply that would have succeeded is never
  // asked for.
  it('without a recovery session nothing is sent', async () => {
    const { cubit, nav, checkSms } = codeStep({ status: 'confirmed' });
    await runRecoveryCodeStep(cubit, nav);
    expect(checkSms).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  // Only a reply with a session id adds an event. For the refused one the list stays empty, so the
  // code can still be checked against "rec-1".
  it.each<[string, Reply, AuthEvent[]]>([
    ['a new session replaces the old one', { session_id: 'rec-2' }, [new SetSessionId('rec-2')]],
    ['a refused resend keeps the old one', fieldErrors('phone', 'Слишком часто'), []],
  ])('resend: %s', async (_name, reply, expected) => {
    const sendSms = replying(SessionResponse.fromJson, reply);
    const cubit = new SmsCodeCubit({ recovery: { sendSms, checkSms: vi.fn() }, logger: logger() });
    const { nav, events } = navigation('rec-1');
    const done = runRecoveryResend(cubit, nav, '77011234567');
    await vi.advanceTimersByTimeAsync(6000);
    await done;
    expect(sendSms).toHaveBeenCalledWith('77011234567');
    expect(events).toEqual(expected);
    // The resend step passes no onError, so even a refusal does not vibrate.
    expect(haptics.calls).toEqual([]);
  });
});

describe('password step', () => {
  // The session id is always given, since the step returns early without one.
  function createStep(reply: Reply) {
    const changePassword = replying(AuthChangePasswordResponse.fromJson, reply);
    const cubit = new PasswordCreatingCubit({ recovery: { changePassword }, logger: logger() });
    cubit.onPasswordChange('NewSecret1');
    return { cubit, changePassword, ...navigation('rec-1') };
  }

  // A refresh token alone does not sign the player in: the second row has one but no token, so no
  // SetAuth is added and the success page is told false.
  it.each<[string, Flat, boolean]>([
    ['a reply with tokens signs the player in', { token: 'a', refresh_token: 'r', gambler_id: 101 }, true],
    ['a reply without tokens does not', { status: 'changed', refresh_token: 'r' }, false],
  ])('%s and ends on the success page', async (_name, reply, signedIn) => {
    const { cubit, nav, events, changePassword } = createStep(reply);
    await runRecoveryCreateStep(cubit, nav);
    expect(changePassword).toHaveBeenCalledWith('NewSecret1', 'rec-1');
    expect(events).toEqual(signedIn ? [new SetAuth(true)] : []);
    expect(nav.go.mock.calls).toEqual([[RecoveryPaths.success, signedIn]]);
  });

  // The second row has a token next to its error code; the step checks hasError first, so the
  // player is not signed in.
  it.each<[string, Reply, string]>([
    [
      'field errors',
      { errorCode: 4001, ...fieldErrors('password', 'Пароль слишком простой') },
      'Пароль слишком простой',
    ],
    ['an error code without field errors', { errorCode: 4005, token: 'a' }, ''],
    ['a transport failure', new Error('Network Error'), ''],
  ])('%s keep the player on the password step and vibrate', async (_name, reply, shown) => {
    const { cubit, nav, events } = createStep(reply);
    const done = runRecoveryCreateStep(cubit, nav);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.error).toBe(shown);
    await vi.advanceTimersByTimeAsync(6000);
    await done;
    expect(events).toEqual([]);
    expect(nav.go).not.toHaveBeenCalled();
    expect(haptics.calls).toEqual(['vibrate']);
  });

  // Only the navigation depends on the screen. SetAuth is added before isShown is asked, so
  // leaving early costs the page change and not the sign-in.
  it('the player is signed in with the saved tokens even when the screen has gone', async () => {
    const { cubit, nav, events, screen } = createStep({ token: 'a', refresh_token: 'r' });
    screen.shown = false;
    await runRecoveryCreateStep(cubit, nav);
    expect(events).toEqual([new SetAuth(true)]);
    expect(nav.go).not.toHaveBeenCalled();
  });
});

// Each field is checked by itself: the number 5 becomes "" while the valid "7701" beside it is
// kept.
it.each([
  [undefined, { maskedText: '', unmaskedText: '' }],
  [{ maskedText: '+7 701' }, { maskedText: '+7 701', unmaskedText: '' }],
  [
    { maskedText: 5, unmaskedText: '7701' },
    { maskedText: '', unmaskedText: '7701' },
  ],
])('the code step reads the extra %j as %j', (extra, expected) => {
  expect(readRecoveryCodeExtra(extra)).toEqual(expected);
});
