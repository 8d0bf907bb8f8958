/*
 * Walks a problem report from the menu to the summary: a refused empty send, two uploads frozen on
 * the server, one removed, then the send. Holding the uploads keeps the form in its uploading
 * state long enough to check the button and the removal. The body stored by the server shows what
 * was really sent, and going back checks that the form kept its text.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn } from './helpers.ts';
import { checkScreen } from './screen-checks.ts';
import { narrowPhone, openByAppLink } from './settings-helpers.ts';
import {
  attachFromGallery,
  holdUploads,
  lastFeedback,
  picture,
  releaseUploads,
  tapInMiddle,
  waitingUploads,
} from './feedback-helpers.ts';

test.use({ viewport: narrowPhone });
test.beforeEach(async ({ request }) => resetStandIn(request));

test('a problem report with two pictures, one removed while uploading, sends the other', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  // Registered before the first navigation so that uncaught errors during start-up are collected
  // too; the list must be empty at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  await openByAppLink(page, request, '/menu');
  await page.getByText('Контакты', { exact: true }).click();
  await page.getByText('Оставить отзыв').click();
  await expect(page.getByRole('heading', { name: 'Обратная связь' })).toBeVisible();
  await checkScreen(page, testInfo, 'feedback-menu-ru');
  await page.getByText('Сообщить о проблеме').click();
  await expect(page.getByRole('heading', { name: 'Сообщить о проблеме' })).toBeVisible();

  const send = page.getByRole('button', { name: 'Отправить сообщение' });
  // Nothing chosen: the area's error, and nothing sent.
  await tapInMiddle(send);
  await expect(page.getByText('Выберите раздел, в котором возникла проблема')).toBeVisible();
  await checkScreen(page, testInfo, 'report-errors-ru');

  await page.getByRole('radio', { name: 'Игры' }).click();
  await page.getByPlaceholder('Что вы делали и что пошло не так').fill('Игра не открывается после оплаты');
  // The test never types an address: the form has to fill it in itself.
  await expect(page.getByLabel('E-mail')).toHaveValue('aigerim@example.kz');

  // The hold must come before the files are picked, or the uploads could finish before they are
  // counted.
  await holdUploads(request);
  await attachFromGallery(page, [picture('first.png'), picture('second.png')]);
  // Waits until both uploads have reached the server, so the removal below hits one that is truly
  // under way.
  await expect.poll(() => waitingUploads(request)).toBe(2);
  await expect(send).toBeDisabled();
  await expect(page.getByText('Отправить можно, когда все файлы загрузятся')).toBeVisible();
  await checkScreen(page, testInfo, 'report-uploading-ru');

  await tapInMiddle(page.getByRole('button', { name: 'Убрать файл first.png' }));
  await expect(page.getByTestId('upload-row')).toHaveCount(1);
  // Removing first.png is not enough to enable sending, because second.png is still held.
  await expect(send).toBeDisabled();
  await releaseUploads(request);
  await expect(page.getByTestId('upload-row')).toHaveAttribute('data-uploaded', 'true');
  await expect(send).toBeEnabled();
  await checkScreen(page, testInfo, 'report-ready-ru');

  await tapInMiddle(send);
  await expect(page).toHaveURL(/\/menu\/feedback_menu\/summary$/);
  await expect(page.getByText('Спасибо за обратную связь!')).toBeVisible();
  await expect(page.getByText('Сообщение о проблеме')).toBeVisible();
  await expect(page.getByTestId('summary-files')).toHaveText('1 файл');
  await expect(page.getByTestId('summary-stars')).toHaveCount(0);
  await checkScreen(page, testInfo, 'report-summary-ru');

  const sent = await lastFeedback(request);
  // The chosen area travels as a number, 2 for «Игры», and rating is 0 because this form has no
  // stars.
  expect(sent).toMatchObject({ type: 'problem', categories: [2], gambler_id: 101, rating: 0 });
  // Two files were picked and one removed, so a length of 2 would mean the removed picture was
  // still sent.
  expect(sent.attachments).toHaveLength(1);

  // Back: the form still holds what was sent.
  await page.goBack();
  await expect(page.getByPlaceholder('Что вы делали и что пошло не так')).toHaveValue(
    'Игра не открывается после оплаты',
  );
  expect(errors).toEqual([]);
});
