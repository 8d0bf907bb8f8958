import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, hits, resetStandIn, shot } from './helpers.ts';
import { narrowPhone, openByAppLink } from './settings-helpers.ts';

test.use({ viewport: narrowPhone });
test.beforeEach(async ({ request }) => resetStandIn(request));

const serverSwitch = async (request: APIRequestContext) =>
  (await (await request.post(`${API}/__test/push-switch`, { data: { gamblerId: 101 } })).json())
    .active as boolean;

/** The app goes to the background and comes back, as after the system settings. */
async function bringBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (v: string) =>
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
    set('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    set('visible');
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test('the notifications switch follows the server, and a revoked permission keeps the server off', async ({
  page,
  context,
  request,
  baseURL,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await context.grantPermissions(['notifications'], { origin: new URL(baseURL!).origin });
  await openByAppLink(page, request, '/menu/settings');
  // Push messaging starts once the app's service worker is ready.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const row = page.getByText('Уведомления', { exact: true });
  const shown = page.getByTestId('settings-notifications-switch');
  await expect(shown).toHaveAttribute('data-on', 'true');
  await shot(page, testInfo, 'settings-notifications-on-ru');

  await row.click();
  await expect(shown).toHaveAttribute('data-on', 'false');
  expect(await serverSwitch(request)).toBe(false);
  await shot(page, testInfo, 'settings-notifications-off-ru');
  await row.click();
  await expect(shown).toHaveAttribute('data-on', 'true');
  expect(await serverSwitch(request)).toBe(true);

  // The permission is taken away in the browser's settings; the player comes back to the app.
  await context.clearPermissions();
  await bringBack(page);
  await expect(shown).toHaveAttribute('data-on', 'false');
  await expect.poll(() => serverSwitch(request)).toBe(false);
  const switches = await hits(request, 'switch_token_status/');
  // A second return reads the server's switch and leaves it off.
  await bringBack(page);
  await expect.poll(() => hits(request, 'get_token_status/')).toBeGreaterThan(1);
  expect(await hits(request, 'switch_token_status/')).toBe(switches);
  expect(await serverSwitch(request)).toBe(false);
  await expect(shown).toHaveAttribute('data-on', 'false');

  // Without the permission a tap explains how to allow it.
  await row.click();
  await expect(page.getByText('Уведомления выключены')).toBeVisible();
  await shot(page, testInfo, 'settings-permission-sheet-ru');
  expect(errors).toEqual([]);
});
