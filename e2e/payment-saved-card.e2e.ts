import { expect, test } from '@playwright/test';
import { hits, resetStandIn, shot } from './helpers.ts';
import { analyticsEvents, signInAt, standInBalance } from './payment-helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a saved card pays 3000 once however often Pay is tapped, and the result shows it', async ({
  page,
  request,
}, testInfo) => {
  const errors: string[] = [];
  // Attached before the first navigation, so exceptions thrown while the app starts are collected
  // too.
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAt(page, request, '/wallet/payment_screen?transaction=payin&payment=card');
  await expect(page.getByText('··· 1234')).toBeVisible();
  const amount = page.getByRole('textbox', { name: /Сумма, от 500 ₸/ });
  await amount.fill('3000');
  const pay = page.getByRole('button', { name: 'Пополнить на 3 000 ₸' });
  await expect(pay).toBeEnabled();
  await shot(page, testInfo, 'pay-in-card');
  // Two clicks land back to back. The later count of one `payin_native` request shows that the
  // second started no other payment.
  await pay.dblclick();
  const frame = page.frameLocator('iframe');
  await frame.getByRole('link', { name: 'Pay' }).click();
  await expect(page).toHaveURL(/\/wallet\/payment_result$/);
  const result = page.getByTestId('payment-result');
  await expect(result.getByText('Платёж прошёл успешно')).toBeVisible();
  await expect(result.getByText('3 000 ₸')).toBeVisible();
  await expect(result.getByText('Карта ··· 1234')).toBeVisible();
  await expect(result.getByText(/^9\d{5}$/)).toBeVisible();
  await expect(page.getByTestId('payment-success-animation')).toBeAttached();
  await shot(page, testInfo, 'pay-in-result');
  expect(await standInBalance(request)).toBe(18000);
  expect(await hits(request, 'payments/payin_native/')).toBe(1);
  expect(await analyticsEvents(page, 'af_payin')).toBe(1);
  expect(errors).toEqual([]);
});
