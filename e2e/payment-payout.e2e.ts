/*
 * Takes one player through a refused pay-out and then an accepted one on the same form. Counts of
 * requests and analytics events are compared around the steps, so an extra press or repeated
 * request would break the test.
 */
import { expect, test } from '@playwright/test';
import { API, hits, resetStandIn, shot } from './helpers.ts';
import { analyticsEvents, signInAt, standInBalance } from './payment-helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a pay-out of 5000 shows its tax, ends at once on a result address and refreshes the cards; a refusal shows its text for 3 s', async ({
  page,
  request,
}, testInfo) => {
  await signInAt(page, request, '/wallet/payment_screen?transaction=payout&payment=card');
  await expect(page.getByText('··· 5678')).toBeVisible();
  const amount = page.getByRole('textbox', { name: /Сумма, от 600 ₸/ });
  await amount.fill('5000');
  // The tax comes out of the amount asked for: 5000 - 400 = 4600.
  await expect(page.getByText('Вы получите 4600.00 ₸, налог 400.00 ₸')).toBeVisible();
  await shot(page, testInfo, 'payout');

  // More than the balance: the back end refuses with its own text, shown for 3 s.
  await amount.fill('20000');
  await page.getByRole('button', { name: 'Вывести 20 000 ₸' }).click();
  await expect(page.getByRole('alert')).toHaveText('Недостаточно средств для вывода');
  await shot(page, testInfo, 'payout-refused');
  await expect(page.getByRole('alert')).toBeHidden({ timeout: 4500 });

  await amount.fill('5000');
  // Counted just before the press, so that only the reload caused by the pay-out adds to it.
  const cardLists = await hits(request, 'payments/cardlist/');
  await page.getByRole('button', { name: 'Вывести 5 000 ₸' }).click();
  await expect(page).toHaveURL(/\/wallet\/payment_result$/);
  const result = page.getByTestId('payment-result');
  await expect(result.getByText('Вывод')).toBeVisible();
  await expect(result.getByText('5 000 ₸')).toBeVisible();
  await expect(result.getByText('Карта ··· 5678')).toBeVisible();
  // No hits means the app acted on the result address itself, without loading that page.
  expect(await hits(request, '/pages/payment')).toBe(0);
  await expect.poll(() => hits(request, 'payments/cardlist/')).toBe(cardLists + 1);
  // The full 5000 leaves the balance, 15000 to 10000, not the 4600 received.
  expect(await standInBalance(request)).toBe(10000);
  // Each press that started a pay-out is recorded, the refused one too.
  expect(await analyticsEvents(page, 'af_payout')).toBe(2);
  expect(
    (await (await request.get(`${API}/__test/hits`, { params: { path: 'payments/payout_native/' } })).json())
      .hits,
  ).toBe(2);
});
