import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, endAndCoin, hits, resetStandIn, shot, storeSession } from './helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Loads the app twice: local storage can be written only once a page of the app is open, and the
 * second load starts with the stored language and session. The language `kz` goes with the locale
 * `kk_KZ`; the two codes differ and have to be set together.
 */
async function signIn(page: Page, request: APIRequestContext, language = 'ru'): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  // The language as the language screen stores it: the setting and the translations' locale.
  await page.evaluate((l) => {
    localStorage.setItem('language', l);
    localStorage.setItem('locale', l === 'kz' ? 'kk_KZ' : 'ru_RU');
  }, language);
  await storeSession(page, request, false);
  await page.goto('/');
}

/** A pull down from the top of the home tab's list, with the touch events a finger makes. */
async function pull(page: Page): Promise<void> {
  const box = (await page.getByTestId('lottery-scroller').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Raw touch events go through the Chrome DevTools Protocol, so this helper needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten steps of 20 px take the finger from 40 to 240 px below the top of the list, a drag of 200
  // px made of separate moves instead of one jump.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
  }
  // The protocol wants an empty list of points at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the home tab: placeholders while the catalogue is held, then tickets, top wins and races; a pull ends also when the catalogue fails', async ({
  page,
  request,
}, testInfo) => {
  await page.setViewportSize({ width: 360, height: 780 });
  // Held before signing in, because the page load at the end of `signIn` already asks for the
  // catalogue.
  await request.post(`${API}/__test/delay`, { data: { path: 'games/' } });
  await signIn(page, request);

  await expect(page.getByRole('heading', { name: 'Лотереи' })).toBeVisible();
  // The number of placeholders is fixed before the catalogue is known, so it differs from the
  // seven tickets that follow.
  await expect(page.getByTestId('ticket-skeleton')).toHaveCount(6);
  await shot(page, testInfo, 'home-skeletons-ru');
  await request.post(`${API}/__test/delay/release`, { data: { path: 'games/' } });

  const tickets = page.getByTestId('ticket');
  await expect(tickets).toHaveCount(7);
  await expect(page.getByTestId('ticket-skeleton')).toHaveCount(0);
  // The server's order, inactive entries included.
  for (const [i, name] of [
    'Бинго 37',
    'Бинго 38',
    'Кено',
    'Кено Блиц',
    'Бинго Клуб',
    'Морской бой',
    'Кено Ночь',
  ].entries()) {
    await expect(tickets.nth(i)).toContainText(name);
  }
  // One tag in all, and the next check ties it to index 3, the fourth ticket, «Кено Блиц».
  await expect(page.getByTestId('ticket-new-tag')).toHaveCount(1);
  await expect(tickets.nth(3).getByTestId('ticket-new-tag')).toBeVisible();
  // Money-balance lotteries on the money balance carry no badge; the others say "on bonuses".
  await expect(tickets.nth(0)).not.toContainText('На деньги');
  await expect(tickets.nth(2)).toContainText('На бонусы');
  const pictures = tickets.locator('img');
  await expect(pictures.first()).toHaveJSProperty('complete', true);
  // `complete` is also true for a picture that failed to load, so the natural width is what proves
  // that each one was decoded.
  expect(
    await pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
  ).toBe(true);
  await shot(page, testInfo, 'home-tickets-ru');

  const topWins = page.getByTestId('top-wins');
  await topWins.scrollIntoViewIfNeeded();
  await expect(topWins.getByTestId('top-wins-row')).toHaveCount(5);
  await expect(topWins.getByTestId('top-wins-row').first()).toContainText('1250K');
  await expect(topWins.getByTestId('top-wins-row').first()).toHaveAttribute('data-self', 'true');
  // The month's list must not be requested before its tab is opened.
  expect(await hits(request, 'top_wins/top_month/')).toBe(0);
  await topWins.getByRole('tab', { name: 'За месяц' }).click();
  await expect(topWins.getByTestId('top-wins-row')).toHaveCount(7);
  await topWins.getByRole('tab', { name: 'Сегодня' }).click();
  await topWins.getByRole('tab', { name: 'За месяц' }).click();
  await expect(topWins.getByTestId('top-wins-row')).toHaveCount(7);
  // Still one request after the tab was opened twice: the second visit shows the rows already
  // loaded. A repeated load would make it 2.
  expect(await hits(request, 'top_wins/top_month/')).toBe(1);
  await shot(page, testInfo, 'home-top-wins-ru');

  const races = page.getByTestId('top-races');
  await races.scrollIntoViewIfNeeded();
  await expect(races.getByTestId('top-races-row')).toHaveCount(5);
  await expect(races.getByTestId('top-races-row').nth(1)).toHaveAttribute('data-self', 'true');
  await expect(races.getByTestId('top-races-row').nth(3)).toContainText('—');
  await page.waitForTimeout(500);
  await shot(page, testInfo, 'home-top-races-ru');
  const ends = await endAndCoin(
    page,
    page.getByTestId('lottery-scroller'),
    races.getByTestId('top-races-row').last(),
  );
  expect(ends.end).toBeLessThan(ends.coin);
  await shot(page, testInfo, 'home-end-ru');

  // A pull: four loads; it ends when all have, also when the catalogue load fails, and the games stay.
  await page.getByTestId('lottery-scroller').evaluate((el) => el.scrollTo(0, 0));
  // Earlier loads are counted too, so the pull is measured as a difference from this number.
  const before = await hits(request, 'games/');
  await request.post(`${API}/__test/reply`, { data: { path: 'games/', status: 500, json: { code: 500 } } });
  // One load fails at once while this one is held, so the refresh can finish only when the test
  // lets it.
  await request.post(`${API}/__test/delay`, { data: { path: 'top_wins/top_race/' } });
  await pull(page);
  const header = page.getByTestId('vt-refresh-header');
  await expect(header).toHaveAttribute('data-phase', 'refreshing');
  await expect.poll(() => hits(request, 'games/')).toBe(before + 1);
  // Leaves time for the failed catalogue reply to be handled. The header must still be refreshing
  // afterwards, since the held load is not done.
  await page.waitForTimeout(300);
  await expect(header).toHaveAttribute('data-phase', 'refreshing');
  await request.post(`${API}/__test/delay/release`, { data: { path: 'top_wins/top_race/' } });
  await expect(header).toHaveCount(0);
  // The seven tickets are those from before the pull; the failed load must not clear them.
  await expect(tickets).toHaveCount(7);
  await expect(page.getByText('Не удалось загрузить игры')).toBeVisible();
  await shot(page, testInfo, 'home-refresh-failed-ru');
});

test('the home tab in Kazakh, and a catalogue that cannot be loaded says so and tries again', async ({
  page,
  request,
}, testInfo) => {
  await page.setViewportSize({ width: 360, height: 780 });
  // The body runs once, so a single refusal is queued: the first load takes it, and the retry
  // button then gets the real catalogue.
  for (let i = 0; i < 1; i++) {
    await request.post(`${API}/__test/reply`, {
      data: { path: 'games/', status: 400, json: { code: 400, codeText: 'ERROR', errorCode: 4001 } },
    });
  }
  await signIn(page, request, 'kz');
  await expect(page.getByTestId('games-error')).toBeVisible();
  await expect(page.getByText('Ойындарды жүктеу мүмкін болмады')).toBeVisible();
  await shot(page, testInfo, 'home-games-error-kk');
  await page.getByTestId('games-error').getByRole('button', { name: 'Қайталау' }).click();
  await expect(page.getByTestId('ticket')).toHaveCount(7);
  await expect(page.getByTestId('ticket').nth(5)).toContainText('Теңіз шайқасы');
  // Waits for all seven pictures to report that they are loaded, so the screenshot has no
  // half-drawn tickets.
  await expect(page.getByTestId('ticket').locator('[data-state="loaded"]')).toHaveCount(7);
  await shot(page, testInfo, 'home-tickets-kk');
  await page.getByTestId('top-wins').scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'home-top-wins-kk');
  await page.getByTestId('top-races').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await shot(page, testInfo, 'home-top-races-kk');

  // The catalogue is emptied and its reply held before the reload, which gives placeholders first
  // and the empty state only after the release.
  await request.post(`${API}/__test/games`, { data: { games: [] } });
  await request.post(`${API}/__test/delay`, { data: { path: 'games/' } });
  await page.reload();
  await expect(page.getByTestId('ticket-skeleton')).toHaveCount(6);
  await shot(page, testInfo, 'home-skeletons-kk');
  await request.post(`${API}/__test/delay/release`, { data: { path: 'games/' } });
  await expect(page.getByTestId('games-empty')).toBeVisible();
  await shot(page, testInfo, 'home-games-empty-kk');
  // The window is 360 px wide, so a larger scroll width would mean that something sticks out
  // sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
});
