/*
 * Sends suggestions in two languages. The Russian test has the server refuse the first send over
 * the e-mail, checks that the form survives, and sends it again unchanged. The Kazakh test
 * switches the language in the app, then goes through the form's own validation to the summary.
 */
import { expect, test } from '@playwright/test';
import { API, resetStandIn } from './helpers.ts';
import { checkScreen } from './screen-checks.ts';
import { narrowPhone, openByAppLink } from './settings-helpers.ts';
import { lastFeedback, tapInMiddle } from './feedback-helpers.ts';

test.use({ viewport: narrowPhone });
test.beforeEach(async ({ request }) => resetStandIn(request));

test('a suggestion sends its areas in the order chosen; a server e-mail error shows for 6 s and the form stays', async ({
  page,
  request,
}, testInfo) => {
  await openByAppLink(page, request, '/menu/feedback_menu');
  await page.getByText('Предложить улучшение').click();
  await expect(page.getByRole('heading', { name: 'Предложить улучшение' })).toBeVisible();
  // The click order matters: «Игры» before «Платежи» is what the final check on categories relies
  // on.
  await page.getByRole('checkbox', { name: 'Игры' }).click();
  await page.getByRole('checkbox', { name: 'Платежи' }).click();
  await page.getByPlaceholder('Что бы вы добавили или изменили').fill('Турниры по выходным');

  // One canned refusal is set for the first send; the second send below reaches the summary
  // without any further setup. The server's own message is what the page has to show.
  await request.post(`${API}/__test/reply`, {
    data: {
      path: 'feedback/post_feedback/',
      status: 400,
      json: {
        code: 400,
        error: {
          code: 400,
          message: 'validation_error',
          errors: [{ reason: 'email', message: 'Некорректный e-mail' }],
        },
      },
    },
  });
  await tapInMiddle(page.getByRole('button', { name: 'Отправить предложение' }));
  const serverError = page.getByText('Некорректный e-mail');
  await expect(serverError).toBeVisible();
  await checkScreen(page, testInfo, 'suggestion-server-error-ru');
  await expect(page).toHaveURL(/\/suggest$/);
  // The timeout is longer than the 6 s the error stays up, leaving 3 s to spare for a slow run.
  await expect(serverError).toBeHidden({ timeout: 9_000 });
  // The choices and the text are checked after the error has gone, so its disappearance must not
  // clear the form either.
  await expect(page.getByRole('checkbox', { name: 'Игры' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByPlaceholder('Что бы вы добавили или изменили')).toHaveValue('Турниры по выходным');

  await tapInMiddle(page.getByRole('button', { name: 'Отправить предложение' }));
  await expect(page.getByText('Предложение по улучшению')).toBeVisible();
  await checkScreen(page, testInfo, 'suggestion-summary-ru');
  // The areas go out as numbers in click order: «Игры» is 2 and «Платежи» is 1. Array order counts
  // in this comparison, so a sorted [1, 2] would fail.
  expect(await lastFeedback(request)).toMatchObject({ type: 'suggestion', categories: [2, 1], rating: 0 });
});

test('the suggestion form in Kazakh', async ({ page, request }, testInfo) => {
  await openByAppLink(page, request, '/menu/lang');
  await page.getByTestId('language-kz').click();
  await page.getByRole('button', { name: 'Выбрать казахский' }).click();
  // The Kazakh heading confirms the switch before the next goto, which reloads the whole app and
  // could otherwise cut it short. The new language must then survive that reload.
  await expect(page.getByRole('heading', { name: 'Қолданба тілі' })).toBeVisible();
  await page.goto('/menu/feedback_menu?deep=1');
  await expect(page.getByRole('heading', { name: 'Кері байланыс' })).toBeVisible();
  await checkScreen(page, testInfo, 'feedback-menu-kz');
  await page.getByText('Жақсарту ұсыну').click();
  await expect(page.getByRole('checkbox', { name: 'Ойындар' })).toBeVisible();
  // Sent with nothing chosen on purpose, to bring up the error about picking at least one area.
  await tapInMiddle(page.getByRole('button', { name: 'Ұсынысты жіберу' }));
  await expect(page.getByText('Кемінде бір бөлімді таңдаңыз')).toBeVisible();
  await checkScreen(page, testInfo, 'suggestion-errors-kz');
  await page.getByRole('checkbox', { name: 'Ойындар' }).click();
  await page.getByPlaceholder('Нені қосар немесе өзгертер едіңіз').fill('Турнирлер');
  await tapInMiddle(page.getByRole('button', { name: 'Ұсынысты жіберу' }));
  await expect(page.getByText('Кері байланыс үшін рахмет!')).toBeVisible();
  await checkScreen(page, testInfo, 'suggestion-summary-kz');
});
