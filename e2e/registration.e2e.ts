import { expect, test } from '@playwright/test';
import { unregisteredPhones } from '../server/fixtures/players.ts';
import { API, resetStandIn, sendWrongSmsCode, shot, typePhone, typePin } from './helpers.ts';
import { checkScreen, expectFingerSizedTargets } from './screen-checks.ts';

/**
 * The expected text on the code screen spells this number out as 7 705 999-88-77, so reordering
 * the fixture list breaks that check.
 */
const phone = unregisteredPhones[0];

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a new number registers: SMS code, password with its strength, referral code, PIN, lottery', async ({
  page,
  request,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Set before the app is opened, so the permission for referral codes is already in force
  // whenever the app asks about it.
  await request.post(`${API}/__test/auth/reg-code`, { data: { allowed: true } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  // Local storage belongs to an origin, so the app must be open before the flag can be written.
  // The navigation that follows starts the app again with the flag present.
  await page.evaluate(() => localStorage.setItem('useBiometrics', 'true'));
  await page.goto('/login');

  await typePhone(page, phone.slice(1));
  await page.getByRole('button', { name: 'Продолжить' }).click();

  // Step 1: the SMS code.
  await expect(page).toHaveURL(/\/registrationSmsCodeSubmitScreen$/);
  await expect(page.getByText('Шаг 1 из 3')).toBeVisible();
  const { codeField, confirm, code } = await sendWrongSmsCode(page, request, testInfo, {
    phone,
    shownPhone: /Мы отправили код на номер \+?7 705 999-88-77/,
    shotName: 'sms-code',
  });
  await expect(page.getByRole('alert')).toHaveText('Неверный код');
  await checkScreen(page, testInfo, 'sms-code-wrong');
  await expectFingerSizedTargets(page, 'sms-code-wrong');
  // Typing clears the message at once.
  await codeField.fill(code);
  await expect(page.getByRole('alert')).toBeHidden();
  await confirm.click();

  // Step 2: the password.
  await expect(page).toHaveURL(/\/registrationCreatePasswordScreen$/);
  await expect(page.getByText('Шаг 2 из 3')).toBeVisible();
  const password = page.getByLabel('Пароль', { exact: true });
  await expect(password).toHaveAttribute('autocomplete', 'new-password');
  await expect(password).toHaveAttribute('autocorrect', 'off');
  await expect(password).toHaveAttribute('spellcheck', 'false');
  const register = page.getByRole('button', { name: 'Продолжить' });
  // Seven lowercase letters rate as weak and keep the button locked; the 13 characters of mixed
  // kinds below rate as strong and unlock it.
  await password.fill('abcdefg');
  await expect(page.getByText('Слабый')).toBeVisible();
  await expect(register).toBeDisabled();
  await password.fill('Vantor-2026!x');
  await expect(page.getByText('Надёжный')).toBeVisible();
  await expect(register).toBeEnabled();
  await checkScreen(page, testInfo, 'password');
  await expectFingerSizedTargets(page, 'password');

  // The referral code is chosen in the sheet and travels with the registration.
  await page.getByRole('button', { name: 'У меня есть промокод' }).click();
  const referral = page.getByLabel('Введите промокод');
  await expect(referral).toBeFocused();
  await referral.fill('FRIEND2026');
  await checkScreen(page, testInfo, 'referral-sheet');
  await page.getByRole('button', { name: 'Применить' }).click();
  // The sheet has to be gone before the button beneath it is pressed.
  await expect(referral).toBeHidden();
  await register.click();

  // Step 3: the PIN, typed twice.
  await expect(page).toHaveURL(/\/pinCodeScreen$/);
  // The route's own name must not surface as a heading on the screen.
  await expect(page.getByRole('heading', { name: 'pinCodeScreen' })).toHaveCount(0);
  await checkScreen(page, testInfo, 'pin-create');
  await typePin(page, '2468');
  // The second entry confirms the first, so both must be the same digits.
  await typePin(page, '2468');

  // Signed in: the lottery tab opens instead of sending the new player back to sign-in.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Лотереи' })).toBeVisible();
  await shot(page, testInfo, 'lottery');

  const sent = await request.get(`${API}/__test/auth/last-registration`);
  // `toEqual` compares the whole object, so a missing referral code fails here, and so does an
  // extra field in the recorded registration.
  expect(await sent.json()).toEqual({ phone, referral_code: 'FRIEND2026' });
  expect(errors).toEqual([]);
});
