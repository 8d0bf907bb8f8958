/*
 * Checks the jackpot history screen in Russian and Kazakh: its paging, the sheet a row opens and
 * the empty state. Held replies make the loading state and the single pending request visible, and
 * a replaced reply gives the empty list. The offsets read from the page's own requests show how
 * far paging went and where it stopped.
 */
import { expect, test } from '@playwright/test';
import { API, hits, resetStandIn, shot } from './helpers.ts';
import { narrowPhone, openByAppLink } from './settings-helpers.ts';

test.use({ viewport: narrowPhone });
test.beforeEach(async ({ request }) => resetStandIn(request));

const historyPath = 'jackpots/get_history/';

test('history: pages of 15 as the list scrolls, one request while one is held, none after the empty page', async ({
  page,
  request,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const offsets: number[] = [];
  // Reads the offset from each posted body, in the order sent, so a repeated or skipped page shows
  // in the list.
  page.on('request', (r) => {
    if (r.url().includes(historyPath)) offsets.push(JSON.parse(r.postData() ?? '{}').offset);
  });
  // The hold has to be in place before the screen opens, or the first page could arrive before the
  // skeleton is seen.
  await request.post(`${API}/__test/delay`, { data: { path: historyPath, count: 1 } });
  await openByAppLink(page, request, '/jackpotHistoryScreen');
  await expect(page.getByRole('heading', { name: 'История джекпотов' })).toBeVisible();
  await expect(page.getByTestId('vt-skeleton-list-view')).toHaveAttribute('aria-busy', 'true');
  await shot(page, testInfo, 'jackpot-history-loading-ru');
  await request.post(`${API}/__test/delay/release`, { data: { path: historyPath } });

  const rows = page.getByTestId('jackpot-history-item');
  await expect(rows).toHaveCount(15);
  // The second win has no city: its row names the masked phone.
  await expect(rows.nth(1)).toContainText('+7 (701) ***-**-07');
  await expect(rows.first()).toContainText('Алматы');
  await expect(rows.first()).toContainText('₸');
  await shot(page, testInfo, 'jackpot-history-ru');

  // The next page is held: scrolling on to the end asks for it once.
  await request.post(`${API}/__test/delay`, { data: { path: historyPath } });
  const list = page.getByTestId('jackpot-history-list');
  for (let i = 0; i < 4; i++) {
    // The browser stops a scroll at the end of the content, so 100,000 px means the end whatever
    // the list's height.
    await list.evaluate((el) => el.scrollBy(0, 100_000));
    await page.waitForTimeout(100);
  }
  await expect
    .poll(
      async () =>
        (await (await request.get(`${API}/__test/delay`, { params: { path: historyPath } })).json()).waiting,
    )
    .toBe(1);
  // An offset is the number of rows already loaded: 0 for the first page, then 15. Four scrolls to
  // the end added no third request while the second was held.
  expect(offsets).toEqual([0, 15]);
  await request.post(`${API}/__test/delay/release`, { data: { path: historyPath } });
  await expect(rows).toHaveCount(30);

  await list.evaluate((el) => el.scrollBy(0, 100_000));
  await expect(rows).toHaveCount(45);
  await list.evaluate((el) => el.scrollBy(0, 100_000));
  // Three full pages give 45 rows, and the full third page can't tell that it is the last. The
  // fourth request, at offset 45, comes back empty and ends the paging.
  await expect.poll(() => offsets.length).toBe(4);
  // After the empty fourth page scrolling asks for nothing more.
  for (let i = 0; i < 3; i++) {
    // At the end another scroll down moves nothing and fires no scroll event; going up 300 px
    // first makes the next one count.
    await list.evaluate((el) => el.scrollBy(0, -300));
    await list.evaluate((el) => el.scrollBy(0, 100_000));
    await page.waitForTimeout(150);
  }
  expect(offsets).toEqual([0, 15, 30, 45]);
  expect(await hits(request, historyPath)).toBe(4);

  // The own win (the fourth) is told in the player's words; another's with phone and city.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await rows.nth(3).click();
  const sheet = page.getByTestId('jackpot-history-sheet');
  await expect(sheet).toContainText('Вы сорвали');
  await expect(sheet).toContainText('Поздравляем');
  await shot(page, testInfo, 'jackpot-history-own-sheet-ru');
  // A click goes to the middle of an element by default, where the sheet may cover the barrier;
  // the corner is used instead.
  await page.getByTestId('vt-sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  await rows.nth(0).click();
  await expect(sheet).toContainText('сорван');
  await expect(sheet).toContainText('/ Алматы');
  await shot(page, testInfo, 'jackpot-history-sheet-ru');
  expect(errors).toEqual([]);
});

test('history: an empty first page shows the empty state, whose button closes the screen', async ({
  page,
  request,
}, testInfo) => {
  // Set before the app opens, so the first history request already gets the empty list.
  await request.post(`${API}/__test/reply`, {
    data: { path: historyPath, status: 200, json: { history: [] } },
  });
  await openByAppLink(page, request, '/menu/settings');
  await page.goto('/jackpotHistoryScreen?deep=1');
  await expect(page.getByText('Выигрышей пока нет')).toBeVisible();
  await shot(page, testInfo, 'jackpot-history-empty-ru');
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page).not.toHaveURL(/jackpotHistoryScreen/);
  // An empty first page ends the paging at once, so there is no second request.
  expect(await hits(request, historyPath)).toBe(1);
});

test('history in Kazakh: the list, a sheet and the empty state', async ({ page, request }, testInfo) => {
  await openByAppLink(page, request, '/menu/lang');
  await page.getByTestId('language-kz').click();
  await page.getByRole('button', { name: 'Выбрать казахский' }).click();
  await expect(page.getByRole('heading', { name: 'Қолданба тілі' })).toBeVisible();
  // A full page load, which also shows that the chosen language outlives the running app.
  await page.goto('/jackpotHistoryScreen?deep=1');
  await expect(page.getByRole('heading', { name: 'Джекпоттар тарихы' })).toBeVisible();
  await expect(page.getByTestId('jackpot-history-item')).toHaveCount(15);
  await shot(page, testInfo, 'jackpot-history-kz');
  await page.getByTestId('jackpot-history-item').nth(3).click();
  await expect(page.getByTestId('jackpot-history-sheet')).toContainText('ұттыңыз');
  await shot(page, testInfo, 'jackpot-history-own-sheet-kz');
  await page.getByTestId('vt-sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('jackpot-history-sheet')).toHaveCount(0);
  await page.getByTestId('jackpot-history-item').nth(0).click();
  await expect(page.getByTestId('jackpot-history-sheet')).toContainText('Жеңімпаз');
  await shot(page, testInfo, 'jackpot-history-sheet-kz');
  await page.getByTestId('vt-sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('jackpot-history-sheet')).toHaveCount(0);
  // Replaced after the full list has been checked; the reload below then makes the request that
  // receives it.
  await request.post(`${API}/__test/reply`, {
    data: { path: historyPath, status: 200, json: { history: [] } },
  });
  await page.reload();
  await expect(page.getByText('Әзірге ұтыс жоқ')).toBeVisible();
  await shot(page, testInfo, 'jackpot-history-empty-kz');
});
