/*
 * Checks the card's values against a fixed now: the date text with the count of full days, and
 * when the loyalty banner is due. The banner needs at least gold and incognito known to be off.
 */
import { describe, expect, it } from 'vitest';
import type { Loyalty } from '../../loyalty/models/loyalty';
import { membershipCardValues } from './membership-card';

const loyalty = (statusId: number) => ({ statusId }) as Loyalty;
/**
 * Months count from 0, so this is 27 December 2026, 01:00 local time. 26 December 01:01 is then 23
 * h 59 min back, which floors to 0 days although the date differs.
 */
const now = new Date(2026, 11, 27, 1, 0);

describe('membershipCardValues', () => {
  it.each([
    ['no registration date', undefined, '', 0],
    ['registered just now', new Date(2026, 11, 27, 0, 30), '27.12.2026', 0],
    ['registered a day less a minute ago', new Date(2026, 11, 26, 1, 1), '26.12.2026', 0],
    ['registered 400 days ago', new Date(now.getTime() - 400 * 86_400_000), '22.11.2025', 400],
  ])('%s', (_n, registeredAt, since, days) => {
    expect(membershipCardValues(registeredAt, undefined, false, now)).toMatchObject({ since, days });
  });

  it.each([
    ['gold, incognito off', loyalty(3), false, 3],
    ['platinum, incognito off', loyalty(4), false, 4],
    ['silver', loyalty(2), false, undefined],
    ['no status', loyalty(1), false, undefined],
    ['platinum, incognito on', loyalty(4), true, undefined],
    ['platinum, incognito never set', loyalty(4), undefined, undefined],
    ['no loyalty record', undefined, false, undefined],
  ])('the banner for %s', (_n, record, incognito, bannerStatusId) => {
    expect(membershipCardValues(undefined, record, incognito, now).bannerStatusId).toBe(bannerStatusId);
  });
});
