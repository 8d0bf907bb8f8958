import type { FormEvent, ReactNode } from 'react';
import { useTranslate } from '../../core/localization';
import { VibrationController } from '../../core/services/vibration-controller';
import { TextType } from '../../core/styles/text-type';
import { vtColorVar } from '../../core/styles/vt-colors';
import { smsCodeLocalizedStrings } from '../../core/utils/sms-code-localized-strings';
import { VTButton } from '../../core/widgets/vt-button';
import { VTButtonType } from '../../core/widgets/vt-button-type';
import { VTText } from '../../core/widgets/vt-text';
import { useBloc, useBlocState } from '../../platform/bloc';
import { SmsCodeCubit, smsCodeLength } from '../bloc/sms-code/sms-code-cubit';
import { SmsCodeSubmitBlock } from './sms-code-submit-block';
import styles from './sms-code-step-form.module.css';

export interface SmsCodeStepFormProps {
  /** The row above the code: back control, logo and whatever the flow shows beside them. */
  header: ReactNode;
  /** The number the code went to, as shown. */
  maskedPhone: string;
  buttonText: string;
  /** Called for a complete code that is not being sent already. */
  onSubmit: () => void;
  /** Called once the resend counter has run out and nothing is being sent. */
  onResend: () => void;
  /** Registration keeps 16 px between the lower flexible space and the button. */
  gapAboveButton?: boolean;
  /** Recovery keeps 16 px under the resend control. */
  gapBelowResend?: boolean;
}

function lightHaptic(): void {
  VibrationController.lightImpact().catch(() => {});
}

/** The body of an SMS code step: the code cells, the button and the resend counter of the `SmsCodeCubit` above. */
export function SmsCodeStepForm({
  header,
  maskedPhone,
  buttonText,
  onSubmit,
  onResend,
  gapAboveButton = false,
  gapBelowResend = false,
}: SmsCodeStepFormProps) {
  const t = useTranslate();
  const cubit = useBloc(SmsCodeCubit);
  const { smsCode, errorMessage, loading, showTimer, timerValue } = useBlocState(SmsCodeCubit, (s) => ({
    smsCode: s.smsCode,
    errorMessage: s.errorMessage,
    loading: s.loading,
    showTimer: s.showTimer,
    timerValue: s.timerValue,
  }));

  const submit = () => {
    if (cubit.state.loading || cubit.state.smsCode.length < smsCodeLength) return;
    onSubmit();
  };

  const resend = () => {
    if (cubit.state.showTimer || cubit.state.loading) return;
    onResend();
  };

  const onFormSubmit = (event: FormEvent) => {
    event.preventDefault();
    submit();
  };

  return (
    <main className={styles.screen}>
      {header}
      <form className={styles.form} onSubmit={onFormSubmit} noValidate>
        <div className={styles.spacer} />
        <SmsCodeSubmitBlock
          titleElement="h1"
          texts={smsCodeLocalizedStrings(t, maskedPhone)}
          errorText={errorMessage}
          shouldClear={smsCode === ''}
          onChanged={(code) => {
            cubit.onCodeChange(code);
            lightHaptic();
          }}
        />
        <div className={styles.spacer} />
        {gapAboveButton && <div className={styles.gap16} />}
        <VTButton
          type={VTButtonType.common}
          text={buttonText}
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
        {gapBelowResend && <div className={styles.gap16} />}
      </form>
    </main>
  );
}
