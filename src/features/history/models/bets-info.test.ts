/*
 * Checks how a bet history reply is decoded, from the whole page down to the cells of a board.
 * Small builders make a valid bet, record and reply, and a test overrides just the field it is
 * about. The page tests go through `GetBetInfoByPeriodResponse`, the content tests through
 * `Bet.fromJson`, and the ship and card tests call the layout helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/utils/json';
import { GameKind } from '../../games/models/game-kind';
import { Bet } from './bet';
import { BingoClubWinningItemGroupsExt, _getBingoClubContent } from './bingo-club-winning-item';
import { GetBetInfoByPeriodResponse } from './get-bet-info-by-period-response';
import { Ship, ShipsExt } from './ship';

/**
 * `content` is the part that varies between game kinds, so it is the one argument; the rest is a
 * valid bet.
 */
const bet = (content: unknown) => ({
  id: '77',
  bet_dttm: '2026-03-31T10:00:00+05:00',
  bet_sum: 200,
  win_sum: 0.0,
  content,
  by_bonus: false,
  canceled: false,
});

/**
 * Kind 6 decodes as keno, which fits the plain number list in its bet. `by_bonus` is left out
 * because a record may lack it, unlike a bet.
 */
const record = (over: Record<string, unknown> = {}) => ({
  game_id: 5001,
  game_kind: 6,
  game_data: { rand_values: [1, 2, 3] },
  last_bet_dttm: '2026-03-31T10:00:00+05:00',
  bets: [bet([1, 2])],
  bet_sum: 200,
  win_sum: 450.5,
  ...over,
});

/**
 * The trip through JSON text drops keys set to undefined, so `by_bonus: undefined` reaches the
 * decoder as a missing key. Passing `{}` as `extra` leaves `has_bets` out altogether.
 */
const reply = (history: unknown[], extra: Record<string, unknown> = { has_bets: true }) =>
  parseJson(JSON.stringify({ code: 200, codeText: 'OK', errorCode: null, history, ...extra }));

describe('bet history page', () => {
  it('decodes records in reply order with their bets, kinds and optional bonus flag', () => {
    const res = GetBetInfoByPeriodResponse.fromJson(
      reply([record(), record({ game_id: 5000, game_kind: 11, by_bonus: true })]),
    );
    expect(res.history.map((h) => [h.gameId, h.gameKind, h.byBonus])).toEqual([
      [5001, GameKind.keno, undefined],
      [5000, GameKind.bingo1, true],
    ]);
    // 10:00 at +05:00 is 05:00 in UTC, so the offset in the text is honoured whatever zone the
    // tests run in.
    expect(res.history[0].lastBetDttm.toISOString()).toBe('2026-03-31T05:00:00.000Z');
    expect(res.history[0].winSum).toBe(450.5);
    expect(res.history[0].bets[0].contentList).toEqual([1, 2]);
  });

  // One bad field anywhere, even in a nested bet, rejects the page instead of dropping a record.
  // `has_bets` is on the list although its value is not kept.
  it.each([
    ['no "has_bets"', reply([record()], {})],
    ['a null "has_bets"', reply([record()], { has_bets: null })],
    ['game kind 7', reply([record({ game_kind: 7 })])],
    ['an unparsable time', reply([record({ last_bet_dttm: 'yesterday' })])],
    ['a bet without "by_bonus"', reply([record({ bets: [{ ...bet(null), by_bonus: undefined }] })])],
    ['a text "bet_sum"', reply([record({ bet_sum: '200' })])],
  ])('fails as a whole with %s', (_, json) => {
    expect(() => GetBetInfoByPeriodResponse.fromJson(json)).toThrow();
  });
});

describe('bet content', () => {
  // The drawn numbers are fixed at 12 and 22; they matter only to kinds that get a strip.
  const decode = (content: unknown, kind = GameKind.seaBattle2) =>
    Bet.fromJson(parseJson(JSON.stringify(bet(content))), [12, 22], kind);

  it.each([
    ['null', null],
    ['text', 'x'],
    ['a number', 5],
  ])('keeps no content for %s, whatever the kind', (_, content) => {
    for (const kind of [GameKind.seaBattle2, GameKind.bingo1]) {
      const b = decode(content, kind);
      expect([b.contentObject, b.contentList, b.bingoClubContent]).toEqual([undefined, undefined, undefined]);
    }
  });

  // The error is caught around the content object alone, so the bet keeps its other fields.
  it('drops a sea battle content whose ship has no orientation, keeping the bet', () => {
    const b = decode({ fleet: [5, 17], ships: [{ pos: 12, deck: 3 }] });
    expect(b.contentObject).toBeUndefined();
    expect(b.id).toBe('77');
  });

  it('reads a vertical ship as covering 12, 22 and 32', () => {
    const ships = decode({ fleet: [5, 17], ships: [{ pos: 12, deck: 3, orient: 'vert' }] }).contentObject!
      .ships;
    // Cell 42 is 30 past the bow, and 30 / 10 = 3 is not below the 3 decks. Cell 13 is 1 past it,
    // not a multiple of 10.
    expect([12, 22, 32, 42, 13].map((c) => ShipsExt.getByPosition(ships, c) !== undefined)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  // A strip needs both the bingo1 kind and at least one number: the empty list fails the second
  // condition, keno the first.
  it.each([
    [GameKind.bingo1, [12, 22], true],
    [GameKind.bingo1, [], false],
    [GameKind.keno, [5, 17, 23], false],
  ])('a %s bet of %j has a strip laid out with the drawn numbers: %s', (kind, numbers, laid) => {
    const b = decode(numbers, kind);
    const strip = b.bingoClubContent;
    expect(strip).toEqual(laid ? _getBingoClubContent(numbers, [12, 22]) : undefined);
    // Laid out once, on the first read.
    expect(b.bingoClubContent).toBe(strip);
  });

  // Unlike a bad content object, a bad content list is not caught, so the error leaves
  // `Bet.fromJson`.
  it('refuses a content list with a non-integer', () => {
    expect(() => decode([1, 2.5], GameKind.keno)).toThrow(/content/);
  });
});

describe('ships', () => {
  // The vertical ship at 40 gives 40 once for its position, then 40 + 0 and 40 + 10. An unknown
  // orientation has no step, so just the position is listed.
  it.each([
    [new Ship(12, 3, 'horz'), [12, 12, 13, 14]],
    [new Ship(40, 2, 'vert'), [40, 40, 50]],
    [new Ship(7, 2, 'diag'), [7]],
  ])('lists the cells of %j', (ship, cells) => {
    expect(ShipsExt.getAllPositions([ship])).toEqual(cells);
  });

  // The ship spans 12 up to, but not including, 12 + 3 = 15.
  it.each([
    [14, true],
    [15, false],
    [11, false],
  ])('finds a horizontal ship at 12 of 3 decks on cell %i: %s', (cell, found) => {
    expect(ShipsExt.getByPosition([new Ship(12, 3, 'horz')], cell) !== undefined).toBe(found);
  });
});

describe('bingo-club card layout', () => {
  // A full strip: ticket by ticket, row by row, five numbers a row in rising columns.
  const strip = (() => {
    // The columns hold 1–9, then ten numbers each, then 80–90: 9 + 7 × 10 + 11 = 90, which is 18
    // rows of 5.
    const cols = Array.from({ length: 9 }, (_, c) =>
      Array.from({ length: c === 0 ? 9 : c === 8 ? 11 : 10 }, (_, i) => (c === 0 ? 1 : c * 10) + i),
    );
    const rows: number[][] = [];
    for (let r = 0; r < 18; r++) {
      // Taking the five fullest columns keeps them emptying evenly, so no row runs short. The
      // first row picks columns 8, 1, 2, 3 and 4, sorted again to give 10, 20, 30, 40 and 80. The
      // last sort is needed because the layout walks the columns from left to right.
      const pick = cols
        .map((nums, c) => ({ c, left: nums.length }))
        .sort((a, b) => b.left - a.left || a.c - b.c)
        .slice(0, 5)
        .map((x) => x.c)
        .sort((a, b) => a - b);
      rows.push(pick.map((c) => cols[c].shift()!));
    }
    return rows.flat();
  })();

  it('lays 90 numbers out as 6 tickets of 3 rows of 9 cells, 15 numbers a ticket, 90 in the last column', () => {
    const tickets = _getBingoClubContent(strip, [])!;
    expect(tickets).toHaveLength(6);
    for (const t of tickets) {
      expect(t.value).toHaveLength(3);
      expect(t.value.flatMap((r) => r.value).filter((n) => n > 0)).toHaveLength(15);
      for (const row of t.value) expect(row.value).toHaveLength(9);
    }
    // 90 div 10 would be column 9, which does not exist; the layout caps it at 8.
    const rowWith90 = tickets.flatMap((t) => t.value).find((r) => r.value.includes(90))!;
    expect(rowWith90.value[8]).toBe(90);
  });

  it('marks a row complete when all its numbers were drawn, and the ticket when all three are', () => {
    const first = strip.slice(0, 5);
    const [ticket] = _getBingoClubContent(strip, first)!;
    expect(ticket.value.map((r) => r.isWinning)).toEqual([true, false, false]);
    expect(ticket.isWinning).toBe(false);
    const winning = BingoClubWinningItemGroupsExt.getWinningValues(_getBingoClubContent(strip, first)!);
    // A complete row yields its nine cells: the five numbers and four zeros.
    expect(winning).toHaveLength(9);
    expect(winning.filter((n) => n > 0).sort((a, b) => a - b)).toEqual([...first].sort((a, b) => a - b));

    const allOfTicket = strip.slice(0, 15);
    expect(_getBingoClubContent(strip, allOfTicket)![0].isWinning).toBe(true);
  });

  it('leaves the cells after the last number empty, and gives no layout for no numbers', () => {
    // 5 lands in column 0 and 17 in column 1 of the first row; the other 160 cells are zeros.
    const tickets = _getBingoClubContent([5, 17], [])!;
    const cells = tickets.flatMap((t) => t.value.flatMap((r) => r.value));
    expect(cells.filter((n) => n > 0)).toEqual([5, 17]);
    expect(_getBingoClubContent([], [])).toBeUndefined();
  });
});
