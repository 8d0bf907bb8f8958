/*
 * Draws the sea battle field of a bet by joining two things kept by cell index: the number in each
 * cell and the ship lying over it. A cell's ship gives its outline through `shipOutline` and
 * `outlineStyle`, and its number is what the draw is checked against. The numbers under the ships
 * also go to `BoardSheet` as the highlighted ones.
 */
import type { CSSProperties } from 'react';
import { TextType } from '../../../../core/styles/text-type';
import { vtColorVar } from '../../../../core/styles/vt-colors';
import { VTText } from '../../../../core/widgets/vt-text';
import type { Bet } from '../../models/bet';
import type { BetsInfo } from '../../models/bets-info';
import { ShipsExt, type Ship } from '../../models/ship';
import { BoardSheet } from './board-sheet';
import styles from './boards.module.css';

type Side = 'top' | 'right' | 'bottom' | 'left';
type Corner = 'tl' | 'tr' | 'br' | 'bl';

/** Which sides and corners of a cell the outline of its ship draws. */
export function shipOutline(ship: Ship | undefined, cell: number): { sides: Side[]; corners: Corner[] } {
  // Open water gets no outline. For a ship, the cell must be one it covers: this is not checked,
  // and a cell elsewhere would be outlined as a middle one.
  if (!ship) return { sides: [], corners: [] };
  const horz = ship.orient === 'horz';
  // The ship runs right by 1 or down by 10 from `pos`. With `pos` 23 and three decks, it ends at
  // 25 when horizontal and at 43 when vertical.
  const last = horz ? ship.pos + ship.deck - 1 : ship.pos + (ship.deck - 1) * 10;
  const first = cell === ship.pos;
  // A one-deck ship starts and ends in the same cell, so it is closed all round. This has to come
  // before the two end cases, which each leave a side open.
  if (first && cell === last)
    return { sides: ['top', 'right', 'bottom', 'left'], corners: ['tl', 'tr', 'br', 'bl'] };
  if (first)
    return horz
      ? { sides: ['top', 'bottom', 'left'], corners: ['tl', 'bl'] }
      : { sides: ['top', 'left', 'right'], corners: ['tl', 'tr'] };
  if (cell === last)
    return horz
      ? { sides: ['top', 'right', 'bottom'], corners: ['tr', 'br'] }
      : { sides: ['right', 'bottom', 'left'], corners: ['bl', 'br'] };
  // A middle cell draws just the long sides, so the outline runs on into its neighbours.
  return horz ? { sides: ['top', 'bottom'], corners: [] } : { sides: ['left', 'right'], corners: [] };
}

function outlineStyle({ sides, corners }: { sides: Side[]; corners: Corner[] }): CSSProperties {
  const line = (s: Side) => (sides.includes(s) ? '1px solid var(--vt-yellow)' : 'none');
  const round = (c: Corner) => (corners.includes(c) ? '4px' : '0');
  return {
    borderTop: line('top'),
    borderRight: line('right'),
    borderBottom: line('bottom'),
    borderLeft: line('left'),
    borderRadius: `${round('tl')} ${round('tr')} ${round('br')} ${round('bl')}`,
  };
}

/** Sea battle's 9 × 10 field with the player's ships outlined; a fleet shorter than 90 leaves its cells blank. */
export function SeaBattleBoard({ bet, info }: { bet: Bet; info: BetsInfo }) {
  const fleet = bet.contentObject?.fleet ?? [];
  const ships = bet.contentObject?.ships ?? [];
  const drawn = new Set(info.gameData.randValues);
  // Ships hold cell positions while the draw holds numbers, so each position is turned into the
  // number in that cell. Positions past the end of the fleet have none and are dropped.
  const highlighted = ShipsExt.getAllPositions(ships)
    .map((p) => fleet[p])
    .filter((n): n is number => n !== undefined);
  return (
    <BoardSheet bet={bet} info={info} highlighted={highlighted}>
      <div className={styles.grid} data-testid="sea-battle-board">
        {Array.from({ length: 90 }, (_, i) => {
          const ship = ShipsExt.getByPosition(ships, i);
          const n = fleet[i];
          // A hit needs a ship here and this cell's number in the draw; a drawn number on open
          // water is marked as drawn but is no hit.
          const hit = ship !== undefined && n !== undefined && drawn.has(n);
          return (
            <span
              key={i}
              className={styles.cell}
              data-drawn={n !== undefined && drawn.has(n)}
              data-ship={ship !== undefined}
            >
              <span className={styles.shipOutline} style={outlineStyle(shipOutline(ship, i))} />
              <span className={styles.seaMark}>
                <VTText
                  type={hit ? TextType.smallAccent : TextType.label}
                  color={hit ? vtColorVar('navyDeep') : ship ? vtColorVar('grey') : undefined}
                >
                  {n === undefined ? '' : String(n)}
                </VTText>
              </span>
            </span>
          );
        })}
      </div>
    </BoardSheet>
  );
}
