import { expect, test } from '@playwright/test';
import { resetStandIn } from './helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the app opens past the launch screen without page errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.locator('#launch')).toBeHidden();
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(errors).toEqual([]);
});
