/*
 * Checks that a card payment ends only on the real result page, and that a declined one is shown
 * as such. The first attempt is left on a look-alike page, the second is declined by the provider,
 * and the balance is read once after both.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, shot } from './helpers.ts';
import { openAt, signInAt, standInBalance } from './payment-helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a declined card payment shows the decline without the celebration; the decoy result page reports nothing', async ({
  page,
  request,
}, testInfo) => {
  await signInAt(page, request, '/wallet/payment_screen?transaction=payin&payment=card');
  await expect(page.getByText('··· 1234')).toBeVisible();
  await page.getByRole('button', { name: 'Пополнить на 500 ₸' }).click();
  const frame = page.frameLocator('iframe');
  // The provider's own "/pages/payment" claims success; it is not the API's page, so nothing ends.
  await frame.getByRole('link', { name: 'Decoy result' }).click();
  await expect(frame.getByRole('heading', { name: 'Оплата прошла' })).toBeVisible();
  // Only the frame has moved on; the app itself is still on its payment page, so the look-alike
  // ended nothing.
  await expect(page).toHaveURL(/\/payments_webview$/);
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page).toHaveURL(/\/wallet\/payment_screen/);
  // Opens the form afresh, so the second payment carries nothing over from the abandoned one.
  await openAt(page, '/wallet/payment_screen?transaction=payin&payment=card');
  await expect(page.getByText('··· 1234')).toBeVisible();
  await page.getByRole('button', { name: 'Пополнить на 500 ₸' }).click();
  await page.frameLocator('iframe').getByRole('link', { name: 'Decline' }).click();
  await expect(page).toHaveURL(/\/wallet\/payment_result$/);
  const result = page.getByTestId('payment-result');
  await expect(result.getByText('Платёж не прошёл')).toBeVisible();
  await expect(result.getByText('Отклонён')).toBeVisible();
  await expect(page.getByTestId('payment-success-animation')).toHaveCount(0);
  await shot(page, testInfo, 'pay-in-declined');
  // Unchanged after both attempts, so neither credited the 500.
  expect(await standInBalance(request)).toBe(15000);
});
