/*
 * Sets the stored start counter just below its threshold, loads the app and follows the invitation
 * to the feedback menu. A further load then shows the count beginning again without an invitation.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, storeSession } from './helpers.ts';
import { checkScreen } from './screen-checks.ts';
import { narrowPhone } from './settings-helpers.ts';

test.use({ viewport: narrowPhone });
test.beforeEach(async ({ request }) => resetStandIn(request));

test('the 20th start of a player without feedback invites once, and the invitation leads to the feedback menu', async ({
  page,
  request,
}, testInfo) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await storeSession(page, request, false);
  // localStorage belongs to the page's origin, so the app must already be open here. From 19, the
  // next load is the 20th: the sheet shows and the counter returns to 0.
  await page.evaluate(() => localStorage.setItem('feedback_counter', '19'));
  await page.goto('/');
  const sheet = page.getByText('Нравится приложение?');
  await expect(sheet).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('feedback_counter'))).toBe('0');
  await checkScreen(page, testInfo, 'feedback-prompt-ru');
  await page.getByRole('button', { name: 'Оставить отзыв' }).click();
  await expect(page).toHaveURL(/\/menu\/feedback_menu$/);
  await expect(page.getByRole('heading', { name: 'Обратная связь' })).toBeVisible();

  // The next start counts 1: no invitation.
  await page.goto('/');
  // Waiting for the navigation and the counter first keeps the hidden check from passing merely
  // because the app has not started yet.
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('feedback_counter'))).toBe('1');
  await expect(sheet).toBeHidden();
});
