import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, resetStandIn, shot, storeSession } from './helpers.ts';
import { openGame, signInToLottery, socketClients } from './game-player-helpers.ts';
import { checkScreen } from './screen-checks.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Used both to count the feed's clients and to close the feed, so the two requests have to name
 * the same path.
 */
const socketPath = '/api/jackpots/v1/';

type Side = Record<string, { percent: number; jackpot: number }>;
/**
 * Pairs the two lists by position: side([10, 55], [1000, 2000]) gives JP1 10 percent and 1000, JP2
 * 55 percent and 2000. Give both lists the same length, because a missing amount becomes undefined
 * and drops out of the posted JSON.
 */
const side = (percents: readonly number[], amounts: readonly number[]): Side =>
  Object.fromEntries(percents.map((p, i) => [`JP${i + 1}`, { percent: p, jackpot: amounts[i] }]));

/** One exact frame once the feed is open: the online and the ground figures of the four jackpots. */
async function sendFigures(request: APIRequestContext, online: Side, ground: Side): Promise<void> {
  // The socket opens some time after the page does, so the count is polled. Requiring exactly 1
  // also fails the test when a second socket stays open.
  await expect.poll(() => socketClients(request, socketPath)).toBe(1);
  const res = await request.post(`${API}/__test/jackpots/figures`, { data: { online, ground } });
  // A refused post stops the test here instead of showing up later as a puzzling mismatch on the
  // cards.
  expect(res.ok()).toBe(true);
}

// The bars left to right as the screen shows them (the row places them by their flex order).
const slimOrder = (page: Page) =>
  page.getByTestId('slim-jackpot').evaluateAll((els) =>
    els
      .map((e) => ({ key: (e as HTMLElement).dataset.jackpot, x: e.getBoundingClientRect().left }))
      .sort((a, b) => a.x - b.x)
      .map((e) => e.key),
  );
/**
 * Finds a bar by its key, so text checks hold wherever the last frame has moved it.
 */
const slimBar = (page: Page, key: string) =>
  page.locator(`[data-testid="slim-jackpot"][data-jackpot="${key}"]`);

/**
 * Reads document order, while slimOrder sorts by the measured left edge. A reorder done by styling
 * alone would not be seen here.
 */
const cardOrder = (page: Page) =>
  page.getByTestId('jackpot-card').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.jackpot));

async function openJackpotTab(page: Page): Promise<void> {
  // The entry is accepted as a tab or as a button. If both were on the page at once, the click
  // would fail for matching two elements.
  await page
    .getByRole('tab', { name: 'Джекпоты' })
    .or(page.getByRole('button', { name: 'Джекпоты' }))
    .click();
  await expect(page.getByTestId('jackpot-list')).toBeVisible();
}

test.describe('on the phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('four cards in the jackpot tab, leader first, in tenge with stage colours; frames reorder them', async ({
    page,
    request,
  }, testInfo) => {
    // The listener is attached before sign-in, so errors thrown during the first load count as
    // well.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signInToLottery(page, request);
    await openJackpotTab(page);
    const cards = page.getByTestId('jackpot-card');
    // The fixed look alone shows nothing: the cards wait for the figures.
    await expect(cards).toHaveCount(0);
    await sendFigures(
      request,
      side([10, 55, 55, 90], [150_000, 900_000, 4_500_000, 25_000_000]),
      side([1, 1, 1, 1], [1, 1, 1, 1]),
    );
    await expect(cards).toHaveCount(4);
    // JP4 leads with 90 percent. The others are not sorted by percent: JP1 with 10 stays ahead of
    // JP2 and JP3 with 55.
    expect(await cardOrder(page)).toEqual(['JP4', 'JP1', 'JP2', 'JP3']);
    await expect(cards.first()).toContainText('Супер');
    await expect(cards.first()).toContainText('25 000 000 ₸');
    await expect(cards.nth(1)).toContainText('150 000 ₸');
    // Listed in card order: 90 percent gives stage 5, 10 gives stage 1, and both 55s give stage 3.
    expect(await cards.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.stage))).toEqual([
      '5',
      '1',
      '3',
      '3',
    ]);
    // Stage 5 of the stand-in's colours on the leader, stage 1 on the next.
    expect(await cards.first().evaluate((e) => getComputedStyle(e).backgroundImage)).toContain(
      'rgb(138, 27, 79)',
    );
    expect(await cards.nth(1).evaluate((e) => getComputedStyle(e).backgroundImage)).toContain(
      'rgb(27, 79, 138)',
    );
    // A scroll width above the 360 pixel viewport would mean the page can be pushed sideways.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(360);
    await page.waitForTimeout(900);
    await checkScreen(page, testInfo, 'jackpot-tab-ru');

    // Only JP1 changes: 10 to 96 percent takes it past JP4's 90, and its amount grows from 150 000
    // to 160 000.
    await sendFigures(
      request,
      side([96, 55, 55, 90], [160_000, 900_000, 4_500_000, 25_000_000]),
      side([1, 1, 1, 1], [1, 1, 1, 1]),
    );
    // Four cards are already there from the first frame, so their count cannot tell that the
    // second has arrived. The order is polled instead.
    await expect.poll(() => cardOrder(page)).toEqual(['JP1', 'JP2', 'JP3', 'JP4']);
    await expect(cards.first()).toContainText('160 000 ₸');
    // The stand-in drops the feed: the last figures stay on the cards.
    await request.post(`${API}/__test/ws/close`, { data: { path: socketPath, code: 1011 } });
    // Confirms that the feed is really down before the cards are read again.
    await expect.poll(() => socketClients(request, socketPath)).toBe(0);
    // Gives the page time to react to the closed feed, so cards that vanish a little late are
    // still caught.
    await page.waitForTimeout(500);
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('160 000 ₸');
    expect(errors).toEqual([]);
  });

  test('an offline gambler reads the ground figures on the one socket; the cards in Kazakh', async ({
    page,
    request,
  }, testInfo) => {
    // The offline state is set before the session starts, and it decides which half of the frame
    // the cards are expected to show.
    await request.post(`${API}/__test/set-balance`, { data: { gamblerId: 101, isOnline: false } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/loginAnimated$/);
    // Local storage belongs to the site that is open, hence the visit before this write. The load
    // further down starts with the language in place.
    await page.evaluate(() => {
      localStorage.setItem('language', 'kz');
      localStorage.setItem('locale', 'kk_KZ');
    });
    await storeSession(page, request, false);
    await page.goto('/');
    await page
      .getByRole('tab', { name: 'Джекпоттар' })
      .or(page.getByRole('button', { name: 'Джекпоттар' }))
      .click();
    // The halves differ so that the result tells them apart: online figures would put JP4 first
    // with 4, ground figures put JP1 first with 11 000.
    await sendFigures(
      request,
      side([10, 20, 30, 40], [1, 2, 3, 4]),
      side([80, 20, 30, 40], [11_000, 12_000, 13_000, 14_000]),
    );
    const cards = page.getByTestId('jackpot-card');
    await expect(cards).toHaveCount(4);
    expect(await cardOrder(page)).toEqual(['JP1', 'JP2', 'JP3', 'JP4']);
    await expect(cards.first()).toContainText('Шағын');
    await expect(cards.first()).toContainText('11 000 ₸');
    // Still one client, so showing the ground figures took no second connection.
    expect(await socketClients(request, socketPath)).toBe(1);
    await page.waitForTimeout(900);
    await checkScreen(page, testInfo, 'jackpot-tab-kz');
  });
});

test.describe('held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test("the game player's Jackpot item shows the slim row, updating with the feed", async ({
    page,
    request,
  }, testInfo) => {
    await signInToLottery(page, request);
    await openGame(page);
    await page
      .getByRole('navigation', { name: 'Меню игры' })
      .getByRole('button', { name: 'Jackpot' })
      .click();
    await sendFigures(
      request,
      side([10, 55, 55, 90], [1000, 2000, 3000, 4000]),
      side([1, 1, 1, 1], [1, 1, 1, 1]),
    );
    const bars = page.getByTestId('slim-jackpot');
    await expect(bars).toHaveCount(4);
    // The order comes from measured positions, so it is polled until the row has settled into it.
    await expect.poll(() => slimOrder(page)).toEqual(['JP4', 'JP1', 'JP2', 'JP3']);
    await expect(slimBar(page, 'JP4')).toHaveText('4 000 ₸');
    await shot(page, testInfo, 'game-jackpots');

    // JP1 jumps from 10 to 99 percent and passes JP4's 90, which also lifts it to stage 5. JP4's
    // amount changes too, showing that a bar that lost the lead still updates.
    await sendFigures(
      request,
      side([99, 55, 55, 90], [1500, 2000, 3000, 4100]),
      side([1, 1, 1, 1], [1, 1, 1, 1]),
    );
    await expect.poll(() => slimOrder(page)).toEqual(['JP1', 'JP2', 'JP3', 'JP4']);
    await expect(slimBar(page, 'JP1')).toHaveText('1 500 ₸');
    await expect(slimBar(page, 'JP4')).toHaveText('4 100 ₸');
    await expect(slimBar(page, 'JP1')).toHaveAttribute('data-stage', '5');
  });
});
