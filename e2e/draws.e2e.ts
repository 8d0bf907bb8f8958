import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, hits, openHomeIn, resetStandIn, shot } from './helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

async function openHome(page: Page, request: APIRequestContext, language: 'ru' | 'kz'): Promise<void> {
  await openHomeIn(page, request, language);
  await expect(page.getByTestId('ticket')).toHaveCount(7);
}

/**
 * Tickets are found by their place in the catalogue, from zero: 2 is keno and 3 is keno blitz,
 * while 0 serves as the game without draws.
 */
const ticketOf = (page: Page, index: number) => page.getByTestId('ticket').nth(index);

/** Scrolls the draws list to its end, again while rows measured on the way change its length. */
async function toEnd(page: Page): Promise<void> {
  // Each round jumps to the current end and waits two animation frames, so new rows can be laid
  // out and measured. It stops with less than 2 pixels left: a height of 3000, a view of 600 and a
  // scroll of 2399 leave 1. After 20 rounds it returns without an error, so callers check for what
  // they expect to see.
  await page.getByTestId('draws-list').evaluate(async (el) => {
    for (let i = 0; i < 20; i++) {
      el.scrollTo(0, el.scrollHeight);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      if (el.scrollHeight - el.clientHeight - el.scrollTop < 2) return;
    }
  });
}

test('a ticket shows its last draws with the bets marked; "only mine" reloads; keno blitz has no list', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, 'ru');
  const keno = ticketOf(page, 2);
  await keno.getByTestId('ticket-stub').click();
  const draws = keno.getByTestId('draw-item');
  await expect(draws).toHaveCount(10);
  await expect(draws.first()).toContainText('№ 6040');
  await expect(keno.locator('[data-testid="ball"][data-bet="true"]').first()).toBeVisible();
  await keno.scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'last-draws-keno-ru');

  // The count is taken just before the click and compared as a difference, so earlier requests
  // don't matter. It is polled because the request leaves some time after the click.
  const before = await hits(request, 'game_history/only_my_games');
  await keno.getByTestId('last-draws-only-my').click();
  await expect.poll(() => hits(request, 'game_history/only_my_games')).toBe(before + 1);
  // The newest draw, 6040, drops out under the filter and the list now starts one lower, so the
  // rows really were replaced.
  await expect(draws.first()).toContainText('№ 6039');
  await expect(keno.getByTestId('last-draws-only-my')).toHaveAttribute('aria-checked', 'true');
  await shot(page, testInfo, 'last-draws-only-mine-ru');

  const blitz = ticketOf(page, 3);
  await blitz.getByTestId('ticket-stub').click();
  // The block opens for this game as well; what it lacks is the list and its rows.
  await expect(blitz.getByTestId('last-draws')).toBeVisible();
  await expect(blitz.getByTestId('draws-list')).toHaveCount(0);
  await expect(blitz.getByTestId('draw-item')).toHaveCount(0);
  await blitz.scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'last-draws-blitz-ru');
});

test('"/draws" pages by 15 without duplicates after a new draw, asks a failed page again, ends on an empty one, and shares the results', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, 'kz');
  const keno = ticketOf(page, 2);
  await keno.getByTestId('ticket-stub').click();
  // Answers for this path are held back until the release below, which keeps the skeletons on
  // screen long enough to be checked.
  await request.post(`${API}/__test/delay`, { data: { path: 'game_history/game/' } });
  await keno.getByRole('button', { name: 'Барлық тираждар' }).click();
  await expect(page).toHaveURL(/\/draws$/);
  await expect(page.getByRole('heading', { name: 'Тираждар: Кено' })).toBeVisible();
  await expect(page.getByTestId('draw-skeleton').first()).toBeVisible();
  await shot(page, testInfo, 'draws-skeletons-kk');
  await request.post(`${API}/__test/delay/release`, { data: { path: 'game_history/game/' } });

  const cards = page.getByTestId('draws-list').getByTestId('draw-item');
  await expect(cards.first()).toContainText('№ 6040');
  await shot(page, testInfo, 'draws-kk');

  // A failed page is asked for again; a new draw meanwhile moves every offset by one, so the next page
  // starts with the draw already shown last, listed once.
  await request.post(`${API}/__test/reply`, {
    data: { path: 'game_history/game/', status: 500, json: { code: 500 } },
  });
  await request.post(`${API}/__test/draws/advance`, { data: { game_kind: 6 } });
  await toEnd(page);
  await expect(page.getByTestId('draws-page-error')).toBeVisible();
  await shot(page, testInfo, 'draws-page-error-kk');
  // The error row can change the list's length, so the end is sought again before the button is
  // pressed.
  await toEnd(page);
  // The event is sent straight to the button, because a real click at the list's end could land on
  // the bar lying over it.
  await page.getByTestId('draws-page-error').getByRole('button', { name: 'Қайталау' }).dispatchEvent('click');
  // The first page held 6040 down to 6026. With 6041 on top, offset 15 starts at 6026 again, so
  // that draw arrives twice but must be listed once, and 6025 is the first new row.
  await expect(page.getByText('№ 6025')).toHaveCount(1);
  await expect(page.getByText('№ 6026')).toHaveCount(1);

  // 41 draws: the page at offset 30 is the last with draws; the empty one after it ends the paging.
  const offsets: number[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/game_history/game/')) offsets.push(r.postDataJSON().offset);
  });
  // Every page that loads moves the end further down, so scrolling and checking are repeated
  // together. The short timeout lets a round fail quickly and scroll again instead of waiting on a
  // list that needs another push.
  await expect(async () => {
    await toEnd(page);
    await expect(page.getByTestId('draws-more')).toHaveCount(0, { timeout: 500 });
  }).toPass();
  expect(offsets.slice(-2)).toEqual([30, 45]);
  const asked = await hits(request, 'game_history/game/');
  await toEnd(page);
  // Gives an unwanted request time to leave before the counts are compared.
  await page.waitForTimeout(300);
  expect(await hits(request, 'game_history/game/')).toBe(asked);
  await shot(page, testInfo, 'draws-end-kk');
  // The bottom bar and its centre coin lie over the list's end: the last draw ends above them both.
  const ends = await page.evaluate(async () => {
    const list = document.querySelector('[data-testid="draws-list"]')!;
    list.scrollTo(0, list.scrollHeight);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const rows = [...list.querySelectorAll('[data-index]')];
    // The order of rows in the DOM need not follow their index, so the highest index is searched
    // for. It is compared as a number, since as text 9 would come after 10.
    const last = rows.reduce((a, b) =>
      Number(b.getAttribute('data-index')) > Number(a.getAttribute('data-index')) ? b : a,
    );
    const coin = document.querySelector('[data-testid="vt-bottom-app-bar-overlay"] > *')!;
    return { row: last.getBoundingClientRect().bottom, coin: coin.getBoundingClientRect().top };
  });
  // Page coordinates grow downwards, so a smaller bottom edge means that the row ends above the
  // coin.
  expect(ends.row).toBeLessThan(ends.coin);

  // Headless Chromium has no share sheet for files: the results are downloaded instead.
  const download = page.waitForEvent('download');
  await page.getByTestId('draws-share').click();
  expect((await download).suggestedFilename()).toBe('game6.pdf');
  expect(await hits(request, 'game_history/game6.pdf')).toBe(1);
});

test('the draws of a game with none, and a first page that fails', async ({ page, request }, testInfo) => {
  await openHome(page, request, 'ru');
  // The ticket asks the same path as the draws page. Its answer is awaited before the failure is
  // scripted, or the ticket would use up the 500 meant for the page.
  const lastDraws = page.waitForResponse((r) => r.url().endsWith('/game_history/game/'));
  await ticketOf(page, 0).getByTestId('ticket-stub').click();
  await lastDraws;
  await request.post(`${API}/__test/reply`, {
    data: { path: 'game_history/game/', status: 500, json: { code: 500 } },
  });
  await ticketOf(page, 0).getByRole('button', { name: 'Все тиражи' }).click();
  await expect(page.getByTestId('draws-error')).toBeVisible();
  await shot(page, testInfo, 'draws-error-ru');
  // A successful answer with no games in it must lead to the empty state, not back to the error.
  await request.post(`${API}/__test/reply`, {
    data: {
      path: 'game_history/game/',
      status: 200,
      json: { code: 200, codeText: 'OK', errorCode: null, games: {} },
    },
  });
  await page.getByTestId('draws-error').getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByTestId('draws-empty')).toBeVisible();
  await shot(page, testInfo, 'draws-empty-ru');
  await page.getByRole('button', { name: 'Вернуться к играм' }).click();
  await expect(page).toHaveURL(/\/$/);
});
