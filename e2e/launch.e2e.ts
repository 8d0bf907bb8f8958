/*
 * Checks the launch screen with and without the app's scripts. One test sees it give way to the
 * running app; the other blocks scripts to measure its logo, then loads the page again and
 * compares that box with the first frame of the sign-in animation.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, shot } from './helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the app opens past the launch screen without page errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.locator('#launch')).toBeHidden();
  // A blank page would also have no launch screen, so the app's root must hold something.
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(errors).toEqual([]);
});

test('before any script has run the page shows the launch screen, and the sign-in starts from its logo', async ({
  page,
}, testInfo) => {
  // With script requests cut off, the page has only its markup, styles and pictures to show.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const logo = page.locator('#launch img');
  await expect(logo).toBeVisible();
  // A picture that failed to load also counts as complete, but its natural width is 0.
  expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await shot(page, testInfo, 'launch-before-scripts');
  const launchBox = await logo.boundingBox();

  await page.unroute('**/*.js');
  const iconFetches: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/assets/svg/raw/')) iconFetches.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await expect(page.getByLabel('Номер телефона')).toBeVisible();
  // The first frame of the animated sign-in: its logo stands where the launch screen's was, below the
  // developer tools of this build (a release build has none).
  const start = await page.evaluate(() => {
    // Rewinding each animation to 0 makes the measurement independent of how far it had run.
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = 0;
    }
    const { x, y, width, height } = document.querySelector('[data-icon="logo"]')!.getBoundingClientRect();
    const tools = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Change NS');
    return { box: { x, y, width, height }, tools: tools?.parentElement?.getBoundingClientRect().height ?? 0 };
  });
  // Only the height is corrected: a 40 pixel tools bar would push the logo down by 40, which is
  // taken off again.
  expect({ ...start.box, y: start.box.y - start.tools }).toEqual(launchBox);
  // The sign-in screen's icons come with its code: none is fetched.
  expect(iconFetches).toEqual([]);
});
