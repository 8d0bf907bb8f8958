/*
 * Joins the SMS code field to its submit button and passes both the code and the tap up to the
 * parent, which owns the request. The one local flag keeps the button spinning from the tap on,
 * together with the parent's loading flag. An error text, a failed request or an edit of the code
 * clears it.
 */
import { useEffect, useState } from 'react';
import { useTranslate } from '../../../core/localization';
import { smsCodeLocalizedStrings } from '../../../core/utils/sms-code-localized-strings';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { SmsCodeSubmitBlock } from '../../widgets/sms-code-submit-block';
import styles from './identification-screens.module.css';

export interface IdentEnterPinProps {
  maskedPhone: string;
  onChanged: (code: string) => void;
  shouldClear: boolean;
  loading: boolean;
  disabled: boolean;
  /**
   * An empty string means there is no error.
   */
  errorText: string;
  onSubmit: () => void;
  /** Grows with every PIN request that failed outright. */
  requestFailures: number;
}

/** The PIN from the SMS and its button. */
export function IdentEnterPin({
  maskedPhone,
  onChanged,
  shouldClear,
  loading,
  disabled,
  errorText,
  onSubmit,
  requestFailures,
}: IdentEnterPinProps) {
  const t = useTranslate();
  // Set by the tap itself, so the button spins even before the parent reports loading.
  const [submitted, setSubmitted] = useState(false);

  // A refused PIN or a failed request ends the wait, so the button never stays spinning over an error.
  useEffect(() => {
    if (errorText !== '') setSubmitted(false);
  }, [errorText]);
  // Depends on a counter because a flag already true would not change on a second failure, whereas
  // going from 1 to 2 runs the effect again. The run at mount changes nothing, as the flag is
  // already false.
  useEffect(() => setSubmitted(false), [requestFailures]);

  return (
    <div className={styles.pin}>
      <div className={styles.spacer} />
      <SmsCodeSubmitBlock
        texts={smsCodeLocalizedStrings(t, maskedPhone)}
        errorText={errorText}
        shouldClear={shouldClear}
        onChanged={(code) => {
          // A changed code is a new attempt, so the wait for the previous one no longer holds the
          // button.
          setSubmitted(false);
          onChanged(code);
        }}
      />
      <div className={styles.gap24} />
      <div className={styles.spacer} />
      <VTButton
        text={t('payment_sms_screen.accept')}
        type={VTButtonType.common}
        borderRadius={12}
        height={48}
        disabled={disabled}
        loading={submitted || loading}
        onTap={() => {
          setSubmitted(true);
          onSubmit();
        }}
      />
      <div className={styles.pinBottom} />
    </div>
  );
}
