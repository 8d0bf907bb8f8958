import { executeWithValidationErrorHandler } from '../../../core/utils/execute-with-validation-error-handler';
import type { AuthBloc } from '../../bloc/auth/auth-bloc';
import { SetAuth } from '../../bloc/auth/auth-event';
import type { PasswordCubit } from '../../bloc/password/password-cubit';
import { AppLocations } from '../../router/app-locations';

export interface PasswordSignIn {
  readonly auth: Pick<AuthBloc, 'add' | 'state'>;
  readonly cubit: PasswordCubit;
  readonly go: (path: string) => void;
  /** False once the password screen is gone. */
  readonly isShown: () => boolean;
}

/**
 * The password step's action: signs in with the session of the phone check, then opens the PIN screen when
 * the lock is on, else the main screen. Never throws; a refusal shows its message for 3 s.
 */
export function runPasswordSignIn(flow: PasswordSignIn): Promise<void> {
  return executeWithValidationErrorHandler(flow.cubit, async () => {
    if (flow.cubit.state.loading) return;
    const sessionId = flow.auth.state.sessionId;
    if (!sessionId) return;
    await flow.cubit.validatePassword(sessionId);
    flow.auth.add(new SetAuth(true));
    if (!flow.isShown()) return;
    flow.go(flow.auth.state.useBiometrics ? AppLocations.pinCode : AppLocations.lottery);
  });
}
