/*
 * Checks the centre coin of the bottom bar: the hint that explains it, the fan of quick games that
 * a long press opens, and the sparkle drawn behind it. Tests sign in through openHome, which also
 * sets the language, and then press the coin for a chosen time with holdCoin. The length of the
 * press decides the outcome, and opening the fan once ends the hint for later visits. Fixed waits
 * let animations settle before pictures are taken.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { resetStandIn, shot, storeSession } from './helpers.ts';
import { checkScreen } from './screen-checks.ts';

// The size is fixed because some clicks below use pixel offsets inside the overlay.
test.use({ viewport: { width: 360, height: 780 } });
test.beforeEach(async ({ request }) => resetStandIn(request));

async function openHome(page: Page, request: APIRequestContext, language: 'ru' | 'kz'): Promise<void> {
  // Local storage belongs to an origin, so the app must be loaded before the language can be
  // written. The second load makes the app start with the stored language and session, and the
  // seven tickets show that the home page is ready.
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await page.evaluate((l) => {
    localStorage.setItem('language', l);
    localStorage.setItem('locale', l === 'kz' ? 'kk_KZ' : 'ru_RU');
  }, language);
  await storeSession(page, request, false);
  await page.goto('/');
  await expect(page.getByTestId('ticket')).toHaveCount(7);
}

const hint = (page: Page) => page.getByTestId('vt-animated-tooltip');

/** A finger resting on the coin for `ms`, then lifted. */
async function holdCoin(page: Page, ms: number): Promise<void> {
  // The coin is measured anew for every press, and the pointer goes to its centre. The presses
  // used below are 100 ms for a tap, 900 ms for one released too early and 1700 ms for one that
  // opens the fan.
  const box = (await page.getByTestId('coin').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

test('the coin hint on the first wallet visit, not the next ten, again the twelfth; gone for good after the fan', async ({
  page,
  request,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openHome(page, request, 'ru');
  const wallet = page.getByRole('button', { name: 'Кошелёк', exact: true });
  await expect(hint(page)).toHaveCount(0);

  await wallet.click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(hint(page)).toContainText('Удерживайте монету, чтобы открыть быстрые игры');
  await page.waitForTimeout(500);
  // The wallet page is another screen's to check; the picture shows the bubble over it.
  await shot(page, testInfo, 'coin-hint-ru');
  // Visits 2 to 11 are the ten without a hint, which makes the click after the loop the twelfth.
  // Pressing the wallet button while already on the wallet counts as a visit, so there is no need
  // to leave in between.
  for (let visit = 2; visit <= 11; visit++) {
    await wallet.click();
    await expect(hint(page)).toHaveCount(0);
  }
  await wallet.click();
  await expect(hint(page)).toBeVisible();
  // The lottery tab hides it; the promotions count on their own.
  await page.getByTestId('vt-bottom-app-bar').getByRole('button', { name: 'Лотереи' }).click();
  await expect(hint(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Акции', exact: true }).click();
  await expect(hint(page)).toBeVisible();

  // A short press is a tap: the lottery tab, no fan.
  await holdCoin(page, 100);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('quick-games-overlay')).toHaveAttribute('data-open', 'false');
  // Let go before the ring is full: nothing opens.
  await holdCoin(page, 900);
  await expect(page.getByTestId('quick-games-overlay')).toHaveAttribute('data-open', 'false');

  await holdCoin(page, 1700);
  await expect(page.getByTestId('quick-games-overlay')).toHaveAttribute('data-open', 'true');
  await expect(page.getByTestId('quick-games-fan')).toBeVisible();
  // The first direct child of the overlay is clicked near its top left corner, far from the fan at
  // the bottom, and that closes it.
  await page
    .getByTestId('quick-games-overlay')
    .locator(':scope > div')
    .first()
    .click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('quick-games-overlay')).toHaveAttribute('data-open', 'false');

  // The reload shows that the opened fan is remembered beyond the running page.
  await page.reload();
  await expect(page.getByTestId('ticket')).toHaveCount(7);
  await wallet.click();
  await expect(page).toHaveURL(/\/wallet$/);
  // A check for zero elements passes at once, so the pause gives a late hint time to appear first.
  await page.waitForTimeout(500);
  await expect(hint(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the fan: the first five games with NEW; a sector runs the tap checks and closes the fan', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, 'ru');
  // Switches to the bonus balance through the app's test hook. The amount is awaited before the
  // coin is pressed, because the tap check at the end depends on which balance is active.
  await page.evaluate(() =>
    (window as unknown as { __vantorTest: { switchBalanceType(): void } }).__vantorTest.switchBalanceType(),
  );
  await expect(page.getByText('2 500 B')).toBeVisible();
  await holdCoin(page, 1700);
  const sectors = page.getByTestId('quick-games-sector');
  await expect(sectors).toHaveCount(5);
  const ids = await sectors.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.game));
  const tickets = await page.getByTestId('ticket').evaluateAll((els) => els.map((e) => e.textContent ?? ''));
  expect(ids).toHaveLength(5);
  // A set drops repeats, so a size of 5 means five different games.
  expect(new Set(ids).size).toBe(5);
  // The fourth game of the catalogue is the new one.
  expect(tickets[3]).toContain('Кено Блиц');
  // Positions count from zero, so index 3 is the fourth sector, in line with the fourth ticket
  // above. The count of one then rules out a label on the other sectors.
  await expect(sectors.nth(3).getByTestId('new-game-label')).toBeVisible();
  await expect(page.getByTestId('new-game-label')).toHaveCount(1);
  await page.waitForTimeout(500);
  await checkScreen(page, testInfo, 'quick-games-fan-ru');

  // The leftmost slice is the first game, a money lottery: on the bonus balance its check asks to switch.
  const layer = (await page.getByTestId('quick-games-tap-layer').boundingBox())!;
  // The click goes to the tap layer by coordinates, 40 pixels from its left edge and 30 above its
  // bottom. With a layer at x 0, y 400 and a height of 300, that is the point 40, 670.
  await page.mouse.click(layer.x + 40, layer.y + layer.height - 30);
  await expect(page.getByTestId('quick-games-overlay')).toHaveAttribute('data-open', 'false');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('«Бинго 37» играют только на деньги');
  await shot(page, testInfo, 'quick-games-tap-check-ru');
  await dialog.getByRole('button', { name: 'Оставить как есть' }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('the hint and the fan in Kazakh', async ({ page, request }, testInfo) => {
  await openHome(page, request, 'kz');
  await page.getByRole('button', { name: 'Әмиян', exact: true }).click();
  await expect(hint(page)).toContainText('Жылдам ойындарды ашу үшін тиынды басып тұрыңыз');
  await page.waitForTimeout(500);
  await shot(page, testInfo, 'coin-hint-kz');
  // The hint was shown on the wallet, so the test returns to the lottery tab before it holds the
  // coin.
  await page.getByTestId('vt-bottom-app-bar').getByRole('button', { name: 'Лотереялар' }).click();
  await expect(page).toHaveURL(/\/$/);
  await holdCoin(page, 1700);
  await expect(page.getByTestId('quick-games-sector')).toHaveCount(5);
  await page.waitForTimeout(500);
  await checkScreen(page, testInfo, 'quick-games-fan-kz');
});

test('the sparkle behind the coin is drawn by a worker and keeps turning', async ({ page, request }) => {
  await openHome(page, request, 'ru');
  const sparkle = page.getByTestId('coin-sparkle');
  await expect(sparkle).toHaveJSProperty('tagName', 'CANVAS');
  const coin = (await page.getByTestId('coin').boundingBox())!;
  // A square of 128 pixels around the coin's centre, hence the 64 taken off each way. A coin at x
  // 152 with a width of 56 has its centre at 180, so the square runs from 116 to 244.
  const clip = { x: coin.x + coin.width / 2 - 64, y: coin.y + coin.height / 2 - 64, width: 128, height: 128 };
  // The worker fetches and decodes the picture before its first frame.
  await page.waitForTimeout(500);
  const first = await page.screenshot({ clip });
  await page.waitForTimeout(400);
  const later = await page.screenshot({ clip });
  // Hiding by visibility keeps the layout as it was, so this last picture differs from the others
  // by the canvas alone. Both earlier frames must differ from it, which means something was drawn,
  // and from each other, which means it moved.
  await sparkle.evaluate((e) => (e.style.visibility = 'hidden'));
  const without = await page.screenshot({ clip });
  expect(first.equals(without)).toBe(false);
  expect(later.equals(without)).toBe(false);
  expect(first.equals(later)).toBe(false);
});
