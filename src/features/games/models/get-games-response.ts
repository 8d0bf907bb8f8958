/*
 * Decodes the catalogue reply in one pass: the common reply fields first, then each game in turn.
 * An error in any of them leaves no response at all.
 */
import { asObject } from '../../../core/utils/json';
import { BaseResponse, type BaseResponseFields } from '../../../core/models/base-response';
import { Game } from './game';

/** The flat reply of the catalogue, its games in the server's order. */
export class GetGamesResponse extends BaseResponse {
  readonly games: readonly Game[];

  constructor(fields: BaseResponseFields & { games: readonly Game[] }) {
    super(fields);
    this.games = fields.games;
  }

  static override fromJson(json: unknown): GetGamesResponse {
    const o = asObject(json, 'response');
    const base = BaseResponse.readFields(o);
    const list = o.games;
    let games: Game[] = [];
    // The loose comparison takes a missing list and null alike, leaving the catalogue empty.
    if (list != null) {
      if (!Array.isArray(list)) throw new TypeError('"games": expected a list');
      games = list.map((g, i) => Game.fromJson(asObject(g, `games[${i}]`)));
    }
    return new GetGamesResponse({ ...base, games });
  }
}
