import { expect, test } from '@playwright/test';
import { resetStandIn, shot } from './helpers.ts';
import { gameFrame, openGame, recordToasts, signInToLottery, toasts } from './game-player-helpers.ts';

// Held sideways, as the game is played.
test.use({ viewport: { width: 844, height: 390 } });
test.beforeEach(async ({ request }) => resetStandIn(request));

test('malformed, unknown and forged messages change nothing; the next valid one does; close notifications toast once', async ({
  page,
  request,
}, testInfo) => {
  await signInToLottery(page, request);
  await openGame(page);
  const game = gameFrame(page);
  const balance = page.getByTestId('balance-row');
  await expect(balance).toContainText('15 000 ₸');

  // Not JSON, not an object, no action, an unknown action, mistyped fields: all dropped.
  await game.locator('#malformed').click();
  // A frame inside the game page posts a balance as if it were the page.
  // Its frame never finishes loading in a way a click waits for: the click is the page's own.
  await game.locator('#forged').evaluate((button) => (button as HTMLButtonElement).click());
  await page.waitForTimeout(500);
  await expect(balance).toContainText('15 000 ₸');
  await shot(page, testInfo, 'after-bad-messages');

  await game.locator('#bet').click();
  await expect(balance).toContainText('14 900 ₸');

  await recordToasts(page);
  await game.locator('#burst').click();
  await expect.poll(() => toasts(page)).toHaveLength(2);
  const shown = await toasts(page);
  expect(shown[0]).toContain('(1)');
  expect(shown[1]).toContain('(3)');
  await shot(page, testInfo, 'notification-toast');
});
