import type { FormEvent } from 'react';
import { useTranslate } from '../../../core/localization';
import { VibrationController } from '../../../core/services/vibration-controller';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { executeWithValidationErrorHandler } from '../../../core/utils/execute-with-validation-error-handler';
import { smsCodeLocalizedStrings } from '../../../core/utils/sms-code-localized-strings';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTText } from '../../../core/widgets/vt-text';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { SetSessionId } from '../../bloc/auth/auth-event';
import { SmsCodeCubit, smsCodeLength } from '../../bloc/sms-code/sms-code-cubit';
import { useAppNavigator } from '../../router/use-app-navigator';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { AuthStepHeader } from '../../widgets/auth-step-header';
import { SmsCodeSubmitBlock } from '../../widgets/sms-code-submit-block';
import styles from './registration-sms-code-submit-screen.module.css';

export const registrationPasswordPath = '/registrationCreatePasswordScreen';

function lightHaptic(): void {
  VibrationController.lightImpact().catch(() => {});
}

function vibrate(): Promise<void> {
  return VibrationController.vibrate().catch(() => {});
}

/** Registration step 1 of 3: the code sent by SMS to the new number. */
export function RegistrationSmsCodeSubmitScreen() {
  return (
    <AuthScreenWrapper>
      <BlocProvider create={() => new SmsCodeCubit()}>
        <RegistrationSmsCodeSubmitBody />
      </BlocProvider>
    </AuthScreenWrapper>
  );
}

function RegistrationSmsCodeSubmitBody() {
  const t = useTranslate();
  const cubit = useBloc(SmsCodeCubit);
  const auth = useBloc(AuthBloc);
  const navigator = useAppNavigator();
  // Stays false once the screen has gone, so a late reply never navigates from another page.
  const screen = useVTSheetContext();
  const maskedPhone = useBlocState(AuthBloc, (s) => s.maskedPhone ?? '');
  const { smsCode, errorMessage, loading, showTimer, timerValue } = useBlocState(SmsCodeCubit, (s) => ({
    smsCode: s.smsCode,
    errorMessage: s.errorMessage,
    loading: s.loading,
    showTimer: s.showTimer,
    timerValue: s.timerValue,
  }));
  const complete = smsCode.length >= smsCodeLength;

  const submit = () => {
    const sessionId = auth.state.sessionId;
    if (sessionId === undefined || cubit.state.loading || cubit.state.smsCode.length < smsCodeLength) return;
    void executeWithValidationErrorHandler(
      cubit,
      async () => {
        const result = await cubit.sendSmsCode(sessionId);
        if (!screen.mounted) return;
        if (result.sessionId !== undefined) {
          auth.add(new SetSessionId(result.sessionId));
          navigator.push(registrationPasswordPath);
        } else if (result.route !== undefined) {
          navigator.push(result.route.fullPath);
        }
      },
      { onError: vibrate },
    );
  };

  const resend = () => {
    if (cubit.state.showTimer || cubit.state.loading) return;
    const sessionId = auth.state.sessionId;
    if (sessionId === undefined) return;
    void executeWithValidationErrorHandler(cubit, () => cubit.sendSmsAgain(sessionId));
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    submit();
  };

  return (
    <main className={styles.screen}>
      <AuthStepHeader current={1} total={3} />
      <form className={styles.form} onSubmit={onSubmit} noValidate>
        <div className={styles.spacer} />
        <SmsCodeSubmitBlock
          texts={smsCodeLocalizedStrings(t, maskedPhone)}
          errorText={errorMessage}
          shouldClear={smsCode === ''}
          onChanged={(code) => {
            cubit.onCodeChange(code);
            lightHaptic();
          }}
        />
        <div className={styles.spacer} />
        <div className={styles.gap16} />
        <VTButton
          type={VTButtonType.common}
          text={t('registration.code.button')}
          disabled={!complete}
          loading={loading}
          onTap={submit}
        />
        <div className={styles.gap16} />
        <button type="button" className={styles.resend} disabled={showTimer} onClick={resend}>
          {showTimer ? (
            <VTText type={TextType.label} color={vtColorVar('yellow')} textAlign="center">
              {t('common.timer', [String(timerValue)])}
            </VTText>
          ) : (
            <VTText type={TextType.label} textAlign="center">
              {t('common.send_sms_again')}
            </VTText>
          )}
        </button>
      </form>
    </main>
  );
}
