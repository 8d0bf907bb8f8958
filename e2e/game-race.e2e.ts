import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, shot } from './helpers.ts';
import {
  gameFrame,
  openGame,
  race,
  raceSocket,
  signInToLottery,
  socketClients,
} from './game-player-helpers.ts';

test.use({ viewport: { width: 844, height: 390 } });
// The pace is set after the reset, so the reset cannot undo it.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  // Frames only when the test sends them.
  await race(request, { action: 'pace', progressMs: 0 });
});

/**
 * The caption and the figures form one text, such as a caption followed by `500x1.5`, which is why
 * the patterns in the tests are anchored only at the end.
 */
const boost = (page: Page, caption: string) => page.getByTestId('boost-item').filter({ hasText: caption });

/**
 * Goes through `openGame` first, so it can be called again after the player has left the game.
 */
async function openRace(page: Page) {
  await openGame(page);
  await page.getByRole('navigation', { name: 'Меню игры' }).getByRole('button', { name: 'Гонка' }).click();
  await expect(page.getByTestId('race-panel')).toBeVisible();
}

test('the race panel, boosts by stage, the win boost for 5 s, and the next race after an end', async ({
  page,
  request,
}, testInfo) => {
  await signInToLottery(page, request);
  await openRace(page);
  const panel = page.getByTestId('race-panel');
  await expect(panel.getByText('Гонка №1001 · 1 ч')).toBeVisible();
  // An array here checks the number of tabs and their order as well as the texts.
  await expect(panel.getByRole('tab')).toHaveText(['Моё место', 'Лучшие 5']);
  await expect(panel.getByText('До финиша')).toBeVisible();
  await expect(panel.getByText('Призовой фонд')).toBeVisible({ timeout: 6000 });
  await expect(panel.getByText('100000')).toBeVisible();
  await shot(page, testInfo, 'race-panel');
  await panel.getByRole('tab', { name: 'Лучшие 5' }).click();
  await expect(panel.getByTestId('leader-row').first()).toContainText('15K');

  const game = gameFrame(page);
  // A bet of 500 on 2 tickets: the bet sum reaches its second stage, the ticket count its first.
  await game.locator('#stake-500').click();
  await expect(boost(page, 'Ставки')).toHaveText(/500x1\.5$/);
  // The second ticket moves two boosts at once: tickets read 2 at x1.1, and the bet sum goes from
  // 500 to 2 × 500 = 1 000, which lifts it from x1.5 to x2.
  await game.locator('#more').click();
  await expect(boost(page, 'Билеты')).toHaveText(/2x1\.1$/);
  await expect(boost(page, 'Ставки')).toHaveText(/1 000x2$/);
  await shot(page, testInfo, 'boosts');

  expect(await race(request, { action: 'progress', multi: 1.5 })).toBe(1);
  await expect(boost(page, 'Выигрыш')).toHaveText(/1\.3x1\.5$/);
  await shot(page, testInfo, 'win-boost');
  // Shown for 5 s, then the race progress resets every boost.
  await page.waitForTimeout(4000);
  // Still shown after the 4 s wait, so a boost cleared too early fails here. The next check allows
  // 3 s more, which puts the reset between about 4 and 7 s.
  await expect(boost(page, 'Выигрыш')).toHaveText(/1\.3x1\.5$/);
  await expect(boost(page, 'Выигрыш')).toHaveText(/0\.0x1$/, { timeout: 3000 });
  await expect(boost(page, 'Ставки')).toHaveText(/0x1$/);

  // The placeholders between the races last only until the new socket's first frame (the holder's tests show them).
  expect(await race(request, { action: 'end' })).toBe(1);
  await expect(panel.getByText('Гонка №1002 · 1 ч')).toBeVisible();
  // Exactly one: a socket of the finished race left open beside the new one would give 2.
  expect(await socketClients(request, raceSocket)).toBe(1);
  await shot(page, testInfo, 'next-race');
});

test('a dropped feed leaves placeholders until the game is opened again; leaving closes it', async ({
  page,
  request,
}, testInfo) => {
  await signInToLottery(page, request);
  await openRace(page);
  await expect(page.getByTestId('boost-item')).toHaveCount(3);
  expect(await race(request, { action: 'drop' })).toBe(1);
  await expect(page.getByTestId('boost-skeleton')).toHaveCount(3);
  await expect(page.getByTestId('race-progress-skeleton')).toBeVisible();
  await page.waitForTimeout(1000);
  // The same count as before the pause. The first check passes as soon as the placeholders appear,
  // so only this one would notice a feed that came back by itself within the second.
  await expect(page.getByTestId('boost-skeleton')).toHaveCount(3);
  await shot(page, testInfo, 'race-placeholders');

  await page.getByRole('button', { name: 'Вернуться в меню' }).click();
  await page.getByRole('navigation', { name: 'Меню игры' }).getByRole('button', { name: 'Выход' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(() => socketClients(request, raceSocket)).toBe(0);
  await openRace(page);
  await expect(page.getByTestId('boost-item')).toHaveCount(3);
  await page.getByRole('button', { name: 'Вернуться в меню' }).click();
  await page.getByRole('navigation', { name: 'Меню игры' }).getByRole('button', { name: 'Выход' }).click();
  // This time the feed was live until the exit, so reaching zero shows that leaving closes it; the
  // earlier zero followed a dropped feed.
  await expect.poll(() => socketClients(request, raceSocket)).toBe(0);
});
