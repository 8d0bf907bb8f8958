/*
 * Shows three captioned values for one bet, each built by the same local helper. The id is printed
 * as it stands, while the stake and the win pass through the history money formatters first.
 */
import { useTranslate } from '../../../../core/localization';
import { TextType } from '../../../../core/styles/text-type';
import { vtColorVar } from '../../../../core/styles/vt-colors';
import { VTText } from '../../../../core/widgets/vt-text';
import type { Bet } from '../../models/bet';
import { historyMoney, historyWin } from '../../utils/history-money';
import styles from './boards.module.css';

/** A board sheet's head: the bet's number, stake and win. */
export function BetInfoBottomSheetHeader({ bet }: { bet: Bet }) {
  const t = useTranslate();
  // Called as a plain function, not used as a component, so making it anew on each render remounts
  // nothing.
  const column = (caption: string, value: string) => (
    <div className={styles.headerColumn}>
      <VTText type={TextType.label} color={vtColorVar('grey')}>
        {caption}
      </VTText>
      <VTText type={TextType.textBold}>{value}</VTText>
    </div>
  );
  return (
    <div className={styles.sheetHeader}>
      {column(t('bet_item.number_title'), bet.id)}
      {column(t('bet_item.bet_title'), historyMoney(bet.betSum))}
      {column(t('bet_item.win_sum_title'), historyWin(bet.winSum))}
    </div>
  );
}
