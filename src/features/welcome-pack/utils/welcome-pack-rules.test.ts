/*
 * Checks the two rules that decide what the welcome pack offers: which stage is current, and
 * whether the promotion is running at a given moment. The table tests pass in fixed stages and a
 * fixed time, so they do not depend on the clock. The time-zone test goes further and changes the
 * process's zone before parsing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WPAccumulator } from '../models/wp-accumulator';
import { WpPromotionSettings } from '../models/wp-promotion-settings';
import { WPStatus } from '../models/wp-status';
import { tryParseDateTime } from '../../../core/utils/parse-date-time';
import { calculateCurrentAccumulator, isPromotionActive } from './welcome-pack-rules';

const stage = (id: number | undefined, status: WPStatus) =>
  new WPAccumulator({ stageAccumulatorId: id, status });
const { awaiting, queued, finished, expired, declined, active } = WPStatus;

describe('the current stage', () => {
  // Ids 3, 7, 7 give index 1, because only a strictly larger id replaces the candidate. With ids 0
  // and -4 nothing beats the starting 0, so index 0 stays the candidate; it is finished, but the
  // next stage has an id and is not queued, so it is kept.
  it.each<[string, WPAccumulator[], number]>([
    ['the first of the largest ids', [stage(3, awaiting), stage(7, awaiting), stage(7, awaiting)], 1],
    ['no ids: stage 0', [stage(undefined, awaiting), stage(undefined, queued)], 0],
    ['ids of 0 or less are never chosen', [stage(0, finished), stage(-4, awaiting)], 0],
    ['a single finished stage: none', [stage(5, finished)], -1],
    [
      'declined, then a queued stage without id: the next one',
      [stage(5, declined), stage(undefined, queued)],
      1,
    ],
    ['expired, then a stage with an id: the expired one stays', [stage(5, expired), stage(2, awaiting)], 0],
    ['ended last stage of several: none', [stage(1, queued), stage(9, finished)], -1],
    ['running stage', [stage(4, active), stage(undefined, queued)], 0],
    ['an empty list: none', [], -1],
  ])('%s', (_name, list, expected) => {
    expect(calculateCurrentAccumulator(list)).toBe(expected);
  });
});

describe('the promotion is active', () => {
  const originalTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  const list = [stage(1, awaiting)];
  const now = new Date('2024-05-01T10:00:00.000Z');
  // Offsets in milliseconds from the fixed now, so the rows can sit exactly on a bound or 1 ms to
  // either side.
  const at = (ms: number) => new Date(now.getTime() + ms);

  // Both bounds are exclusive: a begin or an end equal to now gives false. A missing end leaves
  // the period open, while a missing begin closes it.
  it.each<[string, WpPromotionSettings | undefined, readonly WPAccumulator[] | undefined, boolean]>([
    ['begin equal to now', new WpPromotionSettings(now), list, false],
    ['begin 1 ms before now', new WpPromotionSettings(at(-1)), list, true],
    ['no end: open from the begin on', new WpPromotionSettings(at(-86_400_000)), list, true],
    ['end equal to now', new WpPromotionSettings(at(-1), now), list, false],
    ['end 1 ms after now', new WpPromotionSettings(at(-1), at(1)), list, true],
    ['no begin', new WpPromotionSettings(undefined, at(1000)), list, false],
    ['no settings', undefined, list, false],
    ['no stages', new WpPromotionSettings(at(-1)), undefined, false],
    ['no current stage', new WpPromotionSettings(at(-1)), [stage(1, finished)], false],
  ])('%s', (_name, settings, stages, expected) => {
    expect(isPromotionActive(stages, settings, now)).toBe(expected);
  });

  it('reads a zone-less begin as device time and a "Z" begin as UTC (device in UTC+5)', () => {
    // Has to be set before the parsing below, since text without a zone is read in the zone in
    // force at that moment. The expected 05:00 UTC needs time-zone data that puts Almaty at UTC+5
    // on this date.
    process.env.TZ = 'Asia/Almaty';
    const local = tryParseDateTime('2024-05-01T10:00:00')!;
    const utc = tryParseDateTime('2024-05-01T10:00:00Z')!;
    expect(local.toISOString()).toBe('2024-05-01T05:00:00.000Z');
    expect(utc.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    // 07:00 UTC lies after the local begin (05:00 UTC) and before the UTC one (10:00), so the same
    // clock text gives opposite answers.
    const between = new Date('2024-05-01T07:00:00Z');
    expect(isPromotionActive(list, new WpPromotionSettings(local), between)).toBe(true);
    expect(isPromotionActive(list, new WpPromotionSettings(utc), between)).toBe(false);
  });

  it('a begin text that does not parse gives no begin, so the promotion is not active', () => {
    expect(tryParseDateTime('first of May')).toBeUndefined();
    // 30 February is refused instead of rolling over into March. What a missing begin leads to is
    // covered by the "no begin" row above.
    expect(tryParseDateTime('2024-02-30T10:00:00Z')).toBeUndefined();
  });
});
