/*
 * Checks the address pattern and then the cubit behind the e-mail change: the delayed check, the
 * send, the countdown to a resend and the ways a send can fail. Time is faked, so the tests step
 * to the millisecond on either side of a deadline. The service is a pair of mocks whose replies
 * each test chooses, and the outcome is read from the cubit's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusResponse } from '../../../core/models/status-response';
import { InAppLogger } from '../../../core/services/logger-service';
import type { UserProfileService } from '../../../features/profile/services/user-profile-service';
import { EmailEditCubit, isEmailAddress } from './email-edit-cubit';

/**
 * The error block is added only when there are field errors, so a refusal can also come without
 * any.
 */
const reply = (code: number, errors: [string, string][] = []) =>
  StatusResponse.fromJson({
    code,
    codeText: code === 200 ? 'OK' : 'ERROR',
    ...(errors.length ? { error: { errors: errors.map(([reason, message]) => ({ reason, message })) } } : {}),
  });

/**
 * Only the first send can be replaced; the resend is accepted in every test.
 */
function world(sendEmail = vi.fn(async () => reply(200))) {
  const sendEmailAgain = vi.fn(async () => reply(200));
  const service = { sendEmail, sendEmailAgain } as unknown as Pick<
    UserProfileService,
    'sendEmail' | 'sendEmailAgain'
  >;
  const cubit = new EmailEditCubit('', service, new InAppLogger());
  return { cubit, sendEmail, sendEmailAgain };
}

describe('the address pattern', () => {
  it.each([
    ['a@my-mail.kz', true],
    ['name.surname+tag@mail.example.kz', true],
    ['  a@b.kz  ', true],
    ['a@b.cc!!', false],
    ['a,b@c.kz', false],
    ['a@-mail.kz', false],
    ['a@mail-.kz', false],
    ['a@mail.k2', false],
    ['a@mail', false],
    ['no-at-sign.kz', false],
    ['a b@c.kz', false],
  ])('%s passes: %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});

describe('EmailEditCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the check follows 500 ms after the last key; typing on clears the error at once', async () => {
    const { cubit } = world();
    cubit.onEmailChange('a@b');
    await vi.advanceTimersByTimeAsync(499);
    // Typed 1 ms before the first check was due: the pending check is dropped and the 500 ms start
    // over.
    cubit.onEmailChange('a@b.');
    await vi.advanceTimersByTimeAsync(499);
    expect(cubit.state).toMatchObject({ newEmail: 'a@b.', isEmailValid: false, emailError: undefined });
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.emailError).toBe('email_edit.edit_page.error');
    // Any state change that passes no error clears the one shown, so the text goes before the new
    // check has run.
    cubit.onEmailChange('a@b.kz');
    expect(cubit.state.emailError).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(cubit.state).toMatchObject({ isEmailValid: true, emailError: undefined });
  });

  it('a send counts down 60 to 1, then offers the resend; a resend counts again from 60', async () => {
    const { cubit, sendEmail, sendEmailAgain } = world();
    cubit.onEmailChange(' a@my-mail.kz ');
    // Sent without waiting for the delayed check; the service gets the address without its outer
    // blanks.
    await cubit.sendEmailChangeRequest();
    expect(sendEmail).toHaveBeenCalledWith('a@my-mail.kz');
    expect(cubit.state).toMatchObject({ timerValue: 60, showTimer: true });
    // The first step comes a second after the send, so 59 steps lead from 60 to 1. The 60th puts
    // the value back to 60 and hides the timer.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(cubit.state).toMatchObject({ timerValue: 1, showTimer: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state).toMatchObject({ timerValue: 60, showTimer: false });
    await cubit.sendEmailChangeRequestAgain();
    expect(sendEmailAgain).toHaveBeenCalledWith('a@my-mail.kz');
    expect(cubit.state.showTimer).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(cubit.state.timerValue).toBe(57);
  });

  it('going back to edit during the countdown and sending again runs one countdown, a step a second', async () => {
    const { cubit } = world();
    cubit.onEmailChange('a@b.kz');
    await cubit.sendEmailChangeRequest();
    await vi.advanceTimersByTimeAsync(10_000);
    // Ten seconds in, the value is 50. The reset has to stop the running interval as well as
    // restore 60, or two intervals would step the same value after the next send.
    cubit.reset();
    expect(cubit.state).toMatchObject({ newEmail: '', isEmailValid: false, timerValue: 60 });
    cubit.onEmailChange('c@d.kz');
    await vi.advanceTimersByTimeAsync(500);
    await cubit.sendEmailChangeRequest();
    await vi.advanceTimersByTimeAsync(5000);
    expect(cubit.state.timerValue).toBe(55);
  });

  // The rows take the three ways out: a newEmail error is shown and not counted, an error for
  // another field is counted while the errors are resolved, and a reply without errors is counted
  // by the check of the code.
  it.each<[string, StatusResponse, string | undefined, number]>([
    ['a field error under the field', reply(400, [['newEmail', 'Адрес занят']]), 'Адрес занят', 0],
    ['an error of another field: nothing under the field, a failure', reply(400, [['x', 'y']]), undefined, 1],
    ['a refusal without field errors', reply(500), undefined, 1],
  ])('%s keeps the player on the edit page', async (_name, answer, error, failures) => {
    const { cubit } = world(vi.fn(async () => answer));
    cubit.onEmailChange('a@b.kz');
    await expect(cubit.sendEmailChangeRequest()).rejects.toThrow('Breakdown exception');
    // Read before the clock moves: the check still pending from the typing would find the address
    // valid and clear the server's text.
    expect(cubit.state).toMatchObject({ emailError: error, isLoading: false, requestFailures: failures });
    await vi.advanceTimersByTimeAsync(5000);
    // Still 60 after five seconds, so a refused send started no countdown.
    expect(cubit.state.timerValue).toBe(60);
  });

  it('a failed request ends the loading, is counted, and the error text clears 3 s after the clean-up starts', async () => {
    const { cubit } = world(vi.fn(async () => Promise.reject(new Error('Network Error'))));
    cubit.onEmailChange('a@b.kz');
    await expect(cubit.sendEmailChangeRequest()).rejects.toThrow('Network Error');
    expect(cubit.state).toMatchObject({ isLoading: false, requestFailures: 1, newEmail: 'a@b.kz' });
    const refused = world(vi.fn(async () => reply(400, [['newEmail', 'm']])));
    refused.cubit.onEmailChange('a@b.kz');
    // Lets the delayed check run first; otherwise it would fire during the clean-up's wait and
    // clear the error too early.
    await vi.advanceTimersByTimeAsync(500);
    await refused.cubit.sendEmailChangeRequest().catch(() => {});
    const cleanup = refused.cubit.cleanupErrors();
    await vi.advanceTimersByTimeAsync(2999);
    expect(refused.cubit.state.emailError).toBe('m');
    await vi.advanceTimersByTimeAsync(1);
    await cleanup;
    expect(refused.cubit.state.emailError).toBeUndefined();
  });
});
