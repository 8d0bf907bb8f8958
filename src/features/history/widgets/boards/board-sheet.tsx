import type { ReactNode } from 'react';
import type { Bet } from '../../models/bet';
import type { BetsInfo } from '../../models/bets-info';
import { BetInfoBottomSheetHeader } from './bet-info-bottom-sheet-header';
import { RandValues } from './rand-values';
import styles from './boards.module.css';

/** The content of the keno, sea battle and bingo club sheets (the sheet layer draws the frame). */
export function BoardSheet(props: {
  bet: Bet;
  info: BetsInfo;
  highlighted: readonly number[];
  fullHeight?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={`${styles.sheet} ${props.fullHeight ? styles.sheetFull : ''}`}>
      <BetInfoBottomSheetHeader bet={props.bet} />
      <div className={props.fullHeight ? styles.boardScroll : styles.board}>{props.children}</div>
      <RandValues values={props.info.gameData.randValues} highlighted={props.highlighted} />
    </div>
  );
}
