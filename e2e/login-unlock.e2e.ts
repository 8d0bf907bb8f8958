import { expect, test } from '@playwright/test';
import { resetStandIn, typePhone, typePin } from './helpers.ts';
import { checkScreen, expectFingerSizedTargets } from './screen-checks.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a registered number signs in with its password and the PIN guards every later start', async ({
  page,
}, testInfo) => {
  // Eight screens each get an accessibility scan: more than the default time on a loaded runner.
  test.slow();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  // The PIN lock is on for this phone; the setting is read at start.
  await page.evaluate(() => localStorage.setItem('useBiometrics', 'true'));
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Вход или регистрация' })).toBeVisible();
  await checkScreen(page, testInfo, 'login');
  await expectFingerSizedTargets(page, 'login');

  await typePhone(page, '7011234567');
  await expect(page.getByLabel('Номер телефона')).toHaveValue('+7 701 123-45-67');
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page).toHaveURL(/\/password$/);
  await checkScreen(page, testInfo, 'password');
  await expectFingerSizedTargets(page, 'password');

  const password = page.getByLabel('Пароль', { exact: true });
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await password.fill('Wrong-password');
  await page.getByRole('button', { name: 'Войти' }).click();
  await expect(page.getByText('Неверный пароль')).toBeVisible();
  await checkScreen(page, testInfo, 'password-wrong');
  // Still on the password step: a refused sign-in is no logout.
  await expect(page).toHaveURL(/\/password$/);
  await expect(page.getByText('Неверный пароль')).toBeHidden({ timeout: 5000 });

  await password.fill('Qwerty123');
  await page.getByRole('button', { name: 'Войти' }).click();
  await expect(page).toHaveURL(/\/pinCodeScreen$/);
  await checkScreen(page, testInfo, 'pin-create');

  // A new PIN: typed, then typed again.
  await typePin(page, '1357');
  await typePin(page, '1357');
  await expect(page).toHaveURL(/\/$/);
  await checkScreen(page, testInfo, 'lottery-after-create');

  await page.goto('/wallet');
  await expect(page).toHaveURL(/\/pinCodeScreen$/);
  await checkScreen(page, testInfo, 'pin-unlock');
  await expectFingerSizedTargets(page, 'pin-unlock');
  // The forgotten-code sheet, named by its title; cancelling it keeps the PIN screen.
  await page.getByRole('button', { name: 'Забыли код?' }).click();
  await expect(page.getByRole('dialog', { name: 'Забыли код доступа?' })).toBeVisible();
  await checkScreen(page, testInfo, 'pin-forgotten-sheet');
  await page.getByRole('button', { name: 'Отмена' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await typePin(page, '1357');
  await expect(page).toHaveURL(/\/$/);
  await checkScreen(page, testInfo, 'lottery');
  expect(errors).toEqual([]);
});
