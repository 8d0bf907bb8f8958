/*
 * Feeds frames as text to parseSocketEvent and checks three things: which event class comes out,
 * which frames are refused, and what values and defaults the payloads hold. The frames are built
 * from one minimal session that each test widens or cuts down, so a failing case points to the
 * single field it changed.
 */
import { describe, expect, it } from 'vitest';
import { MiniRaceEventType, eventTypeFromString } from './mini-race-event-type';
import {
  EndEvent,
  ErrorEvent,
  RaceProgressEvent,
  RefreshLeaderBoardEvent,
  RulesEvent,
  StartSessionEvent,
  parseSocketEvent,
} from './mini-race-socket-event';

const end = '2026-12-26T22:00:00Z';
/**
 * Holds just the required fields. The same object serves start_session, refresh_leader_board and
 * race_progress, as all three need these four.
 */
const session = { end_dttm: end, count: 12, race_id: 7, race_h: 1 };
/**
 * JSON.stringify leaves out keys whose value is undefined, so { ...session, count: undefined }
 * below produces a frame without "count".
 */
const frame = (event: string, data?: unknown) =>
  JSON.stringify(data === undefined ? { event } : { event, data });
// Written by hand where a number's written form matters (JSON.stringify writes 100.0 as 100).
const raw = (event: string, data: string) => `{"event":"${event}","data":${data}}`;

// The match is exact: a capital letter, an unknown name and the empty text all end as `error`
// instead of throwing.
describe('eventTypeFromString', () => {
  it.each([
    ['rules', MiniRaceEventType.rules],
    ['start_session', MiniRaceEventType.startSession],
    ['race_progress', MiniRaceEventType.raceProgress],
    ['refresh_leader_board', MiniRaceEventType.refreshLeaderBoard],
    ['race_end', MiniRaceEventType.raceEnd],
    ['Rules', MiniRaceEventType.error],
    ['ping', MiniRaceEventType.error],
    ['', MiniRaceEventType.error],
  ])('%j is %s', (name, type) => expect(eventTypeFromString(name)).toBe(type));
});

describe('parseSocketEvent', () => {
  // The session and refresh frames carry equal data, so only the event name can decide between
  // their classes.
  it('gives each known name its event class', () => {
    expect(parseSocketEvent(frame('rules', {}))).toBeInstanceOf(RulesEvent);
    expect(parseSocketEvent(frame('start_session', session))).toBeInstanceOf(StartSessionEvent);
    expect(parseSocketEvent(frame('refresh_leader_board', session))).toBeInstanceOf(RefreshLeaderBoardEvent);
    expect(parseSocketEvent(frame('race_progress', session))).toBeInstanceOf(RaceProgressEvent);
    expect(parseSocketEvent(frame('race_end', { race_id: 7, status: 'done' }))).toBeInstanceOf(EndEvent);
  });

  // This frame has no "data", which a known event such as "rules" would be refused for; the
  // unknown name has to be settled before the payload is looked at.
  it('an unknown name is an error event without reading anything else', () => {
    expect(parseSocketEvent('{"event":"ping"}')).toBeInstanceOf(ErrorEvent);
  });

  // Each case breaks one rule. JSON.parse turns 12.0 and 100.0 into plain 12 and 100, so those
  // refusals depend on the written text and need `raw`. For 2026-02-30 the Date constructor, given
  // the parts, would roll over to 2 March, so refusing it takes a stricter check. The unkept
  // booster and the coefficient show that fields dropped after reading are still validated.
  it.each([
    ['not JSON', '{"event":'],
    ['not an object', '["rules"]'],
    ['no event', '{"data":{}}'],
    ['an event that is not text', '{"event":1,"data":{}}'],
    ['rules without data', frame('rules')],
    ['data not an object', '{"event":"rules","data":[]}'],
    ['start_session without count', frame('start_session', { ...session, count: undefined })],
    [
      'a count written 12.0',
      raw('start_session', `{"end_dttm":"${end}","count":12.0,"race_id":7,"race_h":1}`),
    ],
    ['end_dttm not a date', frame('start_session', { ...session, end_dttm: 'tomorrow' })],
    [
      'end_dttm on a day that does not exist',
      frame('start_session', { ...session, end_dttm: '2026-02-30T10:00:00' }),
    ],
    ['a prize pool holding text', frame('refresh_leader_board', { ...session, prize_pool: [100, '200'] })],
    ['a place that is not an object', frame('start_session', { ...session, places: [1] })],
    ['a place without points', frame('start_session', { ...session, top: [{ place: 1 }] })],
    ['race_progress without race_h', frame('race_progress', { ...session, race_h: undefined })],
    ['boosters not an object', frame('race_progress', { ...session, boosters: 3 })],
    [
      'an unkept booster of the wrong kind',
      frame('race_progress', { ...session, boosters: { total: { multi: 'x' } } }),
    ],
    [
      'a stage threshold written 100.0',
      raw('rules', '{"rules":[{"name":"a","stages":[{"threshold":100.0,"multiplier":2}]}]}'),
    ],
    ['a rule without stages', frame('rules', { rules: [{ name: 'a' }] })],
    ['a coeff without game_kind', frame('rules', { coeffs: [{ id: 1, coeff: 1.5 }] })],
    ['race_end without status', frame('race_end', { race_id: 7 })],
  ])('refuses %s', (_why, text) => {
    // Asserts only that the parse throws, not which error or message.
    expect(() => parseSocketEvent(text)).toThrow();
  });

  // A multiplier accepts a whole number such as 2, whereas a threshold has to be written as an
  // integer. A rule with an empty stage list is valid, but one with no "stages" key is refused
  // above.
  it('reads a rules frame: empty data gives empty lists, 2 is read as 2.0, empty stages are kept', () => {
    const empty = parseSocketEvent(frame('rules', {})) as RulesEvent;
    expect(empty.payload.rules.rules).toEqual([]);
    expect(empty.payload.rules.coeffs).toEqual([]);
    const full = parseSocketEvent(
      raw(
        'rules',
        '{"rules":[{"name":"bet_sum_multi","stages":[{"threshold":100,"multiplier":2}]},{"name":"x","stages":[]}],' +
          '"coeffs":[{"id":1,"game_kind":6,"coeff":1}]}',
      ),
    ) as RulesEvent;
    const [bet, other] = full.payload.rules.rules;
    // toEqual ignores the class, so a RuleStage may be compared with a plain object.
    expect(bet.stages[0]).toEqual({ threshold: 100, multiplier: 2 });
    expect(other.stages).toEqual([]);
    // Only the length can be checked, because GameCoeff keeps none of the values it reads.
    expect(full.payload.rules.coeffs).toHaveLength(1);
  });

  // Covers both ways a list may be lacking: prize_pool is null and top is not sent at all, and
  // each becomes an empty list.
  it('reads a session with its defaults and a null prize pool as empty', () => {
    const e = parseSocketEvent(
      frame('start_session', { ...session, prize_pool: null, places: [{ points: 5, place: 2 }] }),
    ) as StartSessionEvent;
    // toMatchObject compares only the fields named here; the end time and the places are checked
    // separately below.
    expect(e.payload).toMatchObject({
      count: 12,
      raceId: 7,
      raceH: 1,
      userPlace: 0,
      points: 0,
      prizePool: [],
      top: [],
    });
    expect(e.payload.endDttm.toISOString()).toBe('2026-12-26T22:00:00.000Z');
    // Only points and place were sent, so the other three values are the defaults of a place
    // entry.
    expect(e.payload.places[0]).toEqual({ points: 5, place: 2, self: false, phone: '', isActive: false });
  });

  // Without "boosters" the win boost still exists with three zeros, and a granted one keeps its
  // fractions, so 1.5 and 0.4 are not rounded.
  it('reads a progress without boosters as a zero win boost', () => {
    const e = parseSocketEvent(frame('race_progress', session)) as RaceProgressEvent;
    expect(e.payload.boosters.winRatioMulti).toEqual({ multi: 0, progress: 0, value: 0 });
    const granted = parseSocketEvent(
      frame('race_progress', {
        ...session,
        boosters: { win_ratio_multi: { multi: 1.5, progress: 0.4, value: 2 } },
      }),
    ) as RaceProgressEvent;
    expect(granted.payload.boosters.winRatioMulti).toEqual({ multi: 1.5, progress: 0.4, value: 2 });
  });

  // A time without a zone is read as local time, so it is compared with a Date built from local
  // parts, and the test holds in any time zone. Months count from 0 there, so 11 is December.
  it('reads a local time and an offset', () => {
    const local = parseSocketEvent(
      frame('start_session', { ...session, end_dttm: '2026-12-27 01:02:03' }),
    ) as StartSessionEvent;
    expect(local.payload.endDttm.getTime()).toBe(new Date(2026, 11, 27, 1, 2, 3).getTime());
    const offset = parseSocketEvent(
      frame('start_session', { ...session, end_dttm: '2026-12-27T05:00:00+05:00' }),
    ) as StartSessionEvent;
    // 05:00 at an offset of +05:00 is midnight UTC on the same day.
    expect(offset.payload.endDttm.toISOString()).toBe('2026-12-27T00:00:00.000Z');
  });
});
