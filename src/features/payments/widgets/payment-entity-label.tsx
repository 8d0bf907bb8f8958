/*
 * Draws a title chosen by payment type, followed for a card by a slot that holds either a spinner
 * or the add button. Which of the two is shown depends on `loading` alone, and a tap goes straight
 * to the caller's `onAdd`.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTSpinner } from '../../../core/widgets/vt-spinner';
import { VTText } from '../../../core/widgets/vt-text';
import { PaymentType } from '../models/payment-type';
import styles from './payment-inputs.module.css';

/**
 * The `Record` type makes a new payment type a compile error until it has a title key here.
 */
const titles: Record<PaymentType, string> = {
  [PaymentType.card]: 'payment_screen.card_short',
  [PaymentType.phone]: 'payment_screen.phone_short',
  [PaymentType.kaspi]: 'payment_screen.system',
  [PaymentType.qiwi]: 'payment_screen.system',
};

/** The payer's title; for a card, the add-card action. */
export function PaymentEntityLabel({
  paymentType,
  loading,
  onAdd,
}: {
  paymentType: PaymentType;
  /**
   * Ignored for types other than card. While true, the spinner replaces the add button, so `onAdd`
   * can't be started from here.
   */
  loading: boolean;
  onAdd: () => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.labelRow}>
      <VTText type={TextType.textBold}>{t(titles[paymentType])}</VTText>
      {paymentType !== PaymentType.card ? null : loading ? (
        <VTSpinner />
      ) : (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('payment_screen.add_card')}
          onClick={onAdd}
        >
          <VTFSvg icon={SvgResource.addOutline} width={24} height={24} />
        </button>
      )}
    </div>
  );
}
