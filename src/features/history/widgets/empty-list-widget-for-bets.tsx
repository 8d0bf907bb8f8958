/*
 * Picks one of two empty states for the bets list by whether a full period is set. Without one it
 * offers the way to the lottery through `VTEmptyList`; with one it builds its own message and a
 * button that clears the dates. The component holds no state, so what happens after a tap is up to
 * the caller's callbacks.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTEmptyList } from '../../../core/widgets/vt-empty-list';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './history-lists.module.css';

export interface EmptyListWidgetForBetsProps {
  dateFrom: string;
  dateTo: string;
  /**
   * Reached just from the state with a chosen period, as its button is the one that clears the
   * dates.
   */
  onClear: () => void;
  /**
   * Reached just from the state without a full period.
   */
  onToLottery: () => void;
}

/** No bets: in the last seven days (to the games), or in the chosen period (choose again). */
export function EmptyListWidgetForBets({
  dateFrom,
  dateTo,
  onClear,
  onToLottery,
}: EmptyListWidgetForBetsProps) {
  const t = useTranslate();
  // One date alone does not make a period: with a start and no end, the list still counts as
  // unfiltered and the button leads to the lottery.
  if (!dateFrom || !dateTo) {
    return (
      <div className={styles.empty}>
        <VTEmptyList
          title={t('empty_list_widget_for_bets.text_online_wallet')}
          subtitle=""
          icon={SvgResource.clockOutline}
          buttonText={t('empty_list_widget_for_bets.button_text')}
          buttonType={VTButtonType.common}
          showButton
          onButtonTap={onToLottery}
        />
      </div>
    );
  }
  return (
    <div className={styles.empty}>
      <div className={styles.notFound}>
        <VTFSvg
          icon={SvgResource.listSearchOutline}
          width={40}
          height={40}
          color={vtColorVar('yellowDark')}
        />
        <VTText type={TextType.h3} textAlign="center">
          {t('period_picker.bets_not_found')}
        </VTText>
        <VTText type={TextType.label} color={vtColorVar('grey')} textAlign="center">
          {t('period_picker.choose_period_again')}
        </VTText>
        <VTButton
          text={t('period_picker.clean_dates')}
          type={VTButtonType.outline}
          borderRadius={12}
          height={40}
          onTap={onClear}
          className={styles.cleanButton}
        />
      </div>
    </div>
  );
}
