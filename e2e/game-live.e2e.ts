/*
 * Opens the live stream window over a running game and checks its position, its size and the
 * players started inside it. The page shows where the window is, while the server's log of starts
 * shows which player ran, for which game and how it ended. The first test moves, enlarges and
 * reopens the window; the second makes a stream fail and expects a replacement player.
 */
import { expect, test } from '@playwright/test';
import { API, resetStandIn, shot } from './helpers.ts';
import { liveFrame, openGame, signInToLottery } from './game-player-helpers.ts';

// Held sideways, as the game is played: the window is dragged in the screen's own axes.
test.use({ viewport: { width: 844, height: 390 } });
test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Reads the server's list of player starts, one entry per start, so its length also tells how
 * often a player was started.
 */
async function liveStarts(request: import('@playwright/test').APIRequestContext) {
  return (await (await request.get(`${API}/__test/live`)).json()).starts as Array<Record<string, unknown>>;
}

test('the live window plays the game, is dragged, goes full screen and back, and reopens small at the top left', async ({
  page,
  request,
}, testInfo) => {
  await signInToLottery(page, request);
  await openGame(page);
  const liveItem = page.getByRole('navigation', { name: 'Меню игры' }).getByRole('button', { name: 'Live' });
  await liveItem.click();
  const windowBox = page.getByTestId('live-window');
  await expect(liveFrame(page).locator('.eg-fake-player[data-game="keno"]')).toBeVisible();
  // toEqual compares the whole list, so an extra start would fail here as well as a wrong game or
  // account.
  expect(await liveStarts(request)).toEqual([
    { account: '101', game: 'keno', player: 1, outcome: 'playing' },
  ]);
  const start = (await windowBox.boundingBox())!;
  // Precision 0 accepts a difference below 0.5 px, which allows for fractional layout.
  expect(start.width).toBeCloseTo(172, 0);
  await shot(page, testInfo, 'live-small');

  // The press lands 40 px inside the window and the release at +240, +120 from its corner, so the
  // window must travel 200 px right and 80 px down. The intermediate steps give the page a series
  // of pointer moves.
  await page.mouse.move(start.x + 40, start.y + 40);
  await page.mouse.down();
  await page.mouse.move(start.x + 140, start.y + 80, { steps: 5 });
  await page.mouse.move(start.x + 240, start.y + 120, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => (await windowBox.boundingBox())!.x).toBeCloseTo(start.x + 200, 0);
  const moved = (await windowBox.boundingBox())!;
  expect(moved.y).toBeCloseTo(start.y + 80, 0);
  await shot(page, testInfo, 'live-moved');

  await page.getByRole('button', { name: 'Развернуть эфир на весь экран' }).click();
  // Polled until the width nears the 844 px viewport, since the change need not be immediate.
  await expect.poll(async () => (await windowBox.boundingBox())!.width).toBeGreaterThan(800);
  await shot(page, testInfo, 'live-full-screen');
  // Dragging in full screen moves nothing.
  await page.mouse.move(400, 200);
  await page.mouse.down();
  await page.mouse.move(300, 150, { steps: 5 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Свернуть эфир' }).click();
  // Returning to moved.x shows both that the dragged position was remembered and that the 100 px
  // drag in full screen did not shift it.
  await expect.poll(async () => (await windowBox.boundingBox())!.x).toBeCloseTo(moved.x, 0);

  await liveItem.click();
  await expect(windowBox).toBeHidden();
  await liveItem.click();
  await expect(windowBox).toBeVisible();
  const reopened = (await windowBox.boundingBox())!;
  // Compared with start, not moved: closing the window discards the dragged position.
  expect([Math.round(reopened.x), Math.round(reopened.y)]).toEqual([
    Math.round(start.x),
    Math.round(start.y),
  ]);
  // The page was made again for the new window, playing the same game.
  await expect.poll(async () => (await liveStarts(request)).length).toBe(2);
});

test('a stream that fails gives a fresh player with the same game', async ({ page, request }, testInfo) => {
  await signInToLottery(page, request);
  await openGame(page);
  // Must be set before Live is tapped, because that tap starts the first player.
  await request.post(`${API}/__test/live`, { data: { fail: true } });
  await page.getByRole('navigation', { name: 'Меню игры' }).getByRole('button', { name: 'Live' }).click();
  await expect(liveFrame(page).locator('.eg-fake-player[data-player="2"][data-game="keno"]')).toBeVisible();
  // The failure hits one start: player 1 fails and player 2, with the same account and game, plays
  // on.
  expect(await liveStarts(request)).toEqual([
    { account: '101', game: 'keno', player: 1, outcome: 'failed' },
    { account: '101', game: 'keno', player: 2, outcome: 'playing' },
  ]);
  await shot(page, testInfo, 'live-after-failure');
});
