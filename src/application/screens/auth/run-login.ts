import { executeWithValidationErrorHandler } from '../../../core/utils/execute-with-validation-error-handler';
import { AccountState } from '../../../features/auth/models/account-state';
import type { AuthBloc } from '../../bloc/auth/auth-bloc';
import { SetAuthFlow, SetPhoneNumber, SetRegCode, SetSessionId } from '../../bloc/auth/auth-event';
import type { PhoneNumberCubit } from '../../bloc/phone-number/phone-number-cubit';
import type { CaptchaController } from './captcha-controller';

export interface LoginFlow {
  readonly auth: Pick<AuthBloc, 'add'>;
  readonly cubit: PhoneNumberCubit;
  readonly captcha: Pick<CaptchaController, 'toggle'>;
  readonly push: (path: string) => void;
  /** False once the login screen is gone: a late reply then moves nobody. */
  readonly isShown: () => boolean;
}

export const registrationSmsPath = '/registrationSmsCodeSubmitScreen';
export const passwordPath = '/password';
export const userBlockedPath = '/user_blocked';

class LoginStepFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginStepFailed';
  }
}

function rememberPhone(flow: LoginFlow): void {
  const { phoneNumber, maskedPhoneNumber } = flow.cubit.state;
  flow.auth.add(new SetPhoneNumber(phoneNumber ?? '', maskedPhoneNumber ?? ''));
}

async function loginSteps(flow: LoginFlow, token: string | undefined): Promise<void> {
  rememberPhone(flow);
  const result = await flow.cubit.validateLogin(token);
  if (!flow.isShown()) return;
  if (result.needSolveCaptcha) {
    flow.captcha.toggle();
    // Ends as failed so the captcha message under the phone field is cleared like any other.
    throw new LoginStepFailed('the phone check asks for a captcha');
  }
  const state = result.loginState;
  if (state === undefined) {
    console.debug('Error occurred in login screen, state is null');
    throw new LoginStepFailed('the phone check was refused');
  }
  flow.auth.add(new SetAuthFlow(state));
  flow.auth.add(new SetRegCode(result.canRegCode));
  switch (state) {
    case AccountState.register:
    case AccountState.login:
      flow.auth.add(new SetSessionId(result.sessionId ?? ''));
      rememberPhone(flow);
      flow.push(state === AccountState.register ? registrationSmsPath : passwordPath);
      return;
    case AccountState.blocked:
      flow.push(userBlockedPath);
      return;
  }
}

/**
 * The phone step's action: checks the number (with the captcha token after a solved captcha) and moves on by
 * the kind of account. Never throws; a field error is shown and cleared 3 s later.
 */
export function runLogin(flow: LoginFlow, token?: string): Promise<void> {
  return executeWithValidationErrorHandler(flow.cubit, () => loginSteps(flow, token));
}
