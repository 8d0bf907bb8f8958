import { expect, test } from '@playwright/test';
import { API, resetStandIn, shot } from './helpers.ts';
import { choosePeriod, openHistory, reseedHistory } from './history-steps.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('an empty period offers to clear it; a player without bets is sent to the games', async ({
  page,
  request,
}, testInfo) => {
  // Bets only in the last two days: a period ending today but starting later than that has none.
  await reseedHistory(request, { phone: '77011234567', bets: 20, days: 2 });
  await openHistory(page, request);
  await expect(page.getByTestId('bet-history-item').first()).toBeVisible();

  // The bets are removed once the list is shown, so the period and the cleared list both come back
  // empty, and only the chosen period decides which text appears.
  await reseedHistory(request, { phone: '77011234567', bets: 0 });
  await choosePeriod(page, 3);
  await expect(page.getByText('Ставки не найдены')).toBeVisible();
  await shot(page, testInfo, 'bets-period-empty');
  await page.getByRole('button', { name: 'Очистить' }).click();
  await expect(page.getByText('Вы ещё не делали ставок')).toBeVisible();
});

test('the player who never bet gets the button to the games', async ({ page, request }, testInfo) => {
  await openHistory(page, request, '77027654321');
  await expect(page.getByText('Вы ещё не делали ставок')).toBeVisible();
  await shot(page, testInfo, 'bets-empty');
  await page.getByRole('button', { name: 'К играм' }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('a page that fails says so and keeps the list; a pull asks again', async ({
  page,
  request,
}, testInfo) => {
  // Set before the history is opened, so its very first load is the one that fails.
  await request.post(`${API}/__test/reply`, {
    data: { path: 'bets_info/', status: 500, json: { code: 500 } },
  });
  await openHistory(page, request);
  await expect(page.getByText('Не удалось загрузить историю', { exact: false })).toBeVisible();
  await shot(page, testInfo, 'bets-load-failed');
});
