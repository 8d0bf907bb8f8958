// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../http/stand-in-harness';
import { UserSessionService } from '../../core/services/user-session-service';
import { VibrationController } from '../../core/services/vibration-controller';
import { failedStepTextKey } from '../../core/utils/failed-step';
import { AuthService } from '../../features/auth/services/auth-service';
import { RecordingHaptics } from '../../platform/haptics';
import { PasswordCubit } from './password/password-cubit';
import { PasswordCreatingCubit } from './password-creating/password-creating-cubit';
import { PhoneNumberCubit } from './phone-number/phone-number-cubit';

let h: Harness;
let haptics: RecordingHaptics;

beforeEach(async () => {
  // Each test gets its own harness, closed afterwards, and its own recorder, so the vibrations
  // counted below belong to that test alone.
  h = await startHarness();
  haptics = new RecordingHaptics();
  VibrationController.setHaptics(haptics);
});

afterEach(async () => {
  // The controller is shared through static state, so the recorder has to be taken out again or it
  // would stay in place after the test.
  VibrationController.setHaptics(undefined);
  await h.close();
});

/**
 * One scripted reply: `json` carries a structured body, while `text` with `contentType` gives the
 * raw body, which allows broken JSON.
 */
type Forced = { status: number; json?: unknown; text?: string; contentType?: string };

// Replies the steps cannot use. Without a translation file loaded, the shown text is the key itself.
const unusable: Array<[string, Forced]> = [
  ['an HTML page', { status: 200, text: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
  ['a truncated body', { status: 200, text: '{"code":0,"data":{"sess', contentType: 'application/json' }],
  ['an empty body', { status: 200, text: '', contentType: 'application/json' }],
  [
    'a 500',
    { status: 500, json: { code: 500, error: { code: 500, message: 'internal_error', errors: [] } } },
  ],
  ['a reply that does not decode', { status: 200, json: { code: 0 } }],
];

/**
 * Well-formed replies with code 0 in which one half of the token pair is empty and the other
 * filled, so each half is tested by itself.
 */
const emptyTokens: Array<[string, Forced]> = [
  [
    'an empty access token',
    { status: 200, json: { code: 0, data: { token: '', refresh_token: 'r', gambler_id: 1 } } },
  ],
  [
    'an empty refresh token',
    { status: 200, json: { code: 0, data: { token: 't', refresh_token: '', gambler_id: 1 } } },
  ],
];

describe('the phone step with a reply it cannot use', () => {
  it.each<[string, Forced]>([
    ...unusable,
    ['an empty session id', { status: 200, json: { code: 0, data: { state: 'LOGIN', session_id: '' } } }],
  ])('%s: says something went wrong with a vibration and keeps the number', async (_name, forced) => {
    // The reply has to be forced before validateLogin sends its request.
    await h.forceReply('auth_v2/check_phone/', forced.status, forced);
    const cubit = new PhoneNumberCubit({ auth: new AuthService() });
    // The digits and the formatted text are passed separately; the state is expected to hold the
    // digits.
    cubit.onPhoneNumberChanged('77011234567', '+7 701 123-45-67', true);
    // The failure has to reach the caller as a rejection as well as show up in the state checked
    // next.
    await expect(cubit.validateLogin()).rejects.toBeTruthy();
    expect(cubit.state).toMatchObject({
      error: failedStepTextKey,
      loading: false,
      phoneNumber: '77011234567',
    });
    // The whole list is compared, so a second vibration for the same failure would fail the test.
    expect(haptics.calls).toEqual(['vibrate']);
  });
});

describe('the password step with a reply it cannot use', () => {
  it.each([...unusable, ...emptyTokens])(
    '%s: says something went wrong with a vibration, keeps the password and stores no pair',
    async (_name, forced) => {
      // The phone check runs unforced to obtain a session id from the harness; only the login that
      // follows gets the unusable reply.
      const sessionId = (await new AuthService().checkPhone('77011234567')).sessionId;
      await h.forceReply('auth_v2/login/', forced.status, forced);
      const cubit = new PasswordCubit({ auth: new AuthService() });
      cubit.onPasswordChanged('Qwerty123');
      await expect(cubit.validatePassword(sessionId)).rejects.toBeTruthy();
      expect(cubit.state).toMatchObject({ error: failedStepTextKey, loading: false, password: 'Qwerty123' });
      expect(haptics.calls).toEqual(['vibrate']);
      // Matters most for the half-empty pairs: the token that did arrive must not be stored by
      // itself.
      expect(UserSessionService.instance.getSession().tokenPair).toBeUndefined();
    },
  );
});

describe('the registration password with a reply it cannot use', () => {
  it.each([...unusable, ...emptyTokens])(
    '%s: says something went wrong, keeps the password and stores no pair',
    async (_name, forced) => {
      await h.forceReply('auth_v2/register/', forced.status, forced);
      const cubit = new PasswordCreatingCubit({ auth: new AuthService() });
      cubit.onPasswordChange('NewPass123');
      // A fixed session id is enough here because the reply to the registration is forced, so no
      // phone check comes first.
      await expect(cubit.applyPassword('s-1')).rejects.toBeTruthy();
      expect(cubit.state).toMatchObject({ error: failedStepTextKey, loading: false, password: 'NewPass123' });
      // As with the login, a failed registration must leave the session without a token pair.
      expect(UserSessionService.instance.getSession().tokenPair).toBeUndefined();
    },
  );
});
