import { expect, test } from '@playwright/test';
import { resetStandIn, shot, storeSession } from './helpers.ts';
import { narrowPhone } from './settings-helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));
test.use({ viewport: narrowPhone });

test('the menu tab lists its rows, each opening its page, in Russian and Kazakh', async ({
  page,
  request,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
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

  for (const [row, path, heading] of [
    ['Настройки', /\/menu\/settings$/, 'Настройки'],
    ['Контакты', /\/menu\/contacts$/, 'Контакты'],
    ['О приложении', /\/menu\/about$/, 'О приложении'],
  ] as const) {
    await rows.filter({ hasText: row }).click();
    await expect(page).toHaveURL(path);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/menu$/);
  }
  await page.getByTestId('menu-profile-banner').click();
  await expect(page).toHaveURL(/\/menu\/profile$/);
  await page.goBack();

  // The notifications row leads to the list or, the first time with pushes off, to the turn-on page.
  await rows.filter({ hasText: 'Уведомления' }).click();
  await expect(page).toHaveURL(/\/(menu\/notification\/0|turn_on_notification)$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/menu$/);

  // Kazakh, chosen through the menu's own settings row.
  await rows.filter({ hasText: 'Настройки' }).click();
  await page.getByText('Язык', { exact: true }).click();
  await page.getByTestId('language-kz').click();
  await page.getByRole('button', { name: 'Выбрать казахский' }).click();
  await expect(page.getByRole('heading', { name: 'Қолданба тілі' })).toBeVisible();
  await bar.getByRole('button', { name: 'Мәзір' }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByRole('heading', { name: 'Мәзір' })).toBeVisible();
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
