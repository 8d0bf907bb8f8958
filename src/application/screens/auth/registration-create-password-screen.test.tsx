/*
 * Drives the password step through a rendered page while AuthService.register is a mock, then
 * checks what leaves the screen: the call, the state of the auth and profile holders, the
 * analytics event and the page that follows. Fields and buttons are found by their translation
 * keys, because the harness shows keys as texts. The setup has to run before the page is opened,
 * so that the screen meets the mocked register and the recording haptics.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { TokenPair } from '../../../core/models/token-pair';
import { VibrationController } from '../../../core/services/vibration-controller';
import { AuthResponse } from '../../../features/auth/models/auth-response';
import { AuthService } from '../../../features/auth/services/auth-service';
import { analytics } from '../../../platform/analytics';
import { RecordingHaptics } from '../../../platform/haptics';
import { RegistrationCreatePasswordScreen } from './registration-create-password-screen';
import { renderRegistrationScreen, type HarnessOptions } from './registration-screen-harness';

const path = '/registrationCreatePasswordScreen';
let register: Mock<AuthService['register']>;

/**
 * The default session id stands before the spread, so a test can replace it through opts. It is
 * also the id the register mock is expected to receive.
 */
function open(opts: HarnessOptions = {}) {
  return renderRegistrationScreen(path, RegistrationCreatePasswordScreen, { sessionId: 's2', ...opts });
}

/**
 * Typing adds to what the field already holds, so two calls in one test build up a single
 * password.
 */
async function typePassword(text: string) {
  await userEvent.type(screen.getByLabelText('common.password.input_label'), text);
}

const submitButton = () =>
  screen.getByRole('button', { name: 'common.password.button' }) as HTMLButtonElement;

beforeEach(() => {
  // The reset has to come before the spy: spyOn patches the object that AuthService.instance gives
  // at that moment, and a later reset could leave the screen with an unpatched one.
  AuthService.resetForTests();
  VibrationController.setHaptics(new RecordingHaptics());
  // The 42 in this reply is the gambler id that the success test looks for in the profile state
  // and in the analytics parameters.
  register = vi.fn(async () => new AuthResponse(0, new TokenPair('a', 'r'), 42));
  vi.spyOn(AuthService.instance, 'register').mockImplementation(register);
});

afterEach(() => {
  vi.restoreAllMocks();
  VibrationController.setHaptics(undefined);
});

describe('RegistrationCreatePasswordScreen', () => {
  it('keeps the button disabled with 7 characters and enables it with 8', async () => {
    open();
    // Seven characters of mixed kinds leave the button off, and one plain letter more makes eight
    // and turns it on, so the length is what decides here.
    await typePassword('Ab1!Cd2');
    expect(submitButton().disabled).toBe(true);
    await typePassword('x');
    expect(submitButton().disabled).toBe(false);
  });

  // The flag becomes useBiometrics in the auth state, which the screen reads after the reply: true
  // leads to /pinCodeScreen, false to the root path.
  it.each<[string, boolean, string]>([
    ['with the PIN lock on', true, '/pinCodeScreen'],
    ['with the PIN lock off', false, '/'],
  ])('a registration %s signs the player in and goes on', async (_name, lockOn, next) => {
    const { auth, gamblerProfile } = open({ lockOn });
    expect(auth.state.isAuthenticated).toBe(false);
    await typePassword('abcdefgh1');
    await userEvent.click(submitButton());
    // Waiting for the heading of the next page puts the checks below after the handling of the
    // reply, since navigation is the last step of the submit.
    expect(await screen.findByRole('heading', { name: next })).toBeTruthy();
    expect(register).toHaveBeenCalledWith('s2', 'abcdefgh1', '');
    expect(auth.state.isAuthenticated).toBe(true);
    expect(gamblerProfile.state.gamblerId).toBe(42);
    // Only the last recorded event is compared, so events logged earlier do not disturb the check.
    expect(analytics().events.at(-1)).toMatchObject({
      name: 'af_reg_success',
      parameters: { gambler_id: 42 },
    });
  });

  it('without a session id the button does nothing', async () => {
    // The harness is called directly because open would fill in a session id.
    const { router } = renderRegistrationScreen(path, RegistrationCreatePasswordScreen);
    // This password is long enough to enable the button, which leaves the missing session id as
    // the reason nothing is sent.
    await typePassword('abcdefgh1');
    await userEvent.click(submitButton());
    expect(register).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe(path);
  });

  it('the referral link is absent without the permission', () => {
    open({ canRegCode: false });
    expect(screen.queryByRole('button', { name: 'registration.password.promo_code' })).toBeNull();
  });

  it('the referral sheet reopens with the chosen code, submits even when empty, and the code travels with the registration', async () => {
    open({ canRegCode: true });
    const promo = screen.getByRole('button', { name: 'registration.password.promo_code' });
    await userEvent.click(promo);
    const field = await screen.findByLabelText('referral.input_label');
    await userEvent.type(field, 'FRIEND');
    await userEvent.click(screen.getByRole('button', { name: 'referral.button' }));
    // The first sheet must be gone before the link is pressed again, or the next lookup could find
    // the old field instead of the reopened one.
    await waitFor(() => expect(screen.queryByLabelText('referral.input_label')).toBeNull());

    await userEvent.click(promo);
    const reopened = (await screen.findByLabelText('referral.input_label')) as HTMLInputElement;
    expect(reopened.value).toBe('FRIEND');
    await userEvent.clear(reopened);
    const apply = screen.getByRole('button', { name: 'referral.button' }) as HTMLButtonElement;
    expect(apply.disabled).toBe(false);
    // The field was cleared above; otherwise this text would be added to FRIEND and the expected
    // code would not match.
    await userEvent.type(reopened, 'VIP2026');
    await userEvent.click(apply);
    await waitFor(() => expect(screen.queryByLabelText('referral.input_label')).toBeNull());

    await typePassword('abcdefgh1');
    await userEvent.click(submitButton());
    await waitFor(() => expect(register).toHaveBeenCalledWith('s2', 'abcdefgh1', 'VIP2026'));
  });
});
