/*
 * Sends jackpot wins over the feed and checks the banner they raise on the home tab: its words for
 * another player's win and for the player's own, its confetti, the tap that opens the history
 * sheet, and the swipes. Each test first waits for the open socket and the jackpot titles, because
 * a win sent earlier would be lost or nameless. The Kazakh test repeats the texts after a reload
 * in that language.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, hits, resetStandIn, shot } from './helpers.ts';
import { socketClients } from './game-player-helpers.ts';
import { checkScreen } from './screen-checks.ts';
import { narrowPhone, openByAppLink } from './settings-helpers.ts';

test.use({ viewport: narrowPhone });
test.beforeEach(async ({ request }) => resetStandIn(request));

const socketPath = '/api/jackpots/v1/';
// Another player's win in Almaty, on the third jackpot.
const anotherPlayersWin = {
  amount: 1_250_000,
  gambler_id: 555,
  mask_phone: '+7 (701) ***-**-42',
  city: 'Алматы',
  type: 'JP3',
};

async function sendWin(request: APIRequestContext, fields: Record<string, unknown>): Promise<void> {
  const res = await request.post(`${API}/__test/jackpots/win`, { data: fields });
  expect(res.ok()).toBe(true);
}

/** Signed in on the home tab with the feed open and the jackpots' titles loaded. */
async function openWithFeed(page: Page, request: APIRequestContext): Promise<void> {
  // The home tab: the banner is checked over a page that passes the checks itself.
  await openByAppLink(page, request, '/');
  await expect(page.getByTestId('main-scaffold')).toBeVisible();
  await expect.poll(() => socketClients(request, socketPath)).toBe(1);
  // The titles come with the fixed look; a win before it would have none.
  await expect.poll(() => hits(request, 'jackpots/get_static_old_v3/')).toBeGreaterThan(0);
  await page.waitForTimeout(300);
}

/**
 * Drags the banner by `dy` pixels: negative goes up, positive down. It must be on screen, since
 * its box is read without a check for null.
 */
async function swipe(page: Page, dy: number): Promise<void> {
  const banner = page.getByTestId('jackpot-win-banner');
  // A banner still sliding in moves away under the pointer: swipe the settled one.
  await expect
    .poll(() =>
      banner.evaluate(
        (el) =>
          el
            .getAnimations({ subtree: true })
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
            .length,
      ),
    )
    .toBe(0);
  const box = (await banner.boundingBox())!;
  const x = box.x + box.width / 3;
  // Start at the edge away from the swipe so the pointer never leaves the page.
  const y = dy < 0 ? box.y + box.height - 8 : box.y + 8;
  // Keeps the pointer at least 2 px inside the top of the page. With a banner at 12 px, 90 px
  // high, a swipe of -120 starts at 94 and ends at 2 instead of -26.
  const end = Math.max(y + dy, 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A stop halfway gives the banner a drag to follow, not a single jump to the end.
  await page.mouse.move(x, (y + end) / 2);
  await page.mouse.move(x, end);
  await page.mouse.up();
}

test("winners: another's win names the phone and city, an own win has confetti, a tap opens its sheet", async ({
  page,
  request,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openWithFeed(page, request);

  await sendWin(request, anotherPlayersWin);
  const banner = page.getByTestId('jackpot-win-banner');
  await expect(banner).toContainText('Джекпот «Большой» сорван');
  await expect(banner).toContainText('1 250 000 ₸');
  await expect(banner).toContainText('Победитель +7 (701) ***-**-42 / Алматы');
  // Confetti belongs to the player's own win; this one carries another gambler's id.
  await expect(page.getByTestId('win-confetti')).toHaveCount(0);
  await checkScreen(page, testInfo, 'win-banner-other-ru');

  // The id 101 is the signed-in player's, so the banner speaks to the player and leaves out the
  // city.
  await sendWin(request, { amount: 300_000, gambler_id: 101, type: 'JP1', city: 'Астана' });
  // The second win arrives while the first banner may still be up; there must be one banner, not
  // two.
  await expect(banner).toHaveCount(1);
  await expect(banner).toContainText('Вы сорвали мини джекпот');
  await expect(banner).toContainText('Поздравляем!');
  // The confetti is drawn: its canvas gets coloured pixels.
  await expect
    .poll(() =>
      page.getByTestId('win-confetti').evaluate((c) => {
        const canvas = c as HTMLCanvasElement;
        const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
        let drawn = 0;
        // Pixels are four bytes each, red, green, blue and alpha, so starting at 3 and stepping by
        // 4 reads just the alpha. Above zero means something was drawn there.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn += 1;
        return drawn;
      }),
    )
    .toBeGreaterThan(0);
  await shot(page, testInfo, 'win-banner-own-ru');

  await banner.click();
  await expect(page).toHaveURL(/\/jackpotHistoryScreen$/);
  await expect(banner).toHaveCount(0);
  const sheet = page.getByRole('dialog');
  // The sheet has to show the win that was tapped, with the same jackpot and amount.
  await expect(sheet).toContainText('Вы сорвали мини джекпот 300 000 ₸');
  await expect(page.getByTestId('jackpot-history-item').first()).toBeAttached();
  await shot(page, testInfo, 'win-history-sheet-ru');
  expect(errors).toEqual([]);
});

test('a swipe down hides only that banner; a swipe up stops the later ones', async ({
  page,
  request,
}, testInfo) => {
  await openWithFeed(page, request);
  const banner = page.getByTestId('jackpot-win-banner');

  // An empty city must also drop the slash that would stand before it.
  await sendWin(request, {
    amount: 10_000,
    gambler_id: 555,
    mask_phone: '+7 (702) ***-**-11',
    city: '',
    type: 'JP2',
  });
  await expect(banner).toContainText('Победитель +7 (702) ***-**-11');
  await expect(banner).not.toContainText('/');
  await swipe(page, 120);
  await expect(banner).toBeHidden();

  // This win shows that the swipe down did not turn the banners off.
  await sendWin(request, { amount: 20_000, gambler_id: 555, type: 'JP2' });
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('20 000 ₸');
  await swipe(page, -120);
  await expect(banner).toHaveCount(0);

  await sendWin(request, { amount: 30_000, gambler_id: 555, type: 'JP2' });
  // A zero count would pass before the win had even arrived, so the test waits a second and then
  // looks.
  await page.waitForTimeout(1000);
  await expect(banner).toHaveCount(0);
  await shot(page, testInfo, 'after-swipe-up');
});

test('the banners in Kazakh', async ({ page, request }, testInfo) => {
  await openWithFeed(page, request);
  // The language is written straight to storage, and the reload below makes the app start with it.
  await page.evaluate(() => {
    localStorage.setItem('language', 'kz');
    localStorage.setItem('locale', 'kk_KZ');
  });
  await page.reload();
  await expect(page.getByTestId('main-scaffold')).toBeVisible();
  // The reload ends the old page's socket, so the test waits for the new page's feed before
  // sending a win.
  await expect.poll(() => socketClients(request, socketPath)).toBe(1);
  await page.waitForTimeout(500);
  const banner = page.getByTestId('jackpot-win-banner');
  await sendWin(request, anotherPlayersWin);
  await expect(banner).toContainText('«Үлкен» джекпоты ұтылды');
  await expect(banner).toContainText('Жеңімпаз +7 (701) ***-**-42 / Алматы');
  await checkScreen(page, testInfo, 'win-banner-other-kz');
  await sendWin(request, { amount: 300_000, gambler_id: 101, type: 'JP1' });
  await expect(banner).toContainText('Сіз шағын джекпотты ұттыңыз');
  await page.waitForTimeout(400);
  await shot(page, testInfo, 'win-banner-own-kz');
});
