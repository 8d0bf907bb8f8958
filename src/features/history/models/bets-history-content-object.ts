import { asObject, optList, optString, toInt } from '../../../core/utils/json';
import { Ship } from './ship';

/** The content of a sea battle or bingo 37/38 bet. */
export class BetsHistoryContentObject {
  constructor(
    readonly numbers: readonly number[],
    readonly ships: readonly Ship[],
    /** Sea battle: the numbers of the board's cells in cell order. */
    readonly fleet: readonly number[],
  ) {}

  static fromJson(json: unknown): BetsHistoryContentObject {
    const o = asObject(json, 'content');
    optString(o, 'kind');
    return new BetsHistoryContentObject(
      optList(o, 'numbers').map((v) => toInt(v, 'numbers')),
      optList(o, 'ships').map((v) => Ship.fromJson(v)),
      optList(o, 'fleet').map((v) => toInt(v, 'fleet')),
    );
  }
}
