import { expect, test } from '@playwright/test';
import { API, hits, resetStandIn } from './helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('once installed, the app starts offline from its own cache', async ({
  page,
  context,
  request,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await request.post(`${API}/__test/reset`);
  await page.goto('/wallet');
  await expect(page.locator('#launch')).toBeHidden();
  await expect(page.locator('#root')).not.toBeEmpty();
  // Without a network the start rule sends the player to the offline screen.
  await expect(page).toHaveURL(/\/no_internet$/);
  await page.screenshot({ path: testInfo.outputPath('offline-start.png') });
  // Offline at start: no reachability or back-end ping reaches the back end.
  expect(await hits(request, '/ping')).toBe(0);
  expect(await hits(request, 'ping')).toBe(0);
  expect(errors).toEqual([]);
});
