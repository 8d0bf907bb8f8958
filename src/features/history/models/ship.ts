import { asObject, readInt, readString } from '../../../core/utils/json';

/** One ship of a sea battle bet on the 10-column board, cells numbered row × 10 + column. */
export class Ship {
  constructor(
    readonly pos: number,
    readonly deck: number,
    /** "horz" runs right (step 1), "vert" runs down (step 10). */
    readonly orient: string,
  ) {}

  static fromJson(json: unknown): Ship {
    const o = asObject(json, 'ship');
    return new Ship(readInt(o, 'pos'), readInt(o, 'deck'), readString(o, 'orient'));
  }
}

function step(orient: string): number | undefined {
  return orient === 'horz' ? 1 : orient === 'vert' ? 10 : undefined;
}

export const ShipsExt = {
  /** Every cell a ship covers; the first cell of a ship is listed twice, as callers only test membership. */
  getAllPositions(ships: readonly Ship[]): number[] {
    const out: number[] = [];
    for (const ship of ships) {
      out.push(ship.pos);
      const s = step(ship.orient);
      if (s === undefined) continue;
      for (let i = 0; i < ship.deck; i++) out.push(ship.pos + i * s);
    }
    return out;
  },

  /** The first ship covering the cell, or undefined. */
  getByPosition(ships: readonly Ship[], cell: number): Ship | undefined {
    return ships.find((ship) => {
      if (cell === ship.pos) return true;
      if (ship.orient === 'horz') return ship.pos <= cell && cell < ship.pos + ship.deck;
      if (ship.orient === 'vert') {
        const d = cell - ship.pos;
        return d > 0 && d % 10 === 0 && d / 10 < ship.deck;
      }
      return false;
    });
  },
};
