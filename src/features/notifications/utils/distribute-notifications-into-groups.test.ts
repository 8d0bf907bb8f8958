/*
 * Checks how notifications are put into day groups and how an item's time is written, both in
 * local time. The zone is fixed for the whole file and the current moment is passed in, so labels
 * do not depend on the machine or the day. Items are built through the real JSON decoder, so the
 * date parsing is tested along with the grouping.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/utils/json';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { timePattern } from '../../../core/utils/time-pattern';
import { SystemNotification } from '../models/system-notification';
import { distributeNotificationsIntoGroups } from './distribute-notifications-into-groups';

// Almaty is five hours ahead of UTC: an instant late on the UTC day falls on the next local day. Set before any
// date below is made; Node reads the zone again when TZ changes.
const savedTz = process.env.TZ;
process.env.TZ = 'Asia/Almaty';
// An unset variable has to be deleted: assigning undefined to process.env would store the text
// "undefined".
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

const labels = { today: 'today', yesterday: 'yesterday' };
/**
 * 10:00 local time on 26 December, as months count from 0.
 */
const now = () => new Date(2026, 11, 26, 10, 0);
const at = (header: string, created: string, unread = true) =>
  SystemNotification.fromJson(parseJson(JSON.stringify({ header, text: 't', create_dttm: created, unread })));
/**
 * Reduces groups to labels and headers, so one comparison covers the order of the groups and of
 * the items in them.
 */
const shape = (groups: ReturnType<typeof distributeNotificationsIntoGroups>) =>
  groups.map((g) => [g.label, g.notifications.map((n) => n.header)]);

describe('distributeNotificationsIntoGroups under Asia/Almaty', () => {
  // At five hours ahead, 20:00Z on the 25th is 01:00 on the 26th, while 18:30Z is still 23:30 on
  // the 25th. 23:00-03:00 on the 24th is 02:00Z, so 07:00 here on the 25th.
  it.each([
    ['00:30 local today', '2026-12-26T00:30:00', 'today'],
    ['23:30 local yesterday', '2026-12-25T23:30:00', 'yesterday'],
    ['a "Z" time of the UTC day before, already today here', '2026-12-25T20:00:00Z', 'today'],
    ['a "Z" time late yesterday here', '2026-12-25T18:30:00Z', 'yesterday'],
    ['an older day, by its local date', '2026-12-03T09:00:00', '03.12.2026'],
    ['an offset time, the 24th where written and the 25th here', '2026-12-24T23:00:00-03:00', 'yesterday'],
  ])('%s (%s) is labelled %s', (_name, created, label) => {
    expect(
      distributeNotificationsIntoGroups([at('n', created)], 0, labels, now()).map((g) => g.label),
    ).toEqual([label]);
  });

  // Groups follow the first appearance of their day and are not sorted by date, so "today" stays
  // last here; c joins a although b stands between them.
  it('same-day items split by another day land in one group, at the place of the first', () => {
    const list = [
      at('a', '2026-12-20T10:00:00'),
      at('b', '2026-12-19T10:00:00'),
      at('c', '2026-12-20T08:00:00'),
      at('d', '2026-12-26T09:00:00'),
    ];
    expect(shape(distributeNotificationsIntoGroups(list, 0, labels, now()))).toEqual([
      ['20.12.2026', ['a', 'c']],
      ['19.12.2026', ['b']],
      ['today', ['d']],
    ]);
  });

  // The second argument is the tab: 0 takes everything, 1 only unread items. A day left without
  // items gives no group.
  it('the unread tab keeps only unread items; with everything read it has no groups', () => {
    const list = [at('a', '2026-12-26T09:00:00', false), at('b', '2026-12-25T09:00:00', true)];
    expect(shape(distributeNotificationsIntoGroups(list, 1, labels, now()))).toEqual([['yesterday', ['b']]]);
    expect(distributeNotificationsIntoGroups([list[0]], 1, labels, now())).toEqual([]);
    expect(shape(distributeNotificationsIntoGroups([list[0]], 0, labels, now()))).toEqual([['today', ['a']]]);
  });
});

describe('the time of an item', () => {
  // The twelve-hour pattern keeps the leading zero and has no day-half mark, so 15:05 reads 03:05.
  it.each([
    ['ru-RU', 'HH:mm', '15:05'],
    ['kk-KZ', 'HH:mm', '15:05'],
    ['en-US', 'hh:mm', '03:05'],
  ])('a %s clock uses %s: 15:05 shows %s', (locale, pattern, shown) => {
    expect(timePattern(locale)).toBe(pattern);
    expect(new DateFormatter(timePattern(locale)).formatLocal(new Date(2026, 11, 26, 15, 5))).toBe(shown);
  });
});
