import { expect, test } from '@playwright/test';
import { API, resetStandIn, shot } from './helpers.ts';
import {
  holdReplies,
  openHistory,
  postedBodies,
  releaseReplies,
  reseedHistory,
  waitingReplies,
} from './history-steps.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('payments by direction: the filter sends is_payout, stays locked while loading, rows open', async ({
  page,
  request,
}, testInfo) => {
  const bodies = postedBodies(page, 'payments/history/');
  await openHistory(page, request);
  await page.getByRole('tab', { name: 'Платежи' }).click();
  // The dots in the text keep out other elements that can also expand.
  const cards = page.locator('[aria-expanded]').filter({ hasText: '···' });
  await expect(cards.first()).toBeVisible();
  await expect.poll(() => bodies.length).toBe(1);
  // The unfiltered list sends `is_payout` as null; top-ups send false and pay-outs true.
  expect(bodies[0]).toEqual({ limit: 30, offset: 0, is_payout: null });
  await shot(page, testInfo, 'payments-all');

  await holdReplies(request, 'payments/history/');
  await page.getByRole('tab', { name: 'Пополнения' }).click();
  await expect.poll(() => waitingReplies(request, 'payments/history/')).toBe(1);
  // Locked while the page loads: a tap on another filter springs back and sends nothing.
  await expect(page.getByRole('tab', { name: 'Выводы' })).toHaveAttribute('aria-disabled', 'true');
  // `force` skips Playwright's wait for an enabled element, so the tap lands while the filter is
  // locked.
  await page.getByRole('tab', { name: 'Выводы' }).click({ force: true });
  await releaseReplies(request, 'payments/history/');
  // The held request is the second one. Had the locked tap been sent, there would be a third, and
  // pay-outs would end up selected.
  await expect.poll(() => bodies.length).toBe(2);
  expect(bodies[1]).toMatchObject({ offset: 0, is_payout: false });
  await expect(page.getByRole('tab', { name: 'Пополнения' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'Выводы' }).click();
  await expect.poll(() => bodies.length).toBe(3);
  expect(bodies[2]).toMatchObject({ offset: 0, is_payout: true });
  const first = cards.first();
  await first.click();
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('payment-tax').first()).toBeVisible();
  // The opened card pushes the rows after it down: none is drawn over it.
  await expect
    .poll(async () => {
      // The gap is rounded to a tenth of a pixel: a card at 100 with height 80.04 and the next at
      // 184.02 give 3.98, which counts as 4. Polling goes on while the card is still opening or a
      // box is missing.
      const [open, next] = [await first.boundingBox(), await cards.nth(1).boundingBox()];
      return open && next ? Math.round((next.y - (open.y + open.height)) * 10) / 10 : undefined;
    })
    .toBe(4);
  await shot(page, testInfo, 'payments-payout-open');
});

test('no pay-outs: their text, no button, no filter; no payments at all: the way to the wallet', async ({
  page,
  request,
}, testInfo) => {
  await reseedHistory(request, { phone: '77027654321', payments: 3 });
  await openHistory(page, request, '77027654321');
  await page.getByRole('tab', { name: 'Платежи' }).click();
  await expect(page.locator('[aria-expanded]').filter({ hasText: '···' }).first()).toBeVisible();
  const empty = { code: 200, codeText: 'OK', errorCode: null, history: [] };
  // Only the reply is empty here: the player still has three payments, so the text is about
  // pay-outs and not about having no payments at all.
  await request.post(`${API}/__test/reply`, {
    data: { path: 'payments/history/', status: 200, json: empty },
  });
  await page.getByRole('tab', { name: 'Выводы' }).click();
  await expect(page.getByText('Выводов пока нет')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Выводы' })).toHaveCount(0);
  await expect(page.getByTestId('vt-empty-list').getByRole('button')).toHaveCount(0);
  await shot(page, testInfo, 'payouts-empty');

  await reseedHistory(request, { phone: '77027654321', payments: 0 });
  // Going to the bets and back makes the payments load again, now for a player who has none.
  await page.getByRole('tab', { name: 'Ставки' }).click();
  await page.getByRole('tab', { name: 'Платежи' }).click();
  await expect(page.getByText('Платежей пока нет')).toBeVisible();
  await shot(page, testInfo, 'payments-empty');
  await page.getByRole('button', { name: 'Пополнить' }).click();
  await expect(page).toHaveURL(/\/wallet$/);
});
