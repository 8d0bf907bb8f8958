import { expect, test } from '@playwright/test';
import { API, lastSms, passwordSignsIn, resetStandIn, sendWrongSmsCode, typePhone } from './helpers.ts';
import { checkScreen } from './screen-checks.ts';

/**
 * Kept with its leading 7. The field supplies the country code itself, so `phone.slice(1)` types
 * 7011234567 and the field shows +7 701 123-45-67.
 */
const phone = '77011234567';
const oldPassword = 'Qwerty123';
const newPassword = 'Nomad-2026!';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a forgotten password is replaced by phone, SMS code and a new password', async ({
  page,
  request,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await typePhone(page, phone.slice(1));
  await expect(page.getByLabel('Номер телефона')).toHaveValue('+7 701 123-45-67');
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page).toHaveURL(/\/password$/);
  await page.getByRole('button', { name: 'Забыли пароль?' }).click();

  // Step 1: the phone.
  await expect(page).toHaveURL(/\/password_recovery_phone$/);
  await expect(page.getByRole('heading', { name: 'Восстановление пароля' })).toBeVisible();
  const send = page.getByRole('button', { name: 'Получить код' });
  // Checked before anything is typed: an empty phone must not be able to request a code.
  await expect(send).toBeDisabled();
  const phoneField = page.getByLabel('Номер телефона');
  await expect(phoneField).toHaveAttribute('autocomplete', 'tel');
  await expect(phoneField).toHaveAttribute('inputmode', 'tel');
  await checkScreen(page, testInfo, 'recovery-phone-empty');
  // An unknown number is refused on the spot and the message clears by itself.
  await typePhone(page, '7059998877');
  await send.click();
  await expect(page.getByText('Номер не зарегистрирован')).toBeVisible();
  await checkScreen(page, testInfo, 'recovery-phone-unknown');
  await expect(page).toHaveURL(/\/password_recovery_phone$/);
  // The refusal has to vanish without any input, so the test waits here before touching the field.
  // Editing first would hide whether the message clears by itself.
  await expect(page.getByText('Номер не зарегистрирован')).toBeHidden({ timeout: 5000 });
  await phoneField.fill('');
  await typePhone(page, phone.slice(1));
  await expect(page.getByLabel('Номер телефона')).toHaveValue('+7 701 123-45-67');
  await send.click();

  // Step 2: the SMS code.
  await expect(page).toHaveURL(/\/password_recovery_code$/);
  // The helper submits a wrong code and hands back the field, the button and the right code, so
  // the same screen can be finished after its error has been checked.
  const { codeField, confirm, code } = await sendWrongSmsCode(page, request, testInfo, {
    phone,
    shownPhone: /Мы отправили код на номер \+?7 701 123-45-67/,
    shotName: 'recovery-code',
  });
  await expect(page.getByText('Неверный код')).toBeVisible();
  await checkScreen(page, testInfo, 'recovery-code-wrong');
  await expect(page).toHaveURL(/\/password_recovery_code$/);
  await codeField.fill(code);
  await confirm.click();

  // Step 3: the new password.
  await expect(page).toHaveURL(/\/password_recovery_create$/);
  await expect(page.getByRole('heading', { name: 'Придумайте пароль' })).toBeVisible();
  // Label matching is by substring unless `exact` is set, so other labels containing this word
  // would match too.
  const password = page.getByLabel('Пароль', { exact: true });
  await expect(password).toHaveAttribute('autocomplete', 'new-password');
  await expect(password).toHaveAttribute('spellcheck', 'false');
  const save = page.getByRole('button', { name: 'Продолжить' });
  // The first seven characters, "Nomad-2", are too little to save; the whole password then has to
  // unlock the button, or the click below would never go through.
  await password.fill(newPassword.slice(0, 7));
  await expect(save).toBeDisabled();
  await password.fill(newPassword);
  await checkScreen(page, testInfo, 'recovery-create');
  await save.click();

  // The confirmation: the reply carried tokens, so the player is signed in.
  await expect(page).toHaveURL(/\/passwordEditSuccessScreen$/);
  await expect(page.getByRole('heading', { name: 'Пароль успешно изменён' })).toBeVisible();
  await checkScreen(page, testInfo, 'recovery-success');

  // Both attempts go straight to the server, apart from the page's own session. The old password
  // must fail too, since accepting both would mean it was added and not replaced.
  expect(await passwordSignsIn(request, phone, oldPassword)).toBe(false);
  expect(await passwordSignsIn(request, phone, newPassword)).toBe(true);

  // Signed in with the PIN lock on (the default): the menu is behind a new PIN.
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page).toHaveURL(/\/pinCodeScreen$/);
  await checkScreen(page, testInfo, 'pin-after-recovery');
  expect(errors).toEqual([]);
});

test('an expired code leads to its notice', async ({ page, request }, testInfo) => {
  await page.goto('/');
  await typePhone(page, phone.slice(1));
  await expect(page.getByLabel('Номер телефона')).toHaveValue('+7 701 123-45-67');
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await page.getByRole('button', { name: 'Забыли пароль?' }).click();
  await typePhone(page, phone.slice(1));
  await expect(page.getByLabel('Номер телефона')).toHaveValue('+7 701 123-45-67');
  await page.getByRole('button', { name: 'Получить код' }).click();
  await expect(page).toHaveURL(/\/password_recovery_code$/);
  // The error is set after the code was sent and before it is confirmed. The code typed next is
  // the one really sent, so the expiry notice comes from this forced reply and not from a mistyped
  // code.
  await request.post(`${API}/__test/auth/sms-error`, { data: { code: 8164 } });
  await page.getByRole('textbox', { name: 'Введите код из SMS' }).fill(await lastSms(request, phone));
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(page).toHaveURL(/\/smsCodeExpiredScreen$/);
  await checkScreen(page, testInfo, 'code-expired');
});
