/*
 * Decodes one game record of the bet history, with the numbers drawn in it and the player's bets.
 * `BetsInfo.fromJson` reads the record and passes each entry of `bets` on to `Bet.fromJson`.
 * Errors are not caught here, so one bad field fails the record.
 */
import { asObject, optBool, readInt, readList, readNum, readObject, toInt } from '../../../core/utils/json';
import { readIsoDateTime } from '../../../core/utils/iso-date-time';
import { createGameKindFromId, type GameKind } from '../../games/models/game-kind';
import { Bet } from './bet';

/** The numbers drawn in a game. */
export class GameData {
  constructor(readonly randValues: readonly number[]) {}

  static fromJson(json: unknown): GameData {
    const o = asObject(json, 'game_data');
    return new GameData(readList(o, 'rand_values').map((v) => toInt(v, 'rand_values')));
  }
}

/** One game in which the player bet, with its totals and single bets. */
export class BetsInfo {
  constructor(
    readonly gameId: number,
    readonly gameKind: GameKind,
    readonly gameData: GameData,
    readonly lastBetDttm: Date,
    readonly bets: readonly Bet[],
    readonly betSum: number,
    readonly winSum: number,
    readonly byBonus: boolean | undefined,
  ) {}

  static fromJson(json: unknown): BetsInfo {
    const o = asObject(json, 'history');
    const gameId = readInt(o, 'game_id');
    const gameKind = createGameKindFromId(readInt(o, 'game_kind'));
    // The kind and the drawn numbers must be decoded before the bets: `Bet.fromJson` takes both,
    // to decide whether a bet gets a bingo-club strip and which of its rows are complete.
    const gameData = GameData.fromJson(readObject(o, 'game_data'));
    return new BetsInfo(
      gameId,
      gameKind,
      gameData,
      readIsoDateTime(o, 'last_bet_dttm'),
      readList(o, 'bets').map((b) => Bet.fromJson(b, gameData.randValues, gameKind)),
      readNum(o, 'bet_sum'),
      readNum(o, 'win_sum'),
      optBool(o, 'by_bonus'),
    );
  }
}
