/*
 * Shows the empty state of the payments list through `VTEmptyList`, with the same icon in both
 * cases but its own text for pay-outs. The button and its tap handler are passed just when the
 * list is not the pay-outs one.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTEmptyList } from '../../../core/widgets/vt-empty-list';
import styles from './history-lists.module.css';

/** No payments: pay-outs have no way on; otherwise the wallet is one tap away. */
export function EmptyListWidgetForPayments({
  isPayout,
  onToWallet,
}: {
  isPayout: boolean;
  /**
   * Not used while `isPayout` is true, since that state is given no button.
   */
  onToWallet: () => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.empty}>
      {isPayout ? (
        <VTEmptyList
          title={t('empty_list_widget_for_payouts.text')}
          subtitle=""
          icon={SvgResource.clockOutline}
        />
      ) : (
        <VTEmptyList
          title={t('empty_list_widget_for_payments.online.text')}
          subtitle=""
          icon={SvgResource.clockOutline}
          buttonText={t('empty_list_widget_for_payments.online.button_text')}
          buttonType={VTButtonType.common}
          showButton
          onButtonTap={onToWallet}
        />
      )}
    </div>
  );
}
