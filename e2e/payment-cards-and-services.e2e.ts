/*
 * Covers removing a saved card, paying through two outside services, and the limit shown to an
 * anonymous player. Each test starts from a reset back end and signs in straight onto the payment
 * screen, with the method chosen by the "payment" part of the address.
 */
import { expect, test } from '@playwright/test';
import { hits, resetStandIn, shot } from './helpers.ts';
import { openAt, paymentControls, signInAt } from './payment-helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a card row swipes to its delete icon and is deleted', async ({ page, request }, testInfo) => {
  await signInAt(page, request, '/wallet/payment_screen?transaction=payin&payment=card');
  await page.getByTestId('card-input').click();
  const row = page.getByRole('radio', { name: /1234/ });
  const box = (await row.boundingBox())!;
  // Starts 20 px inside the row's right edge and ends 80 px inside it, a drag of 60 px to the
  // left. For a row 360 px wide that is from 340 to 280.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Split into five moves of 12 px, so the row gets a series of pointer moves as in a real drag,
  // not one jump.
  await page.mouse.move(box.x + box.width - 80, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  // The row rests at 50 px although the drag was 60 px.
  await expect(row).toHaveAttribute('style', /translateX\(-50px\)/);
  await page.getByRole('button', { name: 'Удалить' }).first().click();
  await shot(page, testInfo, 'delete-card-sheet');
  // The sheet's own button: right after the tap the sheet may not be there yet, and "last" would be the row's.
  await page.getByTestId('vt-sheet').getByRole('button', { name: 'Удалить' }).click();
  await expect(page.getByText('У вас пока нет сохранённых карт')).toBeVisible();
  await shot(page, testInfo, 'card-select-empty');
  expect(await hits(request, 'payments/payerremove/')).toBe(1);
});

test('Kaspi opens through the browser and QIWI in the web view', async ({
  page,
  context,
  request,
}, testInfo) => {
  await signInAt(page, request, '/wallet/payment_screen?transaction=payin&payment=kaspi');
  await expect(page.getByText('Kaspi.kz', { exact: true })).toBeVisible();
  await shot(page, testInfo, 'pay-in-kaspi');
  // The wait starts before the click; started after it, it could miss a tab that opens at once.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Пополнить на 500 ₸' }).click();
  expect(new URL((await opened).url()).pathname).toBe('/payments/service/kaspi');

  await page.getByRole('button', { name: /Платёжные системы/ }).click();
  await expect(page).toHaveURL(/\/wallet\/ps_select$/);
  await page.getByRole('button', { name: 'QIWI Кошелёк' }).click();
  await expect(page.getByText('QIWI Кошелёк')).toBeVisible();
  await page.getByRole('button', { name: 'Пополнить на 500 ₸' }).click();
  await expect(page).toHaveURL(/\/webview$/);
  await expect(page.frameLocator('iframe').getByRole('heading', { name: /QIWI/ })).toBeVisible();
});

test('an anonymous player sees the limit and reaches identification; the pay-out deep link opens its tab', async ({
  page,
  request,
}, testInfo) => {
  // Set before signing in, so the limit is already in force when the payment screen loads.
  await paymentControls(request, { anonymous: { phone: '77011234567', limit: 100000, available: 25000 } });
  await signInAt(page, request, '/wallet/payment_screen?transaction=payin&payment=qiwi');
  await expect(page.getByText('Доступно для пополнения')).toBeVisible();
  await expect(page.getByText('/ 100 000 ₸')).toBeVisible();
  await shot(page, testInfo, 'anonymous-limit');
  // Without the exact match, a longer button name containing this word would match as well.
  await page.getByRole('button', { name: 'Подробнее', exact: true }).click();
  await page.getByRole('button', { name: 'Пройти идентификацию' }).click();
  await expect(page).toHaveURL(/\/menu\/identification$/);

  await openAt(page, '/wallet/payment_screen?transaction=payout&payment=qiwi');
  await expect(page.getByRole('button', { name: 'Вывести 600 ₸' })).toBeVisible();
  await expect(page.getByText('Вывод сейчас недоступен')).toBeVisible();
});
