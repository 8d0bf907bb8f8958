/*
 * Opens a site page in the app's embedded frame through a deep link and measures that frame
 * against the viewport.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, shot, storeSession } from './helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a site page fills the whole space under the app bar', async ({ page, request }, testInfo) => {
  await page.goto('/');
  await storeSession(page, request, false);
  await page.goto('/promo_view?path=support&title=Поддержка&deep=1');
  await expect(page.getByRole('heading', { name: 'Поддержка' })).toBeVisible();
  const frame = page.locator('iframe');
  await expect(frame).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Служба поддержки' })).toBeVisible();
  const viewport = page.viewportSize()!;
  const box = (await frame.boundingBox())!;
  // From the bottom of the app bar to the bottom of the screen, the whole width.
  expect(box.width).toBe(viewport.width);
  // Top plus height gives the bottom edge, rounded because layout can yield fractions. On the
  // configured 844 px screen, a frame starting at 56 must be 788 high; the next check wants more
  // than 724.
  expect(Math.round(box.y + box.height)).toBe(viewport.height);
  expect(box.height).toBeGreaterThan(viewport.height - 120);
  await shot(page, testInfo, 'support-page');
});
