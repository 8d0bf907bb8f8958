/*
 * Checks how the two rating replies decode, from the whole body down to single rows. Bodies are
 * written as JSON text and go through parseJson, because the spelling of a number matters to the
 * decoder: 1.0 and 1 are the same value in an object literal.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/utils/json';
import { TopRaceResponse } from './top-race-response';
import { TopWinsResponse } from './top-wins-response';

/**
 * Has no braces, so each case can put its own fields after these.
 */
const flat = '"code":200,"codeText":"OK","errorCode":null';
/**
 * The ratio is inserted as text, which keeps '1.0' and '1' apart.
 */
const race = (ratio: string) =>
  `{"place":"1","win_sum":"1 000","ratio":${ratio},"self":true,"name":"+7 701"}`;

describe('TopRaceResponse', () => {
  it.each([
    ['0.0', 0],
    ['1.0', 1],
    ['0.36', 0.36],
  ])('reads the ratio %s', (text, value) => {
    const reply = TopRaceResponse.fromJson(parseJson(`{${flat},"is_active":true,"rating":[${race(text)}]}`));
    expect(reply.rating[0]).toMatchObject({
      place: '1',
      winSum: '1 000',
      ratio: value,
      self: true,
      name: '+7 701',
    });
  });

  // Each body breaks one thing and keeps the rest valid, so the TypeError can be put down to that
  // one thing.
  it.each([
    ['a ratio of 1, an integer', `{${flat},"is_active":true,"rating":[${race('1')}]}`],
    ['no "is_active"', `{${flat},"rating":[]}`],
    [
      'a row without "name"',
      `{${flat},"is_active":true,"rating":[{"place":"1","win_sum":"1","ratio":0.5,"self":false}]}`,
    ],
  ])('fails on %s', (_n, body) => {
    expect(() => TopRaceResponse.fromJson(parseJson(body))).toThrow(TypeError);
  });

  // The race reply may leave its list out; the wins reply below fails without it.
  it('reads no "rating" as an empty table', () => {
    expect(TopRaceResponse.fromJson(parseJson(`{${flat},"is_active":false}`)).rating).toEqual([]);
  });
});

describe('TopWinsResponse', () => {
  // The kind is inserted as raw JSON, so a case can send a number, a quoted string or null.
  const row = (kind: string) =>
    `{"game":"Кено","game_kind":${kind},"balance_type":1,"win_sum":"15400","bet_sum":"500","jackpot":false,"self":false,"name":"n"}`;

  it.each([
    ['6', '6'],
    ['"16"', '16'],
    ['null', ''],
  ])('keeps the game kind %s as the text %j', (kind, text) => {
    const reply = TopWinsResponse.fromJson(parseJson(`{${flat},"rating":[${row(kind)}]}`));
    expect(reply.rating[0]).toMatchObject({ gameKind: text, winSum: '15400', betSum: '500', self: false });
  });

  it.each([
    ['no "rating"', `{${flat}}`],
    [
      'a row without "jackpot"',
      `{${flat},"rating":[{"game":"g","game_kind":6,"balance_type":1,"win_sum":"1","bet_sum":"1","self":false,"name":"n"}]}`,
    ],
  ])('fails on %s', (_n, body) => {
    expect(() => TopWinsResponse.fromJson(parseJson(body))).toThrow(TypeError);
  });
});
