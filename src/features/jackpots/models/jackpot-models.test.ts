/*
 * Checks the jackpot decoders: the fixed looks, the live figures and the wins that arrive as
 * socket frames. Shared fixtures supply well-formed input, and the failing cases take something
 * away or mistype it. Most inputs pass through JSON text and the app's parser before they are
 * decoded.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/utils/json';
import { GetJackpotEventPayload } from './jackpot-data';
import { GetWinnersPayload, JackpotModel } from './jackpot-model';
import { JackpotStaticResponse } from './jackpot-static';
import { JackpotWsPayloadParser } from './jackpot-ws-payload-parser';
import { testFiguresFrame, testPhases, testStaticJson } from './test-fixtures';

/**
 * With undefined as the argument, JSON.stringify leaves the "static" key out altogether, which is
 * how the 'no "static"' case is made.
 */
const reply = (staticJson: unknown) =>
  parseJson(JSON.stringify({ code: 200, codeText: 'OK', errorCode: null, static: staticJson }));

describe('JackpotStaticResponse', () => {
  it('gives every online jackpot the shared phases, its icon as prefix and its title', () => {
    const data = JackpotStaticResponse.fromJson(reply(testStaticJson())).static;
    expect([...data.toMap().keys()]).toEqual(['JP1', 'JP2', 'JP3', 'JP4']);
    expect(data.jp3).toMatchObject({ image: 'https://cdn/jp3_', title: 'Title 3', color: testPhases });
    expect(data.toJson().JP1).toEqual({ color: testPhases, image: 'https://cdn/jp1_', title: 'Title 1' });
  });

  it.each([
    [
      'a missing jackpot',
      () => {
        // Each case is a function that builds its own object, so deleting JP4 here does not touch
        // the input of another case.
        const s = testStaticJson();
        delete (s.online as Record<string, unknown>).JP4;
        return s;
      },
      /JP4/,
    ],
    ['no "online"', () => ({ phases: testPhases }), /static\.online/],
    ['no "static"', () => undefined, /static/],
  ])('fails the decode on %s', (_, make, message) => {
    // The pattern is matched against the error's message, so the message has to name the part that
    // is absent.
    expect(() => JackpotStaticResponse.fromJson(reply(make()))).toThrow(message);
  });

  it('keeps absent phases absent and drops non-text colours', () => {
    expect(JackpotStaticResponse.fromJson(reply(testStaticJson(null))).static.jp1.color).toBeUndefined();
    // Bad entries go one by one while the outer positions stay: ['#111111', 5] keeps its text, and
    // 'x', not being a list, becomes an empty list in second place.
    const mixed = JackpotStaticResponse.fromJson(reply(testStaticJson([['#111111', 5], 'x']))).static;
    expect(mixed.jp1.color).toEqual([['#111111'], []]);
  });
});

describe('JackpotWsPayloadParser', () => {
  // Both sides are filled with different figures, so reading the wrong one would show as 50
  // instead of 10.
  const frame = parseJson(testFiguresFrame([10, 20, 30, 40], [50, 60, 70, 80]));

  it.each([
    [true, [10, 20, 30, 40]],
    [false, [50, 60, 70, 80]],
  ])('online %s reads its own side of the same frame', (online, percents) => {
    const parsed = JackpotWsPayloadParser.fromJson(frame, online, 7);
    expect(parsed.event).toBe('getJackpots_v3');
    const payload = parsed.payload as GetJackpotEventPayload;
    // Compared as a list, so the map's order from JP1 to JP4 is checked along with the figures.
    expect([...payload.toMap().values()].map((d) => d.percent)).toEqual(percents);
  });

  // An empty object is a valid jackpot, since both figures are optional; in the second case only
  // the absent JP4 can cause the throw.
  it.each([
    ['the chosen side missing', { event: 'getJackpots_v3', payload: { ground: {} } }],
    ['one jackpot missing', { event: 'getJackpots_v3', payload: { online: { JP1: {}, JP2: {}, JP3: {} } } }],
    [
      'a mistyped figure',
      { event: 'getJackpots_v3', payload: { online: { JP1: { percent: 'x' }, JP2: {}, JP3: {}, JP4: {} } } },
    ],
    ['not an object', [1, 2]],
  ])('throws on %s', (_, json) => {
    expect(() => JackpotWsPayloadParser.fromJson(parseJson(JSON.stringify(json)), true, 7)).toThrow(
      TypeError,
    );
  });

  it('turns a win into a payload for the feed gambler; other events carry nothing', () => {
    const win = JackpotWsPayloadParser.fromJson(
      parseJson(
        '{"event":"getWinners","payload":{"amount":500,"gambler_id":7,"mask_phone":"+7 7**","type":"JP2"}}',
      ),
      false,
      7,
    ).payload as GetWinnersPayload;
    expect(win).toBeInstanceOf(GetWinnersPayload);
    expect(win).toMatchObject({
      amount: 500,
      gamblerId: 7,
      currentGamblerId: 7,
      city: undefined,
      type: 'JP2',
    });
    // The win's gambler_id 7 equals the feed gambler 7 given to the parser.
    expect(win.isOwn).toBe(true);
    // Without a gambler id the win counts as someone else's, whoever the feed was opened for.
    expect(new GetWinnersPayload({ amount: 1 }, 7).isOwn).toBe(false);
    expect(JackpotWsPayloadParser.fromJson(parseJson('{"event":"ping"}'), true, 7).payload).toBeUndefined();
  });

  it('writes a win as text with every field', () => {
    // String() goes through toString, which writes the reply's key names: gamblerId appears as
    // gambler_id.
    expect(
      String(new JackpotModel({ amount: 5, city: 'A', gamblerId: 1, maskPhone: 'p', type: 'JP1' })),
    ).toBe('JackpotModel{amount: 5, city: A, gambler_id: 1, mask_phone: p, type: JP1}');
  });
});
