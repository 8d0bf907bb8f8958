/*
 * Lays out one game's summary from what the caller passes in: it keeps no state and loads nothing.
 * Title and picture address come as their own props, while date, stake, number and win are read
 * from the bets record and, apart from the number, go through the shared history formatters.
 */
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTCachedNetworkImage } from '../../../core/widgets/vt-cached-network-image';
import { VTPerforation } from '../../../core/widgets/vt-perforation';
import { VTText } from '../../../core/widgets/vt-text';
import type { BetsInfo } from '../../../features/history/models/bets-info';
import { historyDateText, historyMoney, historyWin } from '../../../features/history/utils/history-money';
import styles from './bet-info-screen.module.css';

/** The ticket-shaped summary of one game: picture, name, last bet, stake, draw number and win. */
export function BetInfoHeader({
  info,
  imageUrl,
  title,
}: {
  info: BetsInfo;
  /**
   * When this is empty the picture is left out, but the stub and its perforation are still drawn,
   * so the ticket shape stays.
   */
  imageUrl: string;
  title: string;
}) {
  const t = useTranslate();
  // A plain function called during render, not a component, so it adds no level of its own to the
  // React tree. The game title and the three translated labels all go through it and so share one
  // text type and class.
  const caption = (text: string) => (
    <VTText type={TextType.small} className={styles.caption}>
      {text}
    </VTText>
  );
  return (
    <div className={styles.header}>
      <div className={styles.stub}>
        {imageUrl ? <VTCachedNetworkImage url={imageUrl} width={64} height={64} fit="contain" /> : null}
        <span className={styles.stubPerforation}>
          <VTPerforation vertical length={112} />
        </span>
      </div>
      <div className={styles.body}>
        <span className={styles.bodyPerforation}>
          <VTPerforation vertical length={112} />
        </span>
        <div className={styles.headerRow}>
          <div className={styles.grow}>
            {caption(title)}
            <VTText type={TextType.label}>{historyDateText(info.lastBetDttm)}</VTText>
          </div>
          <div className={styles.amount}>
            {caption(t('bet_info_header.bet_title'))}
            <VTText type={TextType.secondAccent}>{historyMoney(info.betSum)}</VTText>
          </div>
        </div>
        <span className={styles.line} />
        <div className={styles.headerRow}>
          <div className={styles.grow}>
            {caption(t('bet_info_header.number_title'))}
            <VTText type={TextType.label}>{String(info.gameId)}</VTText>
          </div>
          <div className={styles.amount}>
            {caption(t('bet_info_header.win_sum_title'))}
            <VTText type={TextType.secondAccent}>{historyWin(info.winSum)}</VTText>
          </div>
        </div>
      </div>
    </div>
  );
}
