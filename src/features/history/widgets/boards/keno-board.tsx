/*
 * Draws the Keno card of a bet as 80 cells inside a `BoardSheet`, checking each number against the
 * draw and the player's picks. The two sets decide the cell's data attributes and its text style,
 * while the sheet gets the picks as a plain list.
 */
import { TextType } from '../../../../core/styles/text-type';
import { vtColorVar } from '../../../../core/styles/vt-colors';
import { VTText } from '../../../../core/widgets/vt-text';
import type { Bet } from '../../models/bet';
import type { BetsInfo } from '../../models/bets-info';
import { BoardSheet } from './board-sheet';
import styles from './boards.module.css';

/** Keno's 8 × 10 numbers: drawn ones outlined in yellow, drawn and bet ones filled. */
export function KenoBoard({ bet, info }: { bet: Bet; info: BetsInfo }) {
  const drawn = new Set(info.gameData.randValues);
  // A bet with no content list gives an empty set, so the draw still shows and no cell counts as
  // picked.
  const mine = new Set(bet.contentList ?? []);
  return (
    <BoardSheet bet={bet} info={info} highlighted={bet.contentList ?? []}>
      <div className={styles.grid} data-testid="keno-board">
        {Array.from({ length: 80 }, (_, i) => {
          // Cells count from 0 and numbers from 1: index 79 is number 80.
          const n = i + 1;
          const both = drawn.has(n) && mine.has(n);
          return (
            <span key={n} className={styles.cell} data-drawn={drawn.has(n)} data-bet={mine.has(n)}>
              <span className={styles.kenoMark}>
                <VTText
                  type={both ? TextType.secondAccent : TextType.label}
                  color={both ? vtColorVar('navyDeep') : mine.has(n) ? vtColorVar('grey') : undefined}
                >
                  {String(n)}
                </VTText>
              </span>
            </span>
          );
        })}
      </div>
    </BoardSheet>
  );
}
