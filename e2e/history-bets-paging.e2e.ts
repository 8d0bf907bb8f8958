/*
 * Counts the requests behind the bet history list while it is scrolled, filtered by a period and
 * cleared again. The bodies the page posts are collected in one growing array, and the checks read
 * it by position, so the order of the steps is part of the test.
 */
import { expect, test } from '@playwright/test';
import { endAndCoin, resetStandIn, shot } from './helpers.ts';
import {
  choosePeriod,
  holdReplies,
  openHistory,
  postedBodies,
  releaseReplies,
  reseedHistory,
  scrollToEnd,
  waitingReplies,
} from './history-steps.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('bets load 30 a page: skeletons first, a chosen period pages to its end, clearing goes back', async ({
  page,
  request,
}, testInfo) => {
  await reseedHistory(request, { phone: '77011234567', bets: 75, days: 5 });
  // Starts recording before the page opens, or the first request would be missed.
  const bodies = postedBodies(page, 'bets_info/');
  await holdReplies(request, 'bets_info/');
  await openHistory(page, request);
  await expect.poll(() => waitingReplies(request, 'bets_info/')).toBe(1);
  await expect(page.getByTestId('history-item-skeleton').first()).toBeVisible();
  await shot(page, testInfo, 'bets-skeletons');
  await releaseReplies(request, 'bets_info/');
  const rows = page.getByTestId('bet-history-item');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByText('За последние 7 дней')).toBeVisible();
  await shot(page, testInfo, 'bets-first-page');
  expect(bodies[0]).toMatchObject({ limit: 30, offset: 0 });
  // Kept to compare with the request sent after the period is cleared.
  const week = { from: bodies[0].date_from, to: bodies[0].date_to };

  await choosePeriod(page, 6);
  await expect(page.getByText('За период')).toBeVisible();
  await expect(page.getByText(/^\d\d\.\d\d\.\d{4}-\d\d\.\d\d\.\d{4}$/)).toBeVisible();
  await shot(page, testInfo, 'bets-period');
  // The 75 bets fill pages of 30, 30 and 15, so offset 90 comes back empty. Waiting for the
  // skeletons to go lets each page land before the next scroll.
  for (const offset of [30, 60, 90]) {
    await scrollToEnd(page);
    await expect.poll(() => bodies.map((b) => b.offset)).toContain(offset);
    await expect(page.getByTestId('history-item-skeleton')).toHaveCount(0);
  }
  await scrollToEnd(page);
  // Gives an unwanted fifth request for the period time to appear before the offsets are compared.
  await page.waitForTimeout(300);
  const periodPages = bodies.slice(1).map((b) => b.offset);
  // Three pages of the period and the empty one that ends it; nothing after.
  expect(periodPages).toEqual([0, 30, 60, 90]);
  // At its end the last bet is above the bottom bar's centre coin, not under the bar.
  const { end, coin } = await endAndCoin(page, page.getByTestId('history-scroller'), rows.last());
  expect(end).toBeLessThanOrEqual(coin);

  await page.getByTestId('bet-filter-clear').click();
  await expect(page.getByText('За последние 7 дней')).toBeVisible();
  // One first load, four for the period and one after clearing make 6.
  await expect.poll(() => bodies.length).toBe(6);
  expect(bodies[5]).toMatchObject({ offset: 0, date_from: week.from, date_to: week.to });
});
