/*
 * Shows a bingo club bet in the shared board sheet, which adds the bet's head above the tickets
 * and the drawn numbers below. The tickets' content is read twice, for the numbers to highlight in
 * that strip and for the cells, and a bet without it gives an empty list in both places.
 */
import { TextType } from '../../../../core/styles/text-type';
import { VTText } from '../../../../core/widgets/vt-text';
import type { Bet } from '../../models/bet';
import type { BetsInfo } from '../../models/bets-info';
import { BingoClubWinningItemGroupsExt } from '../../models/bingo-club-winning-item';
import { BoardSheet } from './board-sheet';
import styles from './boards.module.css';

/** Bingo club's tickets of 3 × 9 cells; a complete ticket is framed in yellow, else each complete row. */
export function BingoClubBoard({ bet, info }: { bet: Bet; info: BetsInfo }) {
  const tickets = bet.bingoClubContent;
  return (
    <BoardSheet
      bet={bet}
      info={info}
      highlighted={tickets ? BingoClubWinningItemGroupsExt.getWinningValues(tickets) : []}
      fullHeight
    >
      <_BingoClubBoardContent bet={bet} />
    </BoardSheet>
  );
}

/**
 * The marks do not nest: a row is marked only while its ticket is not winning, so a complete
 * ticket shows one frame and none inside it.
 */
function _BingoClubBoardContent({ bet }: { bet: Bet }) {
  return (
    <div className={styles.tickets} data-testid="bingo-club-board">
      {(bet.bingoClubContent ?? []).map((ticket, ti) => (
        <div key={ti} className={styles.ticket} data-winning={ticket.isWinning}>
          <div className={styles.ticketTable}>
            {ticket.value.map((row, ri) => (
              <div key={ri} className={styles.ticketRow} data-winning={row.isWinning && !ticket.isWinning}>
                {row.value.map((n, ci) => (
                  <span key={ci} className={styles.ticketCell}>
                    <VTText type={TextType.label}>{String(n)}</VTText>
                  </span>
                ))}
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
