/*
 * Walks one player through the notification list in a single session: loading, a live item over
 * the socket, the unread tab, marking everything read, then tapping items. The steps build on each
 * other, as the unread count goes from 2 to 3 to none, so they can't be reordered. Requests to the
 * "__test" addresses steer the back end between steps: they hold a reply, push a socket frame or
 * force an error.
 */
import { expect, test } from '@playwright/test';
import { API, resetStandIn, shot } from './helpers.ts';
import { narrowPhone, openByAppLink } from './settings-helpers.ts';

test.use({ viewport: narrowPhone });
test.beforeEach(async ({ request }) => resetStandIn(request));

const socketPath = '/api/notifications/v2';

test('a live notification raises the count; the unread tab, mark all read and the links', async ({
  page,
  request,
}, testInfo) => {
  const errors: string[] = [];
  // Registered before the app opens, so errors thrown during start-up are collected too; the list
  // is compared with an empty one at the very end.
  page.on('pageerror', (e) => errors.push(e.message));
  // The list is held at first, to picture the skeleton.
  await request.post(`${API}/__test/delay`, { data: { path: 'notifications/', count: 1 } });
  // The delay has to be in place before this opening, or the list could arrive before the skeleton
  // is seen.
  await openByAppLink(page, request, '/menu/notification/0');
  await expect(page.getByTestId('notification-placeholder')).toBeVisible();
  await shot(page, testInfo, 'notifications-loading-ru');
  await request.post(`${API}/__test/delay/release`, { data: { path: 'notifications/' } });

  const menuTab = page.getByTestId('vt-bottom-app-bar').getByRole('button', { name: 'Меню' });
  const unreadTab = page.getByRole('tab', { name: /Непрочитанные/ });
  await expect(page.getByText('Бонус зачислен')).toBeVisible();
  await expect(page.getByTestId('unread-tab-count')).toHaveText('2');
  // Matches on the start of the icon's name, so a variant with a suffix counts too. The badge goes
  // with the unread count: present at 2, gone once all is read.
  await expect(menuTab.locator('[data-icon^="menuOutlineUnread"]')).toHaveCount(1);
  await shot(page, testInfo, 'notifications-ru');

  // One frame on the socket: one more item on top and one more unread.
  await expect
    .poll(
      async () =>
        (await (await request.get(`${API}/__test/ws/clients`, { params: { path: socketPath } })).json())
          .clients,
    )
    .toBe(1);
  // Sent only after the poll has seen one client, as a frame sent before the app connects would
  // reach nobody.
  await request.post(`${API}/__test/ws/send`, {
    data: {
      path: socketPath,
      text: JSON.stringify({ header: 'Кешбэк начислен', text: 'Вам начислен кешбэк 300 ₸.' }),
    },
  });
  await expect(page.getByTestId('unread-tab-count')).toHaveText('3');
  await expect(page.getByTestId('notification-item').first()).toContainText('Кешбэк начислен');

  await unreadTab.click();
  // The two unread from the start plus the pushed one.
  await expect(page.getByTestId('notification-item')).toHaveCount(3);
  await shot(page, testInfo, 'notifications-unread-ru');

  // A refused mark-all keeps the list and says so.
  await request.post(`${API}/__test/reply`, {
    data: { path: 'notifications/', status: 500, json: { code: 500 } },
  });
  await page.getByRole('button', { name: 'Прочитать все' }).click();
  // The confirming button has the same name as the one that opened the sheet, so the last match is
  // the sheet's.
  await page.getByRole('button', { name: 'Прочитать все' }).last().click();
  await expect(
    page.getByText('Не удалось обновить уведомления. Проверьте интернет и потяните список вниз.'),
  ).toBeVisible();
  await expect(page.getByTestId('unread-tab-count')).toHaveText('3');
  await expect(page.getByTestId('notification-item')).toHaveCount(3);
  await shot(page, testInfo, 'notifications-mark-all-failed-ru');

  await page.getByRole('button', { name: 'Прочитать все' }).first().click();
  await expect(page.getByText('Отметить все уведомления как прочитанные?')).toBeVisible();
  await shot(page, testInfo, 'notifications-mark-all-sheet-ru');
  await page.getByRole('button', { name: 'Прочитать все' }).last().click();
  await expect(page.getByText('Уведомлений пока нет')).toBeVisible();
  // The counter is removed from the page at zero, not shown as "0".
  await expect(page.getByTestId('unread-tab-count')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Прочитать все' })).toHaveCount(0);
  await expect(menuTab.locator('[data-icon^="menuOutlineUnread"]')).toHaveCount(0);
  await shot(page, testInfo, 'notifications-unread-empty-ru');

  // A link of a foreign host opens nothing.
  await page.getByRole('tab', { name: 'Все' }).click();
  await page.getByText('Чужая ссылка').click();
  await expect(page).toHaveURL(/\/menu\/notification\/0/);

  // A path link opens its page of the API host with the player's token.
  await page.getByText('Бонус зачислен').click();
  await expect(page).toHaveURL(/\/webview$/);
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('#session')).toHaveAttribute('data-signed-in', 'true');
  const src = await page.locator('iframe').getAttribute('src');
  expect(new URL(src ?? '').pathname).toBe('/pages/news/bonus');
  expect(new URL(src ?? '').searchParams.get('lang')).toBe('ru');
  await shot(page, testInfo, 'notification-page-ru');
  expect(errors).toEqual([]);
});
