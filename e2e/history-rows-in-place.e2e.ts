/*
 * Measures where the mounted rows of the history list lie before and after a scroll, once on the
 * bets tab and once on the payments tab. Rows present in both measurements must keep their offset
 * from the list's top, with a gap of 4 px between neighbours. The payments run first opens a card,
 * and after the measurements scrolls back up to find it still open.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn } from './helpers.ts';
import { openHistory } from './history-steps.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

for (const tab of ['Ставки', 'Платежи']) {
  test(`${tab}: rows stay put while the list lets go of the rows above them; an opened card stays open`, async ({
    page,
    request,
  }) => {
    await openHistory(page, request);
    await page.getByRole('tab', { name: tab }).click();
    const cards = page.locator('[aria-expanded]').filter({ hasText: '···' });
    const payments = tab === 'Платежи';
    if (payments) {
      await cards.first().click();
      await expect(cards.first()).toHaveAttribute('aria-expanded', 'true');
    } else {
      await expect(page.getByTestId('bet-history-item').first()).toBeVisible();
    }
    const scroller = page.getByTestId('history-scroller');
    // Where each mounted row is, from the list's top.
    const places = () =>
      page.getByTestId('virtual-rows').evaluate((list) => {
        // Row and list boxes shift together on scroll, so subtracting the list's top leaves an
        // offset that scrolling alone can't change.
        const top = list.getBoundingClientRect().top;
        return [...list.querySelectorAll<HTMLElement>(':scope > [data-index]')].map((row) => {
          const box = row.getBoundingClientRect();
          return { index: Number(row.dataset.index), top: box.top - top, bottom: box.bottom - top };
        });
      });
    // Far enough that the first rows (the opened card) have been let go.
    await expect
      .poll(async () => {
        // The scroll is inside the poll, so each retry goes another 500 px down until the first
        // mounted index passes 20.
        await scroller.evaluate((el) => el.scrollBy({ top: 500 }));
        return (await places())[0].index;
      })
      .toBeGreaterThan(20);
    await scroller.evaluate((el) => el.scrollBy({ top: 500 }));
    const before = await places();
    await scroller.evaluate((el) => el.scrollBy({ top: 300 }));
    // A grown first index proves that rows above were dropped between the two measurements;
    // without that the comparison would prove nothing.
    await expect.poll(async () => (await places())[0].index).toBeGreaterThan(before[0].index);
    const after = await places();
    const kept = after.filter((row) => before.some((b) => b.index === row.index));
    expect(kept.length).toBeGreaterThan(5);
    for (const row of kept) {
      // To the 64th of a pixel the browser places boxes at: a row that moved would be drawn again, and seen to jump.
      expect(Math.abs(row.top - before.find((b) => b.index === row.index)!.top)).toBeLessThan(1 / 64);
    }
    for (let i = 1; i < after.length; i++) expect(after[i].top - after[i - 1].bottom).toBeCloseTo(4, 1);
    if (!payments) return;

    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(cards.first()).toHaveAttribute('aria-expanded', 'true');
    await expect
      .poll(async () => {
        // A box is null while its card isn't visible; undefined then keeps the poll going.
        const [open, next] = [await cards.first().boundingBox(), await cards.nth(1).boundingBox()];
        return open && next ? Math.round((next.y - (open.y + open.height)) * 10) / 10 : undefined;
      })
      .toBe(4);
  });
}
