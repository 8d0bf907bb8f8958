import type { PointerEvent } from 'react';
import type { Game } from '../../games/models/game';
import { fanHeight, fanWidth, gameIndexAt } from '../utils/fan-slices';
import styles from './quick-games-overlay.module.css';

/**
 * The fan's tap layer over the five sectors: a touch is turned into the slice under it through the fan's
 * current scale, so a fan still growing launches the game drawn under the finger.
 */
export function PressableSectorsOverlay({
  games,
  onTap,
  onOutside,
}: {
  games: readonly Game[];
  onTap: (game: Game) => void;
  onOutside: () => void;
}) {
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const rect = e.currentTarget.getBoundingClientRect();
    const scale = rect.width / fanWidth;
    const index = gameIndexAt(e.clientX - rect.left, e.clientY - rect.top, scale);
    if (index === undefined) return onOutside();
    const game = games[index];
    if (game) onTap(game);
  };
  return (
    <div
      className={styles.tapLayer}
      style={{ width: fanWidth, height: fanHeight }}
      onPointerDown={onPointerDown}
      data-testid="quick-games-tap-layer"
    />
  );
}
