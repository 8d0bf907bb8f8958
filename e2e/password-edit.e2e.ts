import { expect, test, type Page } from '@playwright/test';
import { passwordSignsIn, resetStandIn, storeSessionIn, typePhone, typePin } from './helpers.ts';
import { checkScreen } from './screen-checks.ts';

const pin = '2468';
const phone = '77027654321';

test.beforeEach(async ({ request }) => resetStandIn(request));

type Watched = { shownTime?: { shown?: number; gone?: number } };

/** Notes, by the page's clock, when `text` first shows on the page and when it then goes. */
async function watchShownTime(page: Page, text: string): Promise<void> {
  await page.evaluate((text) => {
    const seen: { shown?: number; gone?: number } = {};
    (window as Watched).shownTime = seen;
    new MutationObserver((_, observer) => {
      const there = document.body.textContent?.includes(text) ?? false;
      if (there && seen.shown === undefined) seen.shown = performance.now();
      if (!there && seen.shown !== undefined) {
        seen.gone = performance.now();
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
}

/** How long the watched text was shown, in ms; NaN while it has not gone. */
async function shownTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    const seen = (window as Watched).shownTime;
    return (seen?.gone ?? NaN) - (seen?.shown ?? NaN);
  });
}

async function signIn(page: Page, password: string): Promise<void> {
  await page.goto('/login');
  await typePhone(page, '7027654321');
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await page.getByLabel('Пароль', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Войти' }).click();
}

test('a wrong current password is refused for a while; the right one then changes it', async ({
  page,
  request,
}, testInfo) => {
  await storeSessionIn(page, request, phone);
  await page.goto('/menu/passwordEditScreen?deep=1');
  await expect(page.getByRole('heading', { name: 'Смена пароля' })).toBeVisible();
  const current = page.getByLabel('Текущий пароль', { exact: true });
  const next = page.getByLabel('Новый пароль', { exact: true });
  const change = page.getByRole('button', { name: 'Сменить пароль' });
  await expect(next).not.toBeEditable();
  await checkScreen(page, testInfo, 'password-edit');

  await current.fill('Secret45');
  await next.fill('N3w-Passw0rd');
  await expect(change).toBeEnabled();
  await checkScreen(page, testInfo, 'password-edit-filled');
  const refusal = 'Неверный текущий пароль';
  await watchShownTime(page, refusal);
  await change.click();
  const refused = page.getByText(refusal);
  await expect(refused).toBeVisible();
  await checkScreen(page, testInfo, 'password-edit-wrong');
  // The message stays about 6 s: still there at 4 s, gone by 8 s. Timed by the page's clock, from when it
  // showed to when it went, so the checks of the screen in between take none of its time.
  await expect(refused).toBeHidden({ timeout: 8000 });
  const shown = await shownTime(page);
  expect(shown).toBeGreaterThanOrEqual(4000);
  expect(shown).toBeLessThanOrEqual(8000);

  await current.fill('Secret456');
  await change.click();
  const sheet = page.getByRole('dialog', { name: 'Пароль успешно изменён' });
  await expect(sheet).toBeVisible();
  await checkScreen(page, testInfo, 'password-edit-success');
  await sheet.getByRole('button', { name: 'Хорошо' }).click();
  await expect(current).toHaveValue('');
  await expect(next).toHaveValue('');

  // The old password no longer signs in; the new one does.
  expect(await passwordSignsIn(request, phone, 'Secret456')).toBe(false);
  expect(await passwordSignsIn(request, phone, 'N3w-Passw0rd')).toBe(true);
});

// Apart from the refusal above: the two flows in one test ran past the test's time under load (6 s of the
// message's life, the screen checks, two PIN entries).
test('after a change the new pair is the session: signed in by password with a PIN, a reload unlocks with the PIN', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await page.evaluate(() => localStorage.setItem('useBiometrics', 'true'));
  await signIn(page, 'Secret456');
  await expect(page).toHaveURL(/\/pinCodeScreen$/);
  await typePin(page, pin);
  await typePin(page, pin);
  await expect(page).toHaveURL(/\/$/);

  // The lock is off while the page opens by its link (an unlock lands on the home tab).
  await page.evaluate(() => localStorage.setItem('useBiometrics', 'false'));
  await page.goto('/menu/passwordEditScreen?deep=1');
  await page.getByLabel('Текущий пароль', { exact: true }).fill('Secret456');
  await page.getByLabel('Новый пароль', { exact: true }).fill('N3w-Passw0rd');
  await page.getByRole('button', { name: 'Сменить пароль' }).click();
  await page
    .getByRole('dialog', { name: 'Пароль успешно изменён' })
    .getByRole('button', { name: 'Хорошо' })
    .click();

  await page.evaluate(() => localStorage.setItem('useBiometrics', 'true'));
  await page.reload();
  await expect(page).toHaveURL(/\/pinCodeScreen$/);
  await typePin(page, pin);
  await expect(page).toHaveURL(/\/$/);
  await page.getByTestId('vt-bottom-app-bar').getByRole('button', { name: 'Меню' }).click();
  await expect(page.getByTestId('menu-profile-banner')).toContainText('Данияр');
});

test.describe('in Kazakh', () => {
  test('the form and its refusal of a new password the same as the current one', async ({
    page,
    request,
  }, testInfo) => {
    await storeSessionIn(page, request, phone, { kazakh: true });
    await page.goto('/menu/passwordEditScreen?deep=1');
    await expect(page.getByRole('heading', { name: 'Құпиясөзді өзгерту' })).toBeVisible();
    await checkScreen(page, testInfo, 'password-edit-kk');
    await page.getByLabel('Ағымдағы құпиясөз', { exact: true }).fill('Secret456');
    await page.getByLabel('Жаңа құпиясөз', { exact: true }).fill('Secret456');
    await page.getByRole('button', { name: 'Құпиясөзді өзгерту' }).click();
    await expect(page.getByText('ағымдағысынан өзгеше', { exact: false })).toBeVisible();
    await checkScreen(page, testInfo, 'password-edit-weak-kk');
  });
});
