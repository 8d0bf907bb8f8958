/*
 * Connects the shared SMS code form to the recovery flow. The form's submit and resend callbacks
 * run steps that work on the provided SmsCodeCubit and navigate through the recovery navigation
 * object, while the back control pops the page.
 */
import { useTranslate } from '../../../core/localization';
import { BlocProvider, useBloc } from '../../../platform/bloc';
import { SmsCodeCubit } from '../../bloc/sms-code/sms-code-cubit';
import { useRouteExtra } from '../../router/route-extras';
import { useAppNavigator } from '../../router/use-app-navigator';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { SmsCodeStepForm } from '../../widgets/sms-code-step-form';
import { AuthHeader } from './auth-header';
import { readRecoveryCodeExtra, runRecoveryCodeStep, runRecoveryResend } from './password-recovery-steps';
import { useRecoveryNavigation } from './use-recovery-navigation';

/** Password recovery, step 2: the code sent by SMS. The route's extra names the number. */
export function PasswordRecoveryCodeScreen() {
  return (
    <AuthScreenWrapper>
      <BlocProvider create={() => new SmsCodeCubit()}>
        <PasswordRecoveryCodeBody />
      </BlocProvider>
    </AuthScreenWrapper>
  );
}

function PasswordRecoveryCodeBody() {
  const t = useTranslate();
  // The masked text is only displayed; the unmasked one is what a resend sends. An extra that is
  // missing or of the wrong shape yields "" for both, so the page still renders.
  const { maskedText, unmaskedText } = readRecoveryCodeExtra(useRouteExtra<unknown>());
  const cubit = useBloc(SmsCodeCubit);
  const navigator = useAppNavigator();
  const nav = useRecoveryNavigation();

  return (
    <SmsCodeStepForm
      header={<AuthHeader onBack={() => navigator.pop()} />}
      maskedPhone={maskedText}
      buttonText={t('password_recovery.code.button')}
      onSubmit={() => void runRecoveryCodeStep(cubit, nav)}
      onResend={() => void runRecoveryResend(cubit, nav, unmaskedText)}
      gapBelowResend
    />
  );
}
