import { expect, test } from '@playwright/test';
import { hits, resetStandIn, shot } from './helpers.ts';
import { narrowPhone, openByAppLink } from './settings-helpers.ts';

test.use({ viewport: narrowPhone });
test.beforeEach(async ({ request }) => resetStandIn(request));

test('the language switches to Kazakh and back, and the first requests go again in it', async ({
  page,
  request,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const languages: string[] = [];
  // Attached before the app opens, so the list starts with the Russian requests. Its last entry is
  // the language of the newest profile request.
  page.on('request', (r) => {
    if (r.url().includes('/user/me/')) languages.push(r.headers()['x-language'] ?? '');
  });

  await openByAppLink(page, request, '/menu/settings');
  await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
  await expect(page.getByText('Русский')).toBeVisible();
  await shot(page, testInfo, 'settings-ru');

  // The exact match keeps out longer texts that merely contain this word.
  await page.getByText('Язык', { exact: true }).click();
  await expect(page).toHaveURL(/\/menu\/lang$/);
  await expect(page.getByRole('heading', { name: 'Язык приложения' })).toBeVisible();
  // The current language offers no select button.
  await expect(page.getByRole('button', { name: /^Выбрать/ })).toHaveCount(0);
  await shot(page, testInfo, 'language-ru');
  // Tapping a language only marks it. The button that appears applies the choice, and marking the
  // current language again takes the button away.
  await page.getByTestId('language-kz').click();
  await expect(page.getByRole('button', { name: 'Выбрать казахский' })).toBeVisible();
  await shot(page, testInfo, 'language-ru-kz-selected');
  await page.getByTestId('language-ru').click();
  await expect(page.getByRole('button', { name: /^Выбрать/ })).toHaveCount(0);
  await page.getByTestId('language-kz').click();
  // Read just before the choice is applied, so that reads from earlier screens are already in the
  // number to beat.
  const profileReads = await hits(request, 'user/me/');
  await page.getByRole('button', { name: 'Выбрать казахский' }).click();

  // The change page closes itself and the language screen shows in Kazakh.
  await expect(page.getByRole('heading', { name: 'Қолданба тілі' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Қазақша' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, testInfo, 'language-kz');
  // Waiting for a new read first makes sure that the last recorded header belongs to a request
  // sent after the switch.
  await expect.poll(() => hits(request, 'user/me/')).toBeGreaterThan(profileReads);
  expect(languages.at(-1)).toBe('kz');
  // A locator is looked up afresh at each use, so this one still works after the page loads below.
  const bar = page.getByTestId('vt-bottom-app-bar');
  await expect(bar.getByRole('button', { name: 'Мәзір' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Баптаулар' })).toBeVisible();
  await expect(page.getByText('Қазақша')).toBeVisible();
  await shot(page, testInfo, 'settings-kz');

  // This loads the app anew, so Kazakh texts here show that the choice outlives the running page.
  await page.goto('/menu/notification/0?deep=1');
  await expect(page.getByRole('heading', { name: 'Хабарландырулар' })).toBeVisible();
  await expect(page.getByText('Бонус есептелді')).toBeVisible();
  await expect(page.getByText('Бүгін', { exact: true })).toBeVisible();
  await shot(page, testInfo, 'notifications-kz');
  // The pattern matches part of the name, so the tab may carry further text.
  await page.getByRole('tab', { name: /Оқылмағандар/ }).click();
  await shot(page, testInfo, 'notifications-unread-kz');
  await page.getByRole('button', { name: 'Барлығын оқу' }).click();
  await expect(page.getByText('Барлық хабарландыруды оқылды деп белгілеу керек пе?')).toBeVisible();
  await shot(page, testInfo, 'notifications-mark-all-sheet-kz');
  // The sheet is cancelled once pictured, so marking everything as read is not confirmed in this
  // walk.
  await page.getByRole('button', { name: 'Болдырмау' }).click();

  // Without the browser's permission the notifications row explains how to allow it.
  await page.goto('/menu/settings?deep=1');
  await page.getByText('Хабарландырулар', { exact: true }).click();
  await expect(page.getByText('Хабарландырулар өшірулі')).toBeVisible();
  await shot(page, testInfo, 'settings-permission-sheet-kz');

  // Back to Russian.
  await page.goto('/menu/lang?deep=1');
  await page.getByTestId('language-ru').click();
  // The interface is still Kazakh at this point, so the button for Russian has a Kazakh name.
  await page.getByRole('button', { name: 'Таңдау: орысша' }).click();
  await expect(page.getByRole('heading', { name: 'Язык приложения' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Меню' })).toBeVisible();
  // The request may leave after the heading has changed, so the last header is polled.
  await expect.poll(() => languages.at(-1)).toBe('ru');
  expect(errors).toEqual([]);
});
