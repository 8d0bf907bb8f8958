import { VibrationController } from '../../../core/services/vibration-controller';
import { executeWithValidationErrorHandler } from '../../../core/utils/execute-with-validation-error-handler';
import type { AuthBloc } from '../../bloc/auth/auth-bloc';
import { SetAuth, SetSessionId } from '../../bloc/auth/auth-event';
import type { PasswordCreatingCubit } from '../../bloc/password-creating/password-creating-cubit';
import type { PhoneNumberCubit } from '../../bloc/phone-number/phone-number-cubit';
import type { SmsCodeCubit } from '../../bloc/sms-code/sms-code-cubit';

export const RecoveryPaths = {
  phone: '/password_recovery_phone',
  code: '/password_recovery_code',
  create: '/password_recovery_create',
  success: '/passwordEditSuccessScreen',
  /** Where the phone step's back control goes when there is no page to return to. */
  passwordEdit: '/menu/passwordEditScreen',
} as const;

/** The extra of the code step: the number as shown and as digits. */
export interface RecoveryCodeExtra {
  readonly maskedText: string;
  readonly unmaskedText: string;
}

/** Reads the code step's extra; a missing extra or value becomes "". */
export function readRecoveryCodeExtra(extra: unknown): RecoveryCodeExtra {
  const o = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  return {
    maskedText: typeof o.maskedText === 'string' ? o.maskedText : '',
    unmaskedText: typeof o.unmaskedText === 'string' ? o.unmaskedText : '',
  };
}

export interface RecoveryNavigation {
  readonly auth: Pick<AuthBloc, 'add' | 'state'>;
  readonly push: (path: string, extra?: unknown) => void;
  readonly go: (path: string, extra?: unknown) => void;
  /** False once the screen is gone: a late reply then moves nobody. */
  readonly isShown: () => boolean;
}

function vibrate(): Promise<void> {
  return VibrationController.vibrate().catch(() => {});
}

/** Phone step: asks for the recovery SMS and, with a session, moves on to the code. Never throws. */
export function runRecoveryPhoneStep(cubit: PhoneNumberCubit, nav: RecoveryNavigation): Promise<void> {
  return executeWithValidationErrorHandler(cubit, async () => {
    const sessionId = await cubit.sendRecoverySms();
    if (sessionId === undefined || !nav.isShown()) return;
    nav.auth.add(new SetSessionId(sessionId));
    const extra: RecoveryCodeExtra = {
      maskedText: cubit.state.maskedPhoneNumber ?? '',
      unmaskedText: cubit.state.phoneNumber ?? '',
    };
    nav.push(RecoveryPaths.code, extra);
  });
}

/**
 * Code step: checks the code; a clean reply leads to the new password, a code-limit error to its notice.
 * A failure leaves the message for the error handler to clear and vibrates. Never throws.
 */
export function runRecoveryCodeStep(cubit: SmsCodeCubit, nav: RecoveryNavigation): Promise<void> {
  return executeWithValidationErrorHandler(
    cubit,
    async () => {
      const sessionId = nav.auth.state.sessionId;
      // No recovery session (the phone step was never passed in this run): there is nothing to confirm.
      if (sessionId === undefined) return;
      const redirect = await cubit.sendRecoveryCode(sessionId);
      if (!nav.isShown() || cubit.state.hasError) return;
      nav.push(redirect?.path ?? RecoveryPaths.create);
    },
    { onError: vibrate },
  );
}

/** Resend on the code step; a new session id replaces the old one. A failure only clears the errors. */
export function runRecoveryResend(
  cubit: SmsCodeCubit,
  nav: RecoveryNavigation,
  phone: string,
): Promise<void> {
  return executeWithValidationErrorHandler(cubit, async () => {
    const reply = await cubit.sendSmsAgainRecovery(phone);
    if (reply.sessionId) nav.auth.add(new SetSessionId(reply.sessionId));
  });
}

/**
 * Password step: sets the new password. A reply with tokens signs the player in (the pair is stored by then),
 * and the flow ends on the success page, told whether the player is signed in. Never throws.
 */
export function runRecoveryCreateStep(cubit: PasswordCreatingCubit, nav: RecoveryNavigation): Promise<void> {
  return executeWithValidationErrorHandler(
    cubit,
    async () => {
      const sessionId = nav.auth.state.sessionId;
      if (sessionId === undefined) return;
      await cubit.changePassword(sessionId);
      if (cubit.state.hasError) return;
      const signedIn = cubit.state.isAuthenticated;
      // Sent also when the screen has gone: the stored pair is a session either way.
      if (signedIn) nav.auth.add(new SetAuth(true));
      if (nav.isShown()) nav.go(RecoveryPaths.success, signedIn);
    },
    { onError: vibrate },
  );
}
