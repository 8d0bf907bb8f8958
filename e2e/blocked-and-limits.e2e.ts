/*
 * Checks the notices that stop a player at sign-in: a blocked account, an expired SMS code and too
 * many code attempts. Each test enters a phone number whose digits decide the path, then follows
 * the app to the notice and back out of it. The two code limits share one test body, generated
 * from a table of error code, route, heading and screenshot name.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, lastSms, resetStandIn, typePhone } from './helpers.ts';
import { checkScreen } from './screen-checks.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Takes the ten digits after the country prefix, because the field supplies the leading 7 itself.
 * The number lastSms asks for below is therefore one digit longer than the one typed.
 */
async function checkPhone(page: Page, digitsAfterPrefix: string): Promise<void> {
  await page.goto('/login');
  await typePhone(page, digitsAfterPrefix);
  await page.getByRole('button', { name: 'Продолжить' }).click();
}

test('a blocked account (4023) gets the blocked notice, whose back arrow returns to sign-in', async ({
  page,
}, testInfo) => {
  await checkPhone(page, '7030000003');
  await expect(page).toHaveURL(/\/user_blocked$/);
  await expect(page.getByRole('heading', { name: 'Аккаунт заблокирован' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Написать в поддержку' })).toBeVisible();
  await checkScreen(page, testInfo, 'user-blocked');
  await page.getByRole('button', { name: 'Назад' }).click();
  // A fresh start opens sign-in with the logo animation; the notice was pushed over it.
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await expect(page.getByRole('heading', { name: 'Вход или регистрация' })).toBeVisible();
});

test.describe('the code limits of registration', () => {
  for (const { code, path, title, name } of [
    {
      code: 4082,
      path: '/smsCodeExpiredScreen',
      title: 'Срок действия кода истёк',
      name: 'sms-code-expired',
    },
    {
      code: 4013,
      path: '/codeEntryAttemptsExceededScreen',
      title: 'Превышено количество попыток ввода кода',
      name: 'attempts-exceeded',
    },
  ]) {
    test(`${code} leads to ${path} and its button starts sign-in again`, async ({
      page,
      request,
    }, testInfo) => {
      await checkPhone(page, '7059998877');
      await expect(page).toHaveURL(/\/registrationSmsCodeSubmitScreen$/);
      await checkScreen(page, testInfo, 'sms-code');
      // The error is set once the code screen is open and before the code is submitted, so it
      // meets the submission and not the sending of the SMS.
      await request.post(`${API}/__test/auth/sms-error`, { data: { code } });
      await page.locator('input[autocomplete="one-time-code"]').focus();
      // The code typed is the one really sent, so the notice comes from the error set above and
      // not from wrong digits.
      await page.keyboard.type(await lastSms(request, '77059998877'));
      await page.getByRole('button', { name: 'Подтвердить' }).click();
      // The pattern is tied to the end of the URL, so a longer route that merely contains this
      // path doesn't match.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await checkScreen(page, testInfo, name);
      await page.getByRole('button', { name: 'Войти заново' }).click();
      await expect(page).toHaveURL(/\/login$/);
      await checkScreen(page, testInfo, 'login-again');
    });
  }
});
