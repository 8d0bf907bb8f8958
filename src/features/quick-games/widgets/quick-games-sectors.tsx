/*
 * Draws the fan's five sectors from a fixed table of positions and puts a game's picture, and its
 * NEW tag if it has one, on each sector that has a game. The table's order is the order of the
 * games, so sector and game are matched by index alone. The sector boxes overlap, so touches are
 * not handled here but by the separate tap layer, which works from angles.
 */
import type { CSSProperties } from 'react';
import { VTCachedNetworkImage } from '../../../core/widgets/vt-cached-network-image';
import type { Game } from '../../games/models/game';
import { NewGameLabel } from './new-game-label';
import styles from './quick-games-overlay.module.css';

interface SectorLook {
  readonly box: CSSProperties;
  /**
   * Used for both the box and the sector image, so the artwork fills its box exactly.
   */
  readonly size: { width: number; height: number };
  /**
   * Rotation of the game picture in radians, clockwise when positive; the middle sector has none,
   * so its picture stays upright.
   */
  readonly turn?: number;
  readonly picture: CSSProperties;
  /**
   * The tag's angle in radians before the label subtracts π/2. For the leftmost sector 5 − π/2 is
   * about 3.43 rad, or 196°, so the text runs outwards to the left and slightly up; 0 in the
   * middle gives −90°, straight up.
   */
  readonly n: number;
  readonly label: CSSProperties;
}

// Each sector's own box in the 300 by 150 fan, with its game picture and "NEW" tag placed inside it.
const sectors: readonly SectorLook[] = [
  {
    box: { left: 0, bottom: 0 },
    size: { width: 150, height: 89 },
    turn: (-2 * Math.PI) / 5,
    picture: { left: 16, top: 35 },
    n: 5,
    label: { left: 79, bottom: 11 },
  },
  {
    box: { left: 0, bottom: 0 },
    size: { width: 150, height: 150 },
    turn: -0.7504915783575616,
    picture: { left: 58, top: 37 },
    n: -7,
    label: { left: 100, bottom: 40 },
  },
  {
    box: { left: 103, top: 0 },
    size: { width: 94, height: 150 },
    picture: { left: 23, top: 12 },
    n: 0,
    label: { left: 33.5, bottom: 16 },
  },
  {
    box: { right: 0, bottom: 0 },
    size: { width: 150, height: 150 },
    turn: Math.PI / 5,
    picture: { right: 52, top: 28 },
    n: 7,
    label: { right: 101, bottom: 41 },
  },
  {
    box: { right: 0, bottom: 0 },
    size: { width: 150, height: 89 },
    turn: (2 * Math.PI) / 5,
    picture: { right: 8, bottom: 16 },
    n: -5,
    label: { right: 79, bottom: 11 },
  },
];

/** The five drawn sectors, left to right, with the first five games on them (fewer when there are fewer). */
export function QuickGamesSectors({ games }: { games: readonly Game[] }) {
  const base = import.meta.env.BASE_URL;
  return (
    <>
      {sectors.map((s, i) => {
        // Undefined once the games run out; the sector's artwork is still drawn, so the fan keeps
        // its shape.
        const game = games[i];
        return (
          <div
            key={i}
            className={styles.sector}
            style={{ ...s.box, ...s.size }}
            data-testid="quick-games-sector"
            data-game={game?.id}
          >
            <img src={`${base}assets/svg/raw/sector${i + 1}.svg`} alt="" {...s.size} draggable={false} />
            {game && (
              <>
                <span
                  className={styles.picture}
                  style={{ ...s.picture, transform: s.turn ? `rotate(${s.turn}rad)` : undefined }}
                >
                  <VTCachedNetworkImage url={game.imgUrl} width={48} height={40} />
                </span>
                {game.isNew && (
                  <span className={styles.label} style={s.label}>
                    <NewGameLabel n={s.n} />
                  </span>
                )}
              </>
            )}
          </div>
        );
      })}
    </>
  );
}
