/*
 * Stacks a button, an optional error and a footer, all driven by the caller's props. The flags are
 * independent: showing an error neither disables the button nor ends its loading state, so the
 * caller has to keep them consistent.
 */
import { TextType } from '../../../core/styles/text-type';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './payment-inputs.module.css';

export interface PaymentButtonProps {
  disabled: boolean;
  loading: boolean;
  /**
   * Decides alone whether `errorText` appears; a text without this flag stays hidden.
   */
  showError: boolean;
  text: string;
  footer: string;
  errorText: string;
  onPressed: () => void;
}

/** The pay button, the failure text under it while shown, and its footer. */
export function PaymentButton({
  disabled,
  loading,
  showError,
  text,
  footer,
  errorText,
  onPressed,
}: PaymentButtonProps) {
  // The error is mounted only while shown, because screen readers announce an alert when it enters
  // the page.
  return (
    <div className={styles.column}>
      <VTButton
        text={text}
        type={VTButtonType.common}
        borderRadius={12}
        height={48}
        disabled={disabled}
        loading={loading}
        onTap={onPressed}
      />
      {showError ? (
        <div className={styles.error} role="alert">
          <VTText type={TextType.label} color="#EF9D3F" textAlign="center">
            {errorText}
          </VTText>
        </div>
      ) : null}
      <div className={styles.footer}>
        <VTText type={TextType.label} color="#868FAE" textAlign="center">
          {footer}
        </VTText>
      </div>
    </div>
  );
}
