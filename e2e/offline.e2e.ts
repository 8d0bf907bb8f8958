import { expect, test } from '@playwright/test';
import { resetStandIn } from './helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('once installed, the app starts offline from its own cache', async ({ page, context }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  const pings: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/ping')) pings.push(r.url());
  });
  await page.goto('/wallet');
  await expect(page.locator('#launch')).toBeHidden();
  await expect(page.locator('#root')).not.toBeEmpty();
  // Without a network the start rule sends the player to the offline screen.
  await expect(page).toHaveURL(/\/no_internet$/);
  await page.screenshot({ path: testInfo.outputPath('offline-start.png') });
  // Offline at start: neither the reachability probe nor the back-end check is even attempted.
  expect(pings).toEqual([]);
  expect(errors).toEqual([]);
});
