import type { ReactNode } from 'react';
import type { GameHistory } from '../models/game-history';
import { Ball, BallSize } from './ball';
import { BetItemHeader } from './bet-item-header';
import styles from './draw-items.module.css';

/** The draws card's navy box. */
export function HistoryCardBackground({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

/** A bingo draw: its header and the one ball drawn. */
export function BingoItem({ draw }: { draw: GameHistory }) {
  const first = draw.randValues[0];
  return (
    <div className={styles.bingo} data-testid="draw-item">
      <BetItemHeader draw={draw} />
      {/* A draw without numbers shows none rather than a made-up ball. */}
      {first && <Ball size={BallSize.common} hasBet={first.hasBet} number={first.value} />}
    </div>
  );
}

function BallGrid({ draw }: { draw: GameHistory }) {
  return (
    <div className={styles.grid}>
      {draw.randValues.map((v, i) => (
        <Ball key={i} size={BallSize.small} hasBet={v.hasBet} number={v.value} />
      ))}
    </div>
  );
}

/** A keno draw in the ticket's row: header and all its numbers, ten a row. */
export function KenoItem({ draw }: { draw: GameHistory }) {
  return (
    <div className={styles.wide} data-testid="draw-item">
      <BetItemHeader draw={draw} />
      <BallGrid draw={draw} />
    </div>
  );
}

/** A bingo club or sea battle draw: the same as keno, with more rows. */
export function BingoClubItem({ draw }: { draw: GameHistory }) {
  return <KenoItem draw={draw} />;
}

/** A draw on the draws screen: the card with every number in ten equal columns. */
export function GridHistoryItem({ draw }: { draw: GameHistory }) {
  return (
    <HistoryCardBackground>
      <div data-testid="draw-item">
        <BetItemHeader draw={draw} />
        <div className={styles.columns}>
          {draw.randValues.map((v, i) => (
            <span key={i} className={styles.cell}>
              <Ball size={BallSize.small} hasBet={v.hasBet} number={v.value} />
            </span>
          ))}
        </div>
      </div>
    </HistoryCardBackground>
  );
}
