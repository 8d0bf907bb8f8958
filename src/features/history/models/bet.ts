import { asObject, isJsonObject, readBool, readNum, readString, toInt } from '../../../core/utils/json';
import { readIsoDateTime } from '../../../core/utils/iso-date-time';
import { GameKind } from '../../games/models/game-kind';
import { BetsHistoryContentObject } from './bets-history-content-object';
import { _getBingoClubContent, type BingoClubTicket } from './bingo-club-winning-item';

type BingoClubContent = readonly BingoClubTicket[] | undefined;

/** One bet of the player in a game. */
export class Bet {
  #bingoClubContent: BingoClubContent | (() => BingoClubContent);

  constructor(
    readonly id: string,
    readonly betDttm: Date,
    readonly betSum: number,
    readonly winSum: number,
    /** Sea battle and bingo 37/38 bets. */
    readonly contentObject: BetsHistoryContentObject | undefined,
    /** Keno and bingo-club bets: the player's numbers. */
    readonly contentList: readonly number[] | undefined,
    /** The strip, or how to lay it out when it is first read. */
    bingoClubContent: BingoClubContent | (() => BingoClubContent),
    readonly byBonus: boolean,
    readonly canceled: boolean,
  ) {
    this.#bingoClubContent = bingoClubContent;
  }

  /**
   * Bingo club only: the card strip laid out from `contentList`. Laid out when a bet's board is first drawn,
   * not as its page is decoded: a strip is some fifty objects, and ten thousand records held that many
   * thousands for the collector to walk through on every pass, most of them never shown.
   */
  get bingoClubContent(): BingoClubContent {
    const content = this.#bingoClubContent;
    if (typeof content !== 'function') return content;
    return (this.#bingoClubContent = content());
  }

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
    const numbers = contentList;
    const bingoClubContent =
      gameKind === GameKind.bingo1 && numbers?.length
        ? () => _getBingoClubContent(numbers, randValues)
        : undefined;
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
