import { useEffect, useMemo, useRef, type FormEvent } from 'react';
import { useTranslate } from '../../../core/localization';
import { VibrationController } from '../../../core/services/vibration-controller';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { smsCodeLocalizedStrings } from '../../../core/utils/sms-code-localized-strings';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTText } from '../../../core/widgets/vt-text';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { SmsCodeCubit, smsCodeLength } from '../../bloc/sms-code/sms-code-cubit';
import { useRouteExtra } from '../../router/route-extras';
import { useAppNavigator } from '../../router/use-app-navigator';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { SmsCodeSubmitBlock } from '../../widgets/sms-code-submit-block';
import { AuthHeader } from './auth-header';
import {
  readRecoveryCodeExtra,
  runRecoveryCodeStep,
  runRecoveryResend,
  type RecoveryNavigation,
} from './password-recovery-steps';
import styles from './password-recovery.module.css';

function lightHaptic(): void {
  VibrationController.lightImpact().catch(() => {});
}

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
  const { maskedText, unmaskedText } = readRecoveryCodeExtra(useRouteExtra<unknown>());
  const cubit = useBloc(SmsCodeCubit);
  const auth = useBloc(AuthBloc);
  const navigator = useAppNavigator();
  const screen = useVTSheetContext();
  const { smsCode, errorMessage, loading, showTimer, timerValue } = useBlocState(SmsCodeCubit, (s) => ({
    smsCode: s.smsCode,
    errorMessage: s.errorMessage,
    loading: s.loading,
    showTimer: s.showTimer,
    timerValue: s.timerValue,
  }));

  const navigatorRef = useRef(navigator);
  useEffect(() => {
    navigatorRef.current = navigator;
  });
  const nav = useMemo<RecoveryNavigation>(
    () => ({
      auth,
      push: (path, extra) => navigatorRef.current.push(path, extra),
      go: (path, extra) => navigatorRef.current.go(path, extra),
      isShown: () => screen.mounted,
    }),
    [auth, screen],
  );

  const submit = () => {
    if (cubit.state.loading || cubit.state.smsCode.length < smsCodeLength) return;
    void runRecoveryCodeStep(cubit, nav);
  };

  const resend = () => {
    if (cubit.state.showTimer || cubit.state.loading) return;
    void runRecoveryResend(cubit, nav, unmaskedText);
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    submit();
  };

  return (
    <main className={styles.screen}>
      <AuthHeader onBack={() => navigator.pop()} />
      <form className={styles.form} onSubmit={onSubmit} noValidate>
        <div className={styles.spacer} />
        <SmsCodeSubmitBlock
          texts={smsCodeLocalizedStrings(t, maskedText)}
          errorText={errorMessage}
          shouldClear={smsCode === ''}
          onChanged={(code) => {
            cubit.onCodeChange(code);
            lightHaptic();
          }}
        />
        <div className={styles.spacer} />
        <VTButton
          type={VTButtonType.common}
          text={t('password_recovery.code.button')}
          disabled={smsCode.length < smsCodeLength}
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
        <div className={styles.gap16} />
      </form>
    </main>
  );
}
