/*
 * Walks the menu tab as different fixture players: its rows and where they lead, the profile with
 * its logout, notifications and promo codes. Some tests sign in by hand and others use a shared
 * helper that stores a session and opens the menu, in Russian or Kazakh. Most steps go to a page
 * and come back through the browser's history, so each one relies on the menu being restored
 * before the next row is tapped.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { resetStandIn, shot, storeSession, storeSessionIn } from './helpers.ts';
import { checkScreen } from './screen-checks.ts';
import { narrowPhone } from './settings-helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));
test.use({ viewport: narrowPhone });

test('the menu tab lists its rows, each opening its page, in Russian and Kazakh', async ({
  page,
  request,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The first load has no session and ends at sign-in. The session is stored there, and the second
  // load picks it up.
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await storeSession(page, request, false);
  await page.goto('/');
  const bar = page.getByTestId('vt-bottom-app-bar');
  await bar.getByRole('button', { name: 'Меню' }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByRole('heading', { name: 'Меню' })).toBeVisible();
  await expect(page.getByTestId('menu-profile-banner')).toContainText('Мой профиль');
  const rows = page.getByTestId('vt-grouped-list-row');
  // A list of texts must match in number and order, so an extra, missing or moved row fails here.
  // The patterns cover the two rows that carry a second text, the identification state and the
  // version.
  await expect(rows).toHaveText([
    /^Идентификация\s*Не пройдена$/,
    'Уведомления',
    'Настройки',
    'Контакты',
    /^О приложении\s*v\S* \(\S*\)$/,
  ]);
  await expect(page.getByText('Помощь', { exact: true })).toBeVisible();
  // Nothing is wider than the phone.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    narrowPhone.width,
  );
  await shot(page, testInfo, 'menu-ru');

  // The constant assertion keeps each entry a fixed triple, so the path stays a pattern and the
  // other two stay strings.
  for (const [row, path, heading] of [
    ['Настройки', /\/menu\/settings$/, 'Настройки'],
    ['Контакты', /\/menu\/contacts$/, 'Контакты'],
    ['О приложении', /\/menu\/about$/, 'О приложении'],
  ] as const) {
    // The filter looks for part of the text, so the row that also carries a version is found by
    // its title alone.
    await rows.filter({ hasText: row }).click();
    await expect(page).toHaveURL(path);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await page.goBack();
    // Waits until the menu is back, since the next round looks for its row there.
    await expect(page).toHaveURL(/\/menu$/);
  }
  await page.getByTestId('menu-profile-banner').click();
  await expect(page).toHaveURL(/\/menu\/profile$/);
  await page.goBack();

  // The notifications row leads to the list or, the first time with pushes off, to the turn-on page.
  await rows.filter({ hasText: 'Уведомления' }).click();
  // Either page is accepted here. The notifications test further down pins which visit gets which
  // page.
  await expect(page).toHaveURL(/\/(menu\/notification\/0|turn_on_notification)$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/menu$/);

  // Kazakh, chosen through the menu's own settings row.
  await rows.filter({ hasText: 'Настройки' }).click();
  await page.getByText('Язык', { exact: true }).click();
  await page.getByTestId('language-kz').click();
  await page.getByRole('button', { name: 'Выбрать казахский' }).click();
  await expect(page.getByRole('heading', { name: 'Қолданба тілі' })).toBeVisible();
  // The same bar as before, but its button now has to be found by its Kazakh name.
  await bar.getByRole('button', { name: 'Мәзір' }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByRole('heading', { name: 'Мәзір' })).toBeVisible();
  // Same five rows in the same order as in Russian, so a row left untranslated fails.
  await expect(rows).toHaveText([
    /^Сәйкестендіру\s*Өтпеді$/,
    'Хабарландырулар',
    'Баптаулар',
    'Байланыс',
    /^Қолданба туралы/,
  ]);
  await expect(page.getByTestId('menu-profile-banner')).toContainText('Менің профилім');
  await shot(page, testInfo, 'menu-kz');
  expect(errors).toEqual([]);
});

/** A fixture player signed in (PIN lock off), on the menu tab. */
async function openMenuAs(page: Page, request: APIRequestContext, phone: string, kazakh = false) {
  // The language flag also picks the button name below. If the two disagreed, the menu button
  // would not be found.
  await storeSessionIn(page, request, phone, { kazakh });
  await page.goto('/');
  await page
    .getByTestId('vt-bottom-app-bar')
    .getByRole('button', { name: kazakh ? 'Мәзір' : 'Меню' })
    .click();
  await expect(page).toHaveURL(/\/menu$/);
}

test('notifications: the turn-on page on the first visit, the list on every later one', async ({
  page,
  request,
}, testInfo) => {
  await openMenuAs(page, request, '77011234567');
  const rows = page.getByTestId('vt-grouped-list-row');
  await rows.filter({ hasText: 'Уведомления' }).click();
  // Only one answer is right here, as this player's session is new and the row has not been opened
  // before.
  await expect(page).toHaveURL(/\/turn_on_notification$/);
  await shot(page, testInfo, 'turn-on-first-visit');
  await page.goBack();
  await expect(page).toHaveURL(/\/menu$/);
  // Two rounds, so that a turn-on page coming back on the third visit would be noticed too.
  for (let visit = 0; visit < 2; visit++) {
    await rows.filter({ hasText: 'Уведомления' }).click();
    await expect(page).toHaveURL(/\/menu\/notification\/0$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/menu$/);
  }
});

test('logout from the profile leads to sign-in, and the next player sees nothing of the last', async ({
  page,
  request,
}, testInfo) => {
  // The first player has a picture and is not identified: the profile offers identification instead.
  await openMenuAs(page, request, '77011234567');
  // Both locators are looked up at each use, so they serve the first player and, after the reload,
  // the second one as well.
  const bar = page.getByTestId('vt-bottom-app-bar');
  const banner = page.getByTestId('menu-profile-banner');
  await expect(banner).toContainText('Айгерим');
  await expect(banner.getByTestId('avatar')).toHaveAttribute('data-has-picture', 'true');
  await banner.click();
  await expect(page).toHaveURL(/\/menu\/profile$/);
  await expect(page.getByText('Профиль доступен после идентификации')).toBeVisible();
  await checkScreen(page, testInfo, 'profile-stub-ru');
  // The stub's button opens identification on top of the profile, so going back has to end on the
  // profile and not on the menu.
  await page.getByRole('button', { name: 'Пройти идентификацию' }).click();
  await expect(page).toHaveURL(/\/menu\/identification$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/menu\/profile$/);

  await page.getByRole('button', { name: 'Выйти' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await shot(page, testInfo, 'after-logout');

  // The next player on the phone.
  await storeSession(page, request, false, '77074445566');
  // Loads the app with the second player's session, in the same browser storage the first player
  // used.
  await page.goto('/');
  await bar.getByRole('button', { name: 'Меню' }).click();
  // Waiting for the new name comes first: an empty banner would pass the check that the old name
  // is gone.
  await expect(banner).toContainText('Мадина');
  await expect(banner).not.toContainText('Айгерим');
  // The first player had a picture, so a leftover one would show here.
  await expect(banner.getByTestId('avatar')).toHaveAttribute('data-has-picture', 'false');
  await banner.click();
  await expect(page.getByTestId('profile-body')).toContainText('+7 707 444-55-66');
  // 701 comes from the first player's number, and +7 707 444-55-66 does not contain it.
  await expect(page.getByTestId('profile-body')).not.toContainText('701');
});

test('the profile stub in Kazakh', async ({ page, request }, testInfo) => {
  // The last argument asks for Kazakh, so the menu is opened through its Kazakh button.
  await openMenuAs(page, request, '77011234567', true);
  await page.getByTestId('menu-profile-banner').click();
  await expect(page.getByText('Профиль сәйкестендіруден кейін ашылады')).toBeVisible();
  await checkScreen(page, testInfo, 'profile-stub-kz');
});

test('a promo code from the menu: a refused one says why and keeps the text, the right one is accepted', async ({
  page,
  request,
}, testInfo) => {
  // The bonus player is identified, so the promo-code row shows.
  await openMenuAs(page, request, '77074445566');
  await page.getByText('Ввести промокод').click();
  const field = page.getByRole('textbox', { name: 'Введите промокод' });
  await field.fill('WRONG1');
  await page.getByRole('button', { name: 'Применить' }).click();
  await expect(page.getByText('Промокод не найден')).toBeVisible();
  // The refused code stays in the field, so the player can correct it instead of typing it again.
  await expect(field).toHaveValue('WRONG1');
  await shot(page, testInfo, 'promo-refused');
  // Fill replaces the whole text, so nothing of the refused code is sent with the second try.
  await field.fill('PROMO500');
  await page.getByRole('button', { name: 'Применить' }).click();
  await expect(page.getByText('Промокод активирован')).toBeVisible();
  await shot(page, testInfo, 'promo-accepted');
});
