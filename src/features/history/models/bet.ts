import { asObject, isJsonObject, readBool, readNum, readString, toInt } from '../../../core/utils/json';
import { readIsoDateTime } from '../../../core/utils/iso-date-time';
import { GameKind } from '../../games/models/game-kind';
import { BetsHistoryContentObject } from './bets-history-content-object';
import { _getBingoClubContent, type BingoClubTicket } from './bingo-club-winning-item';

/** One bet of the player in a game. */
export class Bet {
  constructor(
    readonly id: string,
    readonly betDttm: Date,
    readonly betSum: number,
    readonly winSum: number,
    /** Sea battle and bingo 37/38 bets. */
    readonly contentObject: BetsHistoryContentObject | undefined,
    /** Keno and bingo-club bets: the player's numbers. */
    readonly contentList: readonly number[] | undefined,
    /** Bingo club only: the card strip laid out from `contentList`. */
    readonly bingoClubContent: readonly BingoClubTicket[] | undefined,
    readonly byBonus: boolean,
    readonly canceled: boolean,
  ) {}

  static fromJson(json: unknown, randValues: readonly number[], gameKind: GameKind): Bet {
    const o = asObject(json, 'bet');
    const content = o.content;
    let contentObject: BetsHistoryContentObject | undefined;
    let contentList: number[] | undefined;
    if (isJsonObject(content)) {
      // A content object that does not decode is dropped; the bet itself stays.
      try {
        contentObject = BetsHistoryContentObject.fromJson(content);
      } catch {
        contentObject = undefined;
      }
    } else if (Array.isArray(content)) {
      contentList = content.map((v) => toInt(v, 'content'));
    }
    const bingoClubContent =
      gameKind === GameKind.bingo1 ? _getBingoClubContent(contentList ?? [], randValues) : undefined;
    return new Bet(
      readString(o, 'id'),
      readIsoDateTime(o, 'bet_dttm'),
      readNum(o, 'bet_sum'),
      readNum(o, 'win_sum'),
      contentObject,
      contentList,
      bingoClubContent,
      readBool(o, 'by_bonus'),
      readBool(o, 'canceled'),
    );
  }
}
