/*
 * Follows a card from its entry to its first payment, with the provider set to open in a separate
 * window instead of the app's frame. The new card is added through the operator's form, picked in
 * the card list and then charged, so each stage needs the one before it.
 */
import { expect, test } from '@playwright/test';
import { hits, resetStandIn, shot } from './helpers.ts';
import { openAt, paymentControls, signInAt, standInBalance } from './payment-helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test("a new card is added on the operator's page, chosen, and pays through the provider in its own window", async ({
  page,
  context,
  request,
}, testInfo) => {
  await paymentControls(request, { provider: 'window' });
  await signInAt(page, request, '/wallet/payment_screen?transaction=payin&payment=card');
  await expect(page.getByText('··· 1234')).toBeVisible();
  // Awaited from before the click, as the form's request may leave at once. Its address is the
  // only place where the token is checked.
  const formRequest = page.waitForRequest((r) => r.url().includes('/payments/cardadd_form'));
  await page.getByRole('button', { name: 'Добавить карту' }).click();
  const address = new URL((await formRequest).url());
  expect(address.searchParams.get('access_token')).toBeTruthy();
  const frame = page.frameLocator('iframe');
  await frame.getByLabel('Номер карты').fill('4111 1111 1111 4321');
  await frame.getByLabel('Срок действия').fill('12/30');
  await frame.getByLabel('CVV').fill('123');
  await shot(page, testInfo, 'add-card-form');
  await frame.getByRole('button', { name: 'Сохранить карту' }).click();
  // The finished page is never shown: the app goes back to the wallet with the cards reloaded.
  await expect(page).toHaveURL(/\/wallet$/);

  await openAt(page, '/wallet/payment_screen?transaction=payin&payment=card');
  await page.getByTestId('card-input').click();
  await expect(page).toHaveURL(/\/wallet\/card_select$/);
  await page.getByRole('radio', { name: /4321/ }).click();
  await expect(page.getByText('··· 4321')).toBeVisible();

  // Also set up before the click, so a window that opens immediately is caught.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Пополнить на 500 ₸' }).click();
  const provider = await popup;
  await shot(page, testInfo, 'payment-window-wait');
  await provider.getByRole('link', { name: 'Pay' }).click();
  await expect(page).toHaveURL(/\/wallet\/payment_result$/);
  await expect(page.getByTestId('payment-result').getByText('Карта ··· 4321')).toBeVisible();
  // 15000 plus 500, and the count below shows that a single pay-in request did it.
  expect(await standInBalance(request)).toBe(15500);
  expect(await hits(request, 'payments/payin_native/')).toBe(1);
});
