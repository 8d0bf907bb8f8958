/*
 * Pays by phone twice in one session, first with the code from the SMS and then with a wrong one.
 * Both rounds share the helper that fills in the number and ends on the code screen.
 */
import { expect, test } from '@playwright/test';
import { lastSms, resetStandIn, shot } from './helpers.ts';
import { openAt, signInAt, standInBalance } from './payment-helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

async function startPhonePayIn(page: import('@playwright/test').Page) {
  const phone = page.getByRole('textbox', { name: 'Номер телефона' });
  await phone.fill('77011234567');
  // The field formats the bare digits as they are entered, so the value read back differs from the
  // one filled in.
  await expect(phone).toHaveValue('+7 701 123-45-67');
  await page.getByRole('button', { name: 'Пополнить на 500 ₸' }).click();
  await expect(page).toHaveURL(/\/wallet\/payment_sms$/);
}

test('a phone pay-in waits for six digits, succeeds with the right code and fails with a wrong one', async ({
  page,
  request,
}, testInfo) => {
  await signInAt(page, request, '/wallet/payment_screen?transaction=payin&payment=phone');
  await startPhonePayIn(page);
  const code = await lastSms(request, '77011234567');
  const field = page.getByRole('textbox', { name: 'Введите код из SMS' });
  const accept = page.getByRole('button', { name: 'Подтвердить' });
  // One digit short of the six, so the button has to stay disabled.
  await field.fill(code.slice(0, 5));
  await expect(accept).toBeDisabled();
  await field.fill(code);
  await shot(page, testInfo, 'payment-sms');
  await accept.click();
  await expect(page).toHaveURL(/\/wallet\/payment_result$/);
  const result = page.getByTestId('payment-result');
  await expect(result.getByText('Телефон ··· +7 701 123-45-67')).toBeVisible();
  await expect(result.getByText('Успешно', { exact: true })).toBeVisible();
  await shot(page, testInfo, 'payment-phone-result');
  expect(await standInBalance(request)).toBe(15500);

  await openAt(page, '/wallet/payment_screen?transaction=payin&payment=phone');
  await startPhonePayIn(page);
  // Read again after the second start, so the wrong code is chosen against the latest SMS.
  const right = await lastSms(request, '77011234567');
  // Six zeros, or six ones if the real code happens to be zeros, so the entry can't match by
  // chance.
  await page
    .getByRole('textbox', { name: 'Введите код из SMS' })
    .fill(right === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(page.getByTestId('payment-result').getByText('Платёж не прошёл')).toBeVisible();
  // Still the 15500 left by the first round.
  expect(await standInBalance(request)).toBe(15500);
});
