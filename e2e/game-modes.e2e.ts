/*
 * Drives the in-game menu and mode button, and checks that the game page underneath is left
 * running. The button's data-mode attribute tells which mode is active, and its accessible name
 * tells what a tap will do. Sound taps are followed into the game's frame, and the server's hit
 * counter shows how often the page was loaded. A second test turns a feature off on the server and
 * compares the menu.
 */
import { expect, test } from '@playwright/test';
import { API, resetStandIn, shot } from './helpers.ts';
import { gameFrame, kenoPage, openGame, pageHits, signInToLottery } from './game-player-helpers.ts';

// Held sideways, as the game is played.
test.use({ viewport: { width: 844, height: 390 } });
test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Given an array, toHaveText checks the number, order and text of the buttons, so this list has to
 * follow the menu's order.
 */
const menuItems = ['Jackpot', 'Звук', 'Live', 'Гонка', 'Выход'];

test('the mode button walks the modes, sound taps reach the page, and the page is loaded once throughout', async ({
  page,
  request,
}, testInfo) => {
  await signInToLottery(page, request);
  await openGame(page);
  const menu = page.getByRole('navigation', { name: 'Меню игры' });
  const modeButton = page.locator('button[data-mode]');
  await expect(menu.getByRole('button')).toHaveText(menuItems);
  await expect(page.getByTestId('balance-row')).toBeVisible();
  await shot(page, testInfo, 'menu-mode');

  // mode, button name, what a tap leads to
  for (const [mode, name, next] of [
    ['menu', 'Скрыть меню', 'game'],
    ['game', 'Показать меню', 'menu'],
  ] as const) {
    await expect(modeButton).toHaveAttribute('data-mode', mode);
    await expect(modeButton).toHaveAccessibleName(name);
    await modeButton.click();
    await expect(modeButton).toHaveAttribute('data-mode', next);
    if (next === 'game') {
      await expect(menu).toBeHidden();
      await expect(page.getByTestId('balance-row')).toBeHidden();
      await shot(page, testInfo, 'game-mode');
    }
  }
  await menu.getByRole('button', { name: 'Гонка' }).click();
  await expect(modeButton).toHaveAttribute('data-mode', 'race');
  await expect(modeButton).toHaveAccessibleName('Вернуться в меню');
  await expect(page.getByTestId('race-panel')).toBeVisible();
  await shot(page, testInfo, 'race-mode');
  // Race mode returns to the menu, not to game mode.
  await modeButton.click();
  await expect(modeButton).toHaveAttribute('data-mode', 'menu');

  const sound = menu.getByRole('button', { name: 'Звук' });
  await sound.click();
  // Pressed means sound on, so the first tap switches it off and the second back on.
  await expect(sound).toHaveAttribute('aria-pressed', 'false');
  await sound.click();
  await expect(sound).toHaveAttribute('aria-pressed', 'true');
  // Two taps must give exactly two clicks inside the game page.
  await expect(gameFrame(page).locator('#muteSwitcher')).toHaveAttribute('data-clicks', '2');

  await menu.getByRole('button', { name: 'Jackpot' }).click();
  // Checks presence in the DOM only, not visibility.
  await expect(page.getByTestId('game-jackpots')).toBeAttached();
  await menu.getByRole('button', { name: 'Live' }).click();
  await expect(page.getByTestId('live-window')).toBeVisible();
  await menu.getByRole('button', { name: 'Live' }).click();
  // Read last, after the mode changes and the live window: a game frame rebuilt along the way
  // would have fetched the page again and raised this to 2.
  expect(await pageHits(request, kenoPage)).toBe(1);
});

test('with the race switched off the menu has four items and race mode cannot be reached', async ({
  page,
  request,
}, testInfo) => {
  // The feature is switched off before signing in, so the app starts with it already off.
  const res = await request.post(`${API}/__test/features`, { data: { mini_races: false } });
  expect(res.ok()).toBe(true);
  await signInToLottery(page, request);
  await openGame(page);
  const menu = page.getByRole('navigation', { name: 'Меню игры' });
  await expect(menu.getByRole('button')).toHaveText(['Jackpot', 'Звук', 'Live', 'Выход']);
  await shot(page, testInfo, 'menu-without-race');
});
