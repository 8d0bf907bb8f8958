import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, resetStandIn, shot } from './helpers.ts';
import { kenoId, openGame, signInToLottery, socketClients } from './game-player-helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

const socketPath = '/api/jackpots/v1/';

type Side = Record<string, { percent: number; jackpot: number }>;
const side = (percents: readonly number[], amounts: readonly number[]): Side =>
  Object.fromEntries(percents.map((p, i) => [`JP${i + 1}`, { percent: p, jackpot: amounts[i] }]));

/** One exact frame once the feed is open: the online and the ground figures of the four jackpots. */
async function sendFigures(request: APIRequestContext, online: Side, ground: Side): Promise<void> {
  await expect.poll(() => socketClients(request, socketPath)).toBe(1);
  const res = await request.post(`${API}/__test/jackpots/figures`, { data: { online, ground } });
  expect(res.ok()).toBe(true);
}

const slimOrder = (page: Page) =>
  page.getByTestId('slim-jackpot').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.jackpot));

test.describe('held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test("the game player's Jackpot item shows the slim row, updating with the feed", async ({
    page,
    request,
  }, testInfo) => {
    await signInToLottery(page, request);
    await openGame(page, kenoId);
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
    await expect.poll(() => slimOrder(page)).toEqual(['JP4', 'JP1', 'JP2', 'JP3']);
    await expect(bars.first()).toHaveText('4 000 ₸');
    await shot(page, testInfo, 'game-jackpots');

    await sendFigures(
      request,
      side([99, 55, 55, 90], [1500, 2000, 3000, 4100]),
      side([1, 1, 1, 1], [1, 1, 1, 1]),
    );
    await expect.poll(() => slimOrder(page)).toEqual(['JP1', 'JP2', 'JP3', 'JP4']);
    await expect(bars.first()).toHaveText('1 500 ₸');
    await expect(bars.last()).toHaveText('4 100 ₸');
    await expect(bars.first()).toHaveAttribute('data-stage', '5');
  });
});
