/*
 * Holds back the reply for the second page of bets, restarts the list with a pull down, and then
 * lets the old reply through. The recorded request bodies show which offsets the app asked for,
 * and the row count and ids show that the late page was not added.
 */
import { expect, test } from '@playwright/test';
import { API, resetStandIn, shot } from './helpers.ts';
import { openHistory, postedBodies, scrollToEnd, waitingReplies } from './history-steps.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a page held while pull-to-refresh restarts the list never lands in it', async ({
  page,
  request,
}, testInfo) => {
  // Recording starts before the history opens, so the first load's offset 0 is in the list and the
  // restart makes it two.
  const bodies = postedBodies(page, 'bets_info/');
  await openHistory(page, request);
  const rows = page.getByTestId('bet-history-item');
  await expect(rows.first()).toBeVisible();

  // Hold only the next page; the restart's own request answers at once.
  await request.post(`${API}/__test/delay`, { data: { path: 'bets_info/', count: 1 } });
  await scrollToEnd(page);
  await expect.poll(() => waitingReplies(request, 'bets_info/')).toBe(1);
  expect(bodies.at(-1)).toMatchObject({ offset: 30 });

  const scroller = page.getByTestId('history-scroller');
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's mouse sends no touch events, so the pull goes through a DevTools session, which
  // needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  // Ten moves of 20 px make a gradual drag instead of one jump.
  for (let y = box.y + 40; y <= box.y + 220; y += 20) await touch('touchMove', y);
  await touch('touchEnd', box.y + 220);
  await expect.poll(() => bodies.filter((b) => b.offset === 0).length).toBe(2);

  await request.post(`${API}/__test/delay/release`, { data: { path: 'bets_info/' } });
  await expect(rows.first()).toBeVisible();
  // Gives the released reply time to reach the list before the rows are counted.
  await page.waitForTimeout(300);
  // The restarted list holds its own 30 rows, none twice: the held page was dropped.
  await expect(page.getByTestId('virtual-rows')).toHaveAttribute('data-count', '30');
  const ids = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="bet-history-item"]')].map((el) =>
      el.getAttribute('data-game-id'),
    ),
  );
  expect(new Set(ids).size).toBe(ids.length);
  await shot(page, testInfo, 'bets-after-refresh');

  // Paging goes on from the restarted list.
  await scrollToEnd(page);
  // The first request for offset 30 was the held one; the second comes from the restarted list.
  await expect.poll(() => bodies.filter((b) => b.offset === 30).length).toBe(2);
});
