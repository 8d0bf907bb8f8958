/*
 * Connects the shared new-password form to the last recovery step. The submit callback passes no
 * password: runRecoveryCreateStep works on the provided PasswordCreatingCubit, which holds it, and
 * takes the session id from the auth state.
 */
import { BlocProvider, useBloc } from '../../../platform/bloc';
import { PasswordCreatingCubit } from '../../bloc/password-creating/password-creating-cubit';
import { useAppNavigator } from '../../router/use-app-navigator';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { NewPasswordForm } from '../../widgets/new-password-form';
import { AuthHeader } from './auth-header';
import { runRecoveryCreateStep } from './password-recovery-steps';
import { useRecoveryNavigation } from './use-recovery-navigation';

/** Password recovery, step 3: the new password. */
export function PasswordRecoveryCreateScreen() {
  return (
    <AuthScreenWrapper>
      <BlocProvider create={() => new PasswordCreatingCubit()}>
        <PasswordRecoveryCreateBody />
      </BlocProvider>
    </AuthScreenWrapper>
  );
}

/**
 * Kept apart from the exported component so that useBloc runs below the provider that creates the
 * cubit.
 */
function PasswordRecoveryCreateBody() {
  const cubit = useBloc(PasswordCreatingCubit);
  const navigator = useAppNavigator();
  const nav = useRecoveryNavigation();
  return (
    <NewPasswordForm
      header={<AuthHeader onBack={() => navigator.pop()} />}
      onSubmit={() => void runRecoveryCreateStep(cubit, nav)}
    />
  );
}
