/*
 * Exercises the login action without a page: the phone cubit and the captcha controller are real,
 * while the phone check, the event sink and the navigation are mocks. A test hands setup the
 * replies in the order they are to come, runs the action and compares the recorded events and
 * paths as whole lists, so an extra entry fails just like a missing one. Where a message is shown,
 * the clock is faked, because the action settles only after the message has been cleared.
 */
import { failedStepTextKey } from '../../../core/utils/failed-step';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import { AccountState } from '../../../features/auth/models/account-state';
import { AccountStateResponse } from '../../../features/auth/models/account-state-response';
import {
  SetAuthFlow,
  SetPhoneNumber,
  SetRegCode,
  SetSessionId,
  type AuthEvent,
} from '../../bloc/auth/auth-event';
import { PhoneNumberCubit } from '../../bloc/phone-number/phone-number-cubit';
import { CaptchaController } from './captcha-controller';
import { runLogin, type LoginFlow } from './run-login';

/**
 * Serves both as the input typed into the cubit and as the event expected back, so the two cannot
 * drift apart.
 */
const phone = new SetPhoneNumber('77011234567', '+7 701 123-45-67');

/**
 * Each phone check takes the next reply from the list: an Error is thrown, anything else is
 * returned. Once the list is used up a further check throws, so an unplanned one does not pass for
 * a success.
 */
function setup(...replies: (AccountStateResponse | Error)[]) {
  const checkPhone = vi.fn(async (_phone: string, _captcha?: string) => {
    const next = replies.shift();
    if (!next) throw new Error('no reply left');
    if (next instanceof Error) throw next;
    return next;
  });
  const cubit = new PhoneNumberCubit({
    auth: { checkPhone },
    logger: { error: vi.fn(), log: vi.fn(), info: vi.fn() },
  });
  // The number has to be in the cubit before the run, because the action reads the phone and its
  // masked form from the cubit's state.
  cubit.onPhoneNumberChanged(phone.phoneNumber, phone.maskedPhone, true);
  const captcha = new CaptchaController();
  // Kept in an object so that a test can change it during a run; isShown reads the current value
  // on each call.
  const screen = { shown: true };
  // Checked with satisfies and not annotated, so add and push keep their mock types and tests can
  // read their calls.
  const flow = {
    auth: { add: vi.fn<(event: AuthEvent) => void>() },
    cubit,
    captcha,
    push: vi.fn<(path: string) => void>(),
    isShown: () => screen.shown,
  } satisfies LoginFlow;
  return { flow, screen, checkPhone, cubit, captcha };
}

/**
 * Each argument becomes one raw error, whose reason names what was refused. The codes stay the
 * same, so the cases differ only in reason and message.
 */
const fieldRefusal = (...errors: { reason: string; message: string }[]) =>
  new ApiErrorResponse({ code: 400, errorCode: 4001, message: 'refused', rawErrors: errors });

// Keeps the test output quiet, as the action writes a debug line when a refused check leaves it
// without an account state.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the login action moves on by the kind of account', () => {
  // The order of the events is part of the expectation. For a new or a registered number the phone
  // is stored before the check and again after the session id; a blocked account gets neither a
  // session id nor the second phone event.
  it.each([
    {
      kind: 'a new number',
      reply: new AccountStateResponse(200, AccountState.register, 'reg-1', true),
      events: [
        phone,
        new SetAuthFlow(AccountState.register),
        new SetRegCode(true),
        new SetSessionId('reg-1'),
        phone,
      ],
      path: '/registrationSmsCodeSubmitScreen',
    },
    {
      kind: 'a registered number',
      reply: new AccountStateResponse(200, AccountState.login, 'log-1', false),
      events: [
        phone,
        new SetAuthFlow(AccountState.login),
        new SetRegCode(false),
        new SetSessionId('log-1'),
        phone,
      ],
      path: '/password',
    },
    {
      kind: 'a blocked account',
      reply: new ApiErrorResponse({ code: 400, errorCode: 4023, message: 'blocked' }),
      events: [phone, new SetAuthFlow(AccountState.blocked), new SetRegCode(false)],
      path: '/user_blocked',
    },
  ])('$kind opens $path', async ({ reply, events, path }) => {
    // The blocked case is given as a thrown error and still has to end in a normal move: the cubit
    // turns it into an account state, so the action does not treat it as a refusal.
    const { flow } = setup(reply);
    await expect(runLogin(flow)).resolves.toBeUndefined();
    expect(flow.auth.add.mock.calls.map(([e]) => e)).toEqual(events);
    expect(flow.push.mock.calls).toEqual([[path]]);
  });

  it('a reply that comes after the screen is gone moves nobody', async () => {
    const { flow, screen } = setup(new AccountStateResponse(200, AccountState.login, 'log-1', false));
    // Not awaited, so the flag below changes while the check is still pending. The action asks
    // isShown only after the reply, and by then the page counts as gone.
    const running = runLogin(flow);
    screen.shown = false;
    await running;
    expect(flow.push).not.toHaveBeenCalled();
    // The phone was stored before the check and stays; nothing from the reply is added.
    expect(flow.auth.add.mock.calls.map(([e]) => e)).toEqual([phone]);
  });
});

describe('a refused phone check', () => {
  it.each([
    {
      name: 'a field error shows its message for 3 s',
      reply: fieldRefusal({ reason: 'phone', message: 'Введите номер полностью' }),
      shown: 'Введите номер полностью',
    },
    {
      name: 'a network failure says something went wrong for 3 s',
      reply: new Error('Network Error'),
      shown: failedStepTextKey,
    },
  ])('$name, moves nobody and never throws', async ({ reply, shown }) => {
    // Faked before the action starts, so the timer that clears the message runs on the fake clock.
    vi.useFakeTimers();
    const { flow, cubit } = setup(reply);
    const done = runLogin(flow);
    // An advance of zero lets the pending promises finish without moving the clock, so the message
    // is seen at the very start of its 3 seconds.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({ error: shown, loading: false });
    // The message is still there after 2999 ms and gone one millisecond later, which pins the time
    // to 3000 ms from both sides.
    await vi.advanceTimersByTimeAsync(2999);
    expect(cubit.state.error).toBe(shown);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.error).toBe('');
    await expect(done).resolves.toBeUndefined();
    expect(flow.push).not.toHaveBeenCalled();
    expect(flow.auth.add.mock.calls.map(([e]) => e)).toEqual([phone]);
  });
});

describe('the captcha flow', () => {
  it('opens the captcha page, clears its message, and checks again with the solved token', async () => {
    vi.useFakeTimers();
    // Two replies for two runs: the first check asks for a captcha, the second accepts the number.
    const { flow, checkPhone, captcha, cubit } = setup(
      fieldRefusal({ reason: 'g-recaptcha-response', message: 'Подтвердите, что вы не робот' }),
      new AccountStateResponse(200, AccountState.login, 'log-1', false),
    );
    const first = runLogin(flow);
    await vi.advanceTimersByTimeAsync(0);
    expect(captcha.value).toBe(true);
    expect(cubit.state.error).toBe('Подтвердите, что вы не робот');
    expect(flow.push).not.toHaveBeenCalled();
    // The first run ends only after its message is cleared, so the time has to pass before the
    // await; on a stopped clock the await would not return.
    await vi.advanceTimersByTimeAsync(3000);
    await first;
    expect(cubit.state.error).toBe('');

    // What the login screen does with a solved captcha: back to the form, then the check with the token.
    captcha.toggle();
    await runLogin(flow, 'solved-token');
    // The toggle above closed the captcha and the second run must not open it again.
    expect(captcha.value).toBe(false);
    expect(checkPhone.mock.calls).toEqual([
      ['77011234567', ''],
      ['77011234567', 'solved-token'],
    ]);
    expect(flow.push.mock.calls).toEqual([['/password']]);
  });
});
