/*
 * Rates the app from the keyboard, adds a text and sends the form, then compares the rating in
 * three places: the slider, the summary page and the body the server received. The placeholder of
 * the text field doubles as the hint for the chosen rating.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn } from './helpers.ts';
import { checkScreen } from './screen-checks.ts';
import { narrowPhone, openByAppLink } from './settings-helpers.ts';
import { lastFeedback, tapInMiddle } from './feedback-helpers.ts';

test.use({ viewport: narrowPhone });
test.beforeEach(async ({ request }) => resetStandIn(request));

test('3.5 stars give their hint, and the summary shows the stars sent', async ({
  page,
  request,
}, testInfo) => {
  await openByAppLink(page, request, '/menu/feedback_menu');
  await page.getByText('Оценить приложение').click();
  await expect(page.getByRole('heading', { name: 'Оценить приложение' })).toBeVisible();
  const text = page.getByPlaceholder('Сначала поставьте оценку');
  await expect(text).toBeVisible();
  await checkScreen(page, testInfo, 'rating-empty-ru');

  // Seven half steps.
  const stars = page.getByRole('slider');
  await stars.focus();
  // Each press adds 0.5, so seven presses from empty give 3.5. The slider needs focus first, or
  // the keys go elsewhere.
  for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowRight');
  await expect(stars).toHaveAttribute('aria-valuenow', '3.5');
  // The hint replaces the earlier placeholder, so the field needs a new locator: the one above
  // looks it up by the old text.
  const hinted = page.getByPlaceholder('Неплохо. Чего не хватает?');
  await expect(hinted).toBeVisible();
  await hinted.fill('Удобно, но хочется тёмную тему');
  await checkScreen(page, testInfo, 'rating-filled-ru');

  await tapInMiddle(page.getByRole('button', { name: 'Отправить отзыв' }));
  await expect(page).toHaveURL(/\/summary$/);
  await expect(page.getByText('Отзыв о приложении')).toBeVisible();
  await expect(page.getByTestId('summary-stars')).toHaveAttribute('data-rating', '3.5');
  await expect(page.getByText('Удобно, но хочется тёмную тему')).toBeVisible();
  await expect(page.getByTestId('summary-files')).toHaveCount(0);
  await checkScreen(page, testInfo, 'rating-summary-ru');
  // toMatchObject ignores fields not listed, but the empty categories array must match exactly.
  // The rating is sent as a number, while the page attribute above is a string.
  expect(await lastFeedback(request)).toMatchObject({ type: 'feedback', rating: 3.5, categories: [] });

  await page.getByRole('button', { name: 'На главную' }).click();
  await expect(page).toHaveURL(/\/$/);
});
