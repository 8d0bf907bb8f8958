/*
 * Plays the SMS code step on a fake clock, with the code check and the resend of AuthService
 * mocked. The clock is faked before the page opens, so the countdown starts on it and a minute can
 * pass at once. The reply of the check mock decides where the screen goes next: a new session id
 * leads to the password step, certain error codes to a notice page. The countdown test moves the
 * time by hand and then follows one resend.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import { StatusResponse } from '../../../core/models/status-response';
import { VibrationController } from '../../../core/services/vibration-controller';
import { SmsResponse } from '../../../features/auth/models/sms-response';
import { AuthService } from '../../../features/auth/services/auth-service';
import { RecordingHaptics } from '../../../platform/haptics';
import { RegistrationSmsCodeSubmitScreen } from './registration-sms-code-submit-screen';
import { renderRegistrationScreen } from './registration-screen-harness';

const path = '/registrationSmsCodeSubmitScreen';
/**
 * The pauses user-event makes between actions are passed on to the fake clock, so typing does not
 * depend on real time going by.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
let check: Mock<AuthService['sendAuthSmsCode']>;
let resend: Mock<AuthService['sendSmsCodeAgain']>;

function open() {
  return renderRegistrationScreen(path, RegistrationSmsCodeSubmitScreen, { sessionId: 's1' });
}

const codeField = () => screen.getByRole('textbox', { name: 'common.sms_code_block.primary' });
const submitButton = () =>
  screen.getByRole('button', { name: 'registration.code.button' }) as HTMLButtonElement;
/**
 * One button carries both texts, the running counter and the resend offer. The pattern matches
 * either, so the same lookup works before and after the countdown ends.
 */
const resendControl = () =>
  screen.getByRole('button', { name: /common\.(timer|send_sms_again)/ }) as HTMLButtonElement;

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also creeps forward with real time, which keeps the
  // waiting findBy queries going without a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Comes before the spies, which patch the instance that exists after the reset.
  AuthService.resetForTests();
  VibrationController.setHaptics(new RecordingHaptics());
  // The id in the reply differs from the s1 the page is opened with, so a test can tell that the
  // stored id was replaced.
  check = vi.fn(async () => new SmsResponse(0, 's1-confirmed'));
  resend = vi.fn(async () => new StatusResponse({ code: 200, codeText: 'OK', errors: [] }));
  vi.spyOn(AuthService.instance, 'sendAuthSmsCode').mockImplementation(check);
  vi.spyOn(AuthService.instance, 'sendSmsCodeAgain').mockImplementation(resend);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  VibrationController.setHaptics(undefined);
});

describe('RegistrationSmsCodeSubmitScreen', () => {
  it('shows the masked phone and enables the button only with six digits', async () => {
    // The harness is called directly because this test needs a translation with a placeholder;
    // shown as a bare key, the text would not contain the phone.
    renderRegistrationScreen(path, RegistrationSmsCodeSubmitScreen, {
      sessionId: 's1',
      translations: { common: { sms_code_block: { secondary: 'Код отправлен на {phoneNumber}' } } },
    });
    expect(await screen.findByText('Код отправлен на +7 705 999 88 77')).toBeTruthy();
    // Five digits are not enough. The next call adds a sixth to the same field and the button
    // opens.
    await user().type(codeField(), '01234');
    expect(submitButton().disabled).toBe(true);
    await user().type(codeField(), '5');
    expect(submitButton().disabled).toBe(false);
  });

  it('a confirmed code replaces the session id and opens the password step', async () => {
    const { auth, router } = open();
    await user().type(codeField(), '012345');
    await user().click(submitButton());
    expect(await screen.findByRole('heading', { name: '/registrationCreatePasswordScreen' })).toBeTruthy();
    // The leading zero has to arrive, so the code must travel as text and not as a number.
    expect(check).toHaveBeenCalledWith('012345', 's1');
    expect(auth.state.sessionId).toBe('s1-confirmed');
    expect(router.state.location.pathname).toBe('/registrationCreatePasswordScreen');
  });

  it.each<[number, string]>([
    [4082, '/smsCodeExpiredScreen'],
    [4013, '/codeEntryAttemptsExceededScreen'],
  ])('error %i opens %s even with field errors', async (errorCode, notice) => {
    // The error carries a field message along with its code. Reaching the notice page shows that
    // the code takes precedence over the field error.
    check.mockRejectedValue(
      new ApiErrorResponse({
        code: 500,
        errorCode,
        message: 'x',
        rawErrors: [{ reason: 'sms_code', message: 'x' }],
      }),
    );
    open();
    await user().type(codeField(), '123456');
    await user().click(submitButton());
    expect(await screen.findByRole('heading', { name: notice })).toBeTruthy();
  });

  it('the counter runs from 60 to 1, a tap on it does nothing, then the resend opens and starts it again', async () => {
    open();
    const u = user();
    expect(resendControl().textContent).toBe('common.timer');
    expect(resendControl().disabled).toBe(true);
    // The button is disabled, so this click must have no effect; the check that resend was not
    // called, further down, covers it.
    await u.click(resendControl());
    // After 59 seconds the counter has gone from 60 to 1 and the button is still closed; one more
    // second opens it. The act wrapper lets React apply the updates the timer causes.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(resendControl().disabled).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(resendControl().textContent).toBe('common.send_sms_again');
    expect(resendControl().disabled).toBe(false);
    expect(resend).not.toHaveBeenCalled();

    // A partly typed code is put in first, so that the empty field at the end shows the resend
    // clearing it.
    await u.type(codeField(), '123');
    await u.click(resendControl());
    expect(resend).toHaveBeenCalledWith('s1');
    // Disabled again right after the resend, which means a new countdown is running.
    expect(resendControl().disabled).toBe(true);
    expect((codeField() as HTMLInputElement).value).toBe('');
  });
});
