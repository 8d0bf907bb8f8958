import { expect, test } from '@playwright/test';
import { API, resetStandIn, shot } from './helpers.ts';
import {
  gameFrame,
  openGame,
  recordScreenRequests,
  screenRecord,
  signInToLottery,
} from './game-player-helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a game opens in landscape with the screen kept on, bets on the stand-in and leaves for the lottery', async ({
  page,
  request,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await recordScreenRequests(page);
  await signInToLottery(page, request);
  await openGame(page);

  // The lock is refused here, as in any headless browser: the game is laid out turned.
  // Start-up asked for portrait; the game asks for landscape.
  await expect.poll(async () => (await screenRecord(page)).locks.at(-1)).toBe('landscape');
  expect((await screenRecord(page)).wakeHeld).toBe(1);
  await expect(page.locator('[data-orientation]')).toHaveAttribute('data-orientation', 'rotated');
  const last = (await (await request.get(`${API}/__test/game-page`)).json()).last;
  expect(last).toEqual({
    path: '/pages/game/keno',
    keys: ['skin', 'access_token', 'lang', 'balance_type', 'debug'],
    params: { skin: 'vt', lang: 'ru', balance_type: '1', debug: 'false' },
    token: 'valid',
  });
  const balance = page.getByTestId('balance-row');
  await expect(balance).toContainText('15 000 ₸');
  await shot(page, testInfo, 'game-open');

  // The player turns the phone: the game is laid out as it is, no longer turned.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.locator('[data-orientation]')).toHaveAttribute('data-orientation', 'landscape');
  const game = gameFrame(page);
  await game.locator('#stake-500').click();
  await game.locator('#bet').click();
  await expect(balance).toContainText('14 500 ₸');
  const wallets = await request.post(`${API}/__test/issue-tokens`, { data: { phone: '77011234567' } });
  const { token } = await wallets.json();
  const reply = await request.get(`${API}/api/mobile/v1/getBalance/`, {
    headers: { 'x-access-token': token },
  });
  expect((await reply.json()).user.balance).toBe('14500');
  await shot(page, testInfo, 'after-bet');

  await page.getByRole('button', { name: 'Выход' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect
    .poll(async () => (await screenRecord(page)).locks.slice(-2))
    .toEqual(['landscape', 'portrait']);
  expect((await screenRecord(page)).wakeHeld).toBe(0);
  await shot(page, testInfo, 'lottery-after-game');
  // The account state kept the balance the page reported: the next game opens with it.
  await openGame(page);
  await expect(page.getByTestId('balance-row')).toContainText('14 500 ₸');
  expect(errors).toEqual([]);
});
