/*
 * Pins the table of game kinds: each row checks the id in both directions and the balance, draws
 * and video values found through the kind. Ids outside the table and the order of the kind list
 * have their own cases.
 */
import { describe, expect, it } from 'vitest';
import {
  createGameKindFromId,
  drawsListFamily,
  GameKind,
  gameKindId,
  gameKinds,
  isMoneyBalanceLottery,
  liveVideoGameName,
} from './game-kind';

describe('GameKind', () => {
  it.each([
    [6, GameKind.keno, false, 'keno', 'keno'],
    [11, GameKind.bingo1, false, 'bingoClub', 'bingo90'],
    [15, GameKind.seaBattle2, false, 'bingoClub', 'bingo90'],
    [16, GameKind.bingo37, true, 'bingo', 'bingo37'],
    [23, GameKind.bingo38, true, 'bingo', 'bingo38'],
    [24, GameKind.kenoBlitz, false, 'none', 'keno-blitz'],
  ])('id %i is %s (money %s, draws %s, video %s) and back', (id, kind, money, draws, video) => {
    expect(createGameKindFromId(id)).toBe(kind);
    expect(gameKindId(kind)).toBe(id);
    expect(isMoneyBalanceLottery(kind)).toBe(money);
    expect(drawsListFamily(kind)).toBe(draws);
    expect(liveVideoGameName(kind)).toBe(video);
  });

  // Gaps between and around the known ids, plus zero and a negated valid id.
  it.each([0, 7, 12, 17, 22, 25, -6])('id %i is refused with "Invalid id"', (id) => {
    expect(() => createGameKindFromId(id)).toThrow('Invalid id');
  });

  // Indexing the numeric enum by a value gives back the member's name.
  it('keeps the declaration order', () => {
    expect(gameKinds.map((k) => GameKind[k])).toEqual([
      'bingo38',
      'bingo1',
      'seaBattle2',
      'keno',
      'bingo37',
      'kenoBlitz',
    ]);
  });
});
