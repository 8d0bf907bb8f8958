/*
 * Makes four card pay-ins of 500 ₸ in one session: one abandoned, one whose request fails, one
 * cancelled and one paid. The balance held by the back end is the final measure, since it may move
 * only for the paid one.
 */
import { expect, test } from '@playwright/test';
import { API, resetStandIn, shot } from './helpers.ts';
import { openAt, signInAt, standInBalance } from './payment-helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a cancelled payment is declined; leaving the waiting page or a timed-out request reports nothing; paying works again', async ({
  page,
  request,
}, testInfo) => {
  await signInAt(page, request, '/wallet/payment_screen?transaction=payin&payment=card');
  // A locator is looked up anew at each use, so this one still works after the page is reopened
  // below.
  const pay = page.getByRole('button', { name: 'Пополнить на 500 ₸' });
  await expect(page.getByText('··· 1234')).toBeVisible();

  // The provider's page that never answers: going back reports nothing.
  await pay.click();
  await page.frameLocator('iframe').getByRole('link', { name: 'Timeout' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: /Ожидаем/ })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page).toHaveURL(/\/wallet\/payment_screen/);
  await openAt(page, '/wallet/payment_screen?transaction=payin&payment=card');
  await expect(page.getByText('··· 1234')).toBeVisible();

  // A pay-in request that fails shows its text and moves nothing.
  await request.post(`${API}/__test/reply`, {
    data: { path: 'payments/payin_native/', status: 504, json: {} },
  });
  // This press meets the forced 504. The alert then goes by itself, and the next press starts from
  // the same form without a reload.
  await pay.click();
  await expect(page.getByRole('alert')).toHaveText('Не удалось провести платёж. Попробуйте ещё раз');
  await shot(page, testInfo, 'pay-in-failed-request');
  await expect(page.getByRole('alert')).toBeHidden({ timeout: 5000 });

  await pay.click();
  await page.frameLocator('iframe').getByRole('link', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/wallet\/payment_result$/);
  await expect(page.getByTestId('payment-result').getByText('Отклонён')).toBeVisible();
  // Still the starting balance, which covers all three attempts so far.
  expect(await standInBalance(request)).toBe(15000);

  await openAt(page, '/wallet/payment_screen?transaction=payin&payment=card');
  await expect(page.getByText('··· 1234')).toBeVisible();
  await page.getByRole('button', { name: 'Пополнить на 500 ₸' }).click();
  await page.frameLocator('iframe').getByRole('link', { name: 'Pay' }).click();
  await expect(page.getByTestId('payment-result').getByText('Успешно', { exact: true })).toBeVisible();
  // 15000 plus the single completed 500.
  expect(await standInBalance(request)).toBe(15500);
});
