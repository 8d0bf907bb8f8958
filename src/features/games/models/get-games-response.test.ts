/*
 * Checks how a catalogue reply is decoded: which entries are kept and in what order, which shapes
 * count as empty, and which make the whole decoding fail. Every body reaches the decoder as JSON
 * text run through the project's own parser, and the entries come from a fixture whose fields each
 * case overrides.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/utils/json';
import { GameKind } from './game-kind';
import { GetGamesResponse } from './get-games-response';
import { gameEntry } from './test-fixtures';

const decode = (body: unknown) => GetGamesResponse.fromJson(parseJson(JSON.stringify(body)));
const flat = { code: 200, codeText: 'OK', errorCode: null };

describe('GetGamesResponse', () => {
  it('keeps the server order whatever "order_index" says, inactive entries included', () => {
    const reply = decode({
      ...flat,
      games: [
        gameEntry({ id: 2, order_index: 9, game_kind: 16, is_new: true }),
        gameEntry({ id: 1, order_index: 1, is_active: false }),
      ],
    });
    // The entry with order index 9 stays ahead of the one with 1, which is also inactive and still
    // kept.
    expect(reply.games.map((g) => [g.id, g.kind, g.isNew])).toEqual([
      [2, GameKind.bingo37, true],
      [1, GameKind.keno, false],
    ]);
    const [, keno] = reply.games;
    expect([keno.name, keno.description, keno.imgUrl, keno.gameName, keno.gameUrl]).toEqual([
      'Кено',
      '20 из 80',
      'http://h/keno.svg',
      'keno',
      'http://h/pages/game/keno?skin=vt',
    ]);
  });

  it.each([
    ['without "games"', { ...flat }],
    ['with "games": null', { ...flat, games: null }],
    ['with an empty list', { ...flat, games: [] }],
  ])('is an empty catalogue %s', (_n, body) => {
    expect(decode(body).games).toEqual([]);
  });

  // Taken from the fixture, so a key added there is tested here without a new case.
  const keys = Object.keys(gameEntry());
  it.each(keys)('fails when an entry lacks "%s"', (key) => {
    const entry = gameEntry();
    delete entry[key];
    // A good entry comes first: one broken entry must fail the list, not be skipped.
    expect(() => decode({ ...flat, games: [gameEntry({ id: 9 }), entry] })).toThrow(TypeError);
  });

  // Gives raw text because JSON.stringify writes 4.0 as 4, so that case has to edit the string.
  // The replacement needs the fixture's default id to be 4 with a comma after it; otherwise the
  // text stays unchanged.
  const entryText = (overrides: Record<string, unknown>) =>
    JSON.stringify({ ...flat, games: [gameEntry(overrides)] });
  it.each([
    ['"is_active" as text', entryText({ is_active: 'true' }), 'is_active'],
    ['"id" written 4.0', entryText({}).replace('"id":4,', '"id":4.0,'), '"id"'],
    ['"logo_url" null', entryText({ logo_url: null }), 'logo_url'],
    ['"game_kind" outside the table', entryText({ game_kind: 7 }), 'Invalid id'],
  ])('fails on %s', (_n, body, message) => {
    expect(() => GetGamesResponse.fromJson(parseJson(body))).toThrow(message);
  });

  it.each([
    ['an entry that is not an object', { ...flat, games: [1] }],
    ['"games" that is not a list', { ...flat, games: {} }],
    ['a reply without "codeText"', { code: 200, games: [] }],
    ['a body that is not an object', 'OK'],
  ])('fails on %s', (_n, body) => {
    expect(() => decode(body)).toThrow(TypeError);
  });
});
