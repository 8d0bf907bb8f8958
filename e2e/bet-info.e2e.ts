import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, resetStandIn, shot } from './helpers.ts';
import { openHistory, postedBodies } from './history-steps.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

interface RecordJson {
  game_id: number;
  game_kind: number;
  win_sum: number;
  bets: Array<{ win_sum: number }>;
}

/** The records of the first page the app asked, read straight from the stand-in. */
async function firstPage(request: APIRequestContext, body: Record<string, unknown>): Promise<RecordJson[]> {
  // The test asks with a token of its own, issued for a fixed test phone. The records match the
  // rows on screen as long as the app is signed in as that same player.
  const { token } = await (
    await request.post(`${API}/__test/issue-tokens`, { data: { phone: '77011234567' } })
  ).json();
  const res = await request.post(`${API}/api/mobile/v1/bets_info/`, {
    data: body,
    headers: { 'x-access-token': token },
  });
  return (await res.json()).history as RecordJson[];
}

/** Brings the row of a game into view and taps it. */
async function tapRow(page: Page, records: RecordJson[], record: RecordJson): Promise<void> {
  // The lookup is by object identity, so the record has to come from this very array. The scroll
  // counts 60 pixels a row and leaves two rows above the target: index 5 gives 300 - 120 = 180,
  // while indexes 0 to 2 are held at 0. Scrolling comes first because the locator below can click
  // a row just when it is in the DOM.
  const index = records.indexOf(record);
  await page
    .getByTestId('history-scroller')
    .evaluate((el, i) => el.scrollTo({ top: Math.max(0, i * 60 - 120) }), index);
  await page.locator(`[data-testid="bet-history-item"][data-game-id="${record.game_id}"]`).click();
  await expect(page).toHaveURL(/\/history\/bet_info$/);
}

async function closeSheet(page: Page): Promise<void> {
  // The click lands 20 pixels in from the barrier's top left corner, since its centre may lie
  // under the sheet.
  await page.getByTestId('vt-sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('vt-sheet')).toBeHidden();
}

test('a game opens with its bets: keno, sea battle and bingo club in sheets, bingo 37 in place', async ({
  page,
  request,
}, testInfo) => {
  // The listener is attached before the history opens, or the first request would be gone before
  // anyone recorded it.
  const bodies = postedBodies(page, 'bets_info/');
  await openHistory(page, request);
  await expect(page.getByTestId('bet-history-item').first()).toBeVisible();
  const records = await firstPage(request, bodies[0]);
  // Without the second argument any record of the kind will do. With it, the comparison with zero
  // is made first and its result is matched to the flag, so true picks a record with a win_sum
  // above 0. The exclamation mark is for the type checker: if no record fits, tapRow fails on
  // undefined.
  const kind = (id: number, won?: boolean) =>
    records.find((r) => r.game_kind === id && (won === undefined || r.win_sum > 0 === won))!;

  // A winning keno game: the confetti plays once, for three seconds.
  await tapRow(page, records, kind(6, true));
  await expect(page.getByTestId('bet-info-confetti')).toBeVisible();
  await shot(page, testInfo, 'bet-info-keno-confetti');
  await expect(page.getByTestId('bet-info-confetti')).toBeHidden({ timeout: 5000 });
  await expect(page.getByTestId('rand-values')).toBeVisible();
  await page.getByTestId('bet-item').first().click();
  await expect(page.getByTestId('keno-board')).toBeVisible();
  await shot(page, testInfo, 'bet-keno-board');
  await closeSheet(page);
  // Opening and closing the sheet must not start the confetti a second time.
  await expect(page.getByTestId('bet-info-confetti')).toHaveCount(0);
  await page.goBack();

  for (const [id, board] of [
    [15, 'sea-battle-board'],
    [11, 'bingo-club-board'],
  ] as const) {
    await tapRow(page, records, kind(id));
    await page.getByTestId('bet-item').first().click();
    await expect(page.getByTestId(board)).toBeVisible();
    await shot(page, testInfo, board);
    await closeSheet(page);
    await page.goBack();
  }

  await tapRow(page, records, kind(16));
  await expect(page.getByTestId('rand-values')).toHaveCount(0);
  const bet = page.getByTestId('bet-item').first();
  await bet.click();
  await expect(bet).toHaveAttribute('aria-expanded', 'true');
  await expect(bet.getByTestId('bingo-board')).toBeVisible();
  // The board was found inside the bet itself, and the absence of a sheet confirms that this kind
  // unfolds in place.
  await expect(page.getByTestId('vt-sheet')).toHaveCount(0);
  await shot(page, testInfo, 'bet-bingo37-open');
});

test('a game whose kind the catalogue lacks opens nothing', async ({ page, request }) => {
  const { token } = await (
    await request.post(`${API}/__test/issue-tokens`, { data: { phone: '77011234567' } })
  ).json();
  const games = (
    await (await request.get(`${API}/api/mobile/v1/games/`, { headers: { 'x-access-token': token } })).json()
  ).games as Array<{ game_kind: number }>;
  // The shortened catalogue is set before the app opens, so the app loads it without kind 6, while
  // the history still holds games of that kind.
  await request.post(`${API}/__test/games`, { data: { games: games.filter((g) => g.game_kind !== 6) } });

  const bodies = postedBodies(page, 'bets_info/');
  await openHistory(page, request);
  await expect(page.getByTestId('bet-history-item').first()).toBeVisible();
  const keno = (await firstPage(request, bodies[0])).find((r) => r.game_kind === 6)!;
  const row = page.locator(`[data-testid="bet-history-item"][data-game-id="${keno.game_id}"]`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page).toHaveURL(/\/history$/);
});
