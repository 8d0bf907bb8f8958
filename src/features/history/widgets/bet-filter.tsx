/*
 * Draws the strip that tells which period the bets cover: a fixed caption while either date is
 * empty, otherwise the two dates and a clear button. It holds no state and formats nothing: the
 * dates appear exactly as passed in, and a click only calls onClear, so the strip changes when the
 * parent passes new dates.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './history-lists.module.css';

export interface BetFilterProps {
  dateFrom: string;
  dateTo: string;
  onClear: () => void;
}

/** What the bets list shows: the last seven days, or the chosen period with its clear button. */
export function BetFilter({ dateFrom, dateTo, onClear }: BetFilterProps) {
  const t = useTranslate();
  // Half a period counts as none: a dateFrom with an empty dateTo still gives the caption, without
  // a clear button.
  if (!dateFrom || !dateTo) {
    return (
      <div className={styles.betFilter}>
        <VTText type={TextType.textBold}>{t('history_screen.filter_section.alternative')}</VTText>
      </div>
    );
  }
  return (
    <div className={styles.betFilter}>
      <VTText type={TextType.textBold}>{t('period_picker.for_the_period')}</VTText>
      <span className={styles.flex} />
      <VTText type={TextType.label} className={styles.period}>
        {`${dateFrom}-${dateTo}`}
      </VTText>
      <button
        type="button"
        className={styles.clear}
        onClick={onClear}
        aria-label={t('period_picker.clean_dates')}
        data-testid="bet-filter-clear"
      >
        <VTFSvg icon={SvgResource.clearDataOutline} width={24} height={24} color={vtColorVar('grey')} />
      </button>
    </div>
  );
}
