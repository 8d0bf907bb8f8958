import { asObject, readObject, type JsonObject } from '../../../core/utils/json';
import { BaseResponse, type BaseResponseFields } from '../../../core/models/base-response';
import { gameKindId, type GameKind } from '../../games/models/game-kind';
import { GameHistory } from './game-history';

/** The flat reply of the draws history: draws keyed by the game kind's id as text. */
export class GameHistoryResponse extends BaseResponse {
  readonly games: JsonObject;

  constructor(fields: BaseResponseFields & { games: JsonObject }) {
    super(fields);
    this.games = fields.games;
  }

  static override fromJson(json: unknown): GameHistoryResponse {
    const o = asObject(json, 'response');
    return new GameHistoryResponse({ ...BaseResponse.readFields(o), games: readObject(o, 'games') });
  }

  /** The draws of a kind, in the reply's order; none when the kind has no key. */
  extractHistoryByGameKind(kind: GameKind): GameHistory[] {
    const list = this.games[String(gameKindId(kind))];
    if (list == null) return [];
    if (!Array.isArray(list)) throw new TypeError(`"games.${gameKindId(kind)}": expected a list`);
    return list.map((d) => GameHistory.fromJson(d));
  }
}
