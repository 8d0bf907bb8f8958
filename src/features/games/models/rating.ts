import { isLosslessNumber } from 'lossless-json';
import { asObject, readBool, readInt, readString } from '../../../core/utils/json';

/** One row of the top wins. */
export class Rating {
  constructor(
    /** The game kind's server id as text, whatever JSON type it came in. */
    readonly gameKind: string,
    readonly winSum: string,
    readonly betSum: string,
    readonly self: boolean,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Rating {
    const o = asObject(json, 'rating');
    readString(o, 'game');
    const kind = o.game_kind;
    readInt(o, 'balance_type');
    const winSum = readString(o, 'win_sum');
    const betSum = readString(o, 'bet_sum');
    readBool(o, 'jackpot');
    const self = readBool(o, 'self');
    const name = readString(o, 'name');
    const gameKind = isLosslessNumber(kind) ? kind.value : kind == null ? '' : String(kind);
    return new Rating(gameKind, winSum, betSum, self, name);
  }
}
