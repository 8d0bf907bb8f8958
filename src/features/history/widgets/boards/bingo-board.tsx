/*
 * Draws a bingo field by looking each cell's number up in two sets, the numbers drawn in the game
 * and the numbers of the bet. BingoBoard builds both sets once per render and shares them with its
 * balls, which only set data attributes from them.
 */
import { TextType } from '../../../../core/styles/text-type';
import { VTText } from '../../../../core/widgets/vt-text';
import { GameKind } from '../../../games/models/game-kind';
import type { Bet } from '../../models/bet';
import type { BetsInfo } from '../../models/bets-info';
import styles from './boards.module.css';

function Ball({
  n,
  drawn,
  mine,
  pill,
}: {
  n: number;
  drawn: Set<number>;
  mine: Set<number>;
  /**
   * Left out for the 36 numbers of the blocks, which take the ball class.
   */
  pill?: 'long' | 'short';
}) {
  return (
    <span
      className={
        pill ? `${styles.pill} ${pill === 'long' ? styles.pillLong : styles.pillShort}` : styles.ball
      }
      data-drawn={drawn.has(n)}
      data-bet={mine.has(n)}
    >
      <VTText type={TextType.small}>{String(n)}</VTText>
    </span>
  );
}

/** Bingo 37/38 in a bet row: the 37 (and 38) cells, then 36 numbers in three blocks, columns filled bottom up. */
export function BingoBoard({ bet, info }: { bet: Bet; info: BetsInfo }) {
  const drawn = new Set(info.gameData.randValues);
  // A bet without a content object gives an empty set, so the board still draws, with no cell
  // marked as bet.
  const mine = new Set(bet.contentObject?.numbers ?? []);
  const is38 = info.gameKind === GameKind.bingo38;
  return (
    <div className={styles.bingo} data-testid="bingo-board">
      <div className={styles.extras}>
        {is38 ? (
          <>
            <Ball n={37} drawn={drawn} mine={mine} pill="short" />
            <Ball n={38} drawn={drawn} mine={mine} pill="short" />
          </>
        ) : (
          <Ball n={37} drawn={drawn} mine={mine} pill="long" />
        )}
      </div>
      {[0, 1, 2].map((block) => (
        <div key={block} className={styles.bingoBlock}>
          {Array.from({ length: 12 }, (_, i) => {
            // Columns of three from the bottom up: 1 at the bottom left, 12 at the top right.
            const column = Math.floor(i / 3);
            // For i = 4 the column is 1 and the row 1, so 5 stands in the middle of the second
            // column.
            const rowFromTop = 2 - (i % 3);
            // Each block carries the count on: block 2 with i = 11 gives 24 + 11 + 1 = 36.
            const n = block * 12 + i + 1;
            return (
              <span key={n} style={{ gridColumn: column + 1, gridRow: rowFromTop + 1 }}>
                <Ball n={n} drawn={drawn} mine={mine} />
              </span>
            );
          })}
        </div>
      ))}
    </div>
  );
}
