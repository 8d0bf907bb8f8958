import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, hits, resetStandIn, shot, storeSession } from './helpers.ts';
import { checkScreen } from './screen-checks.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  // The app is opened twice: the first load ends signed out, which gives the session a page to be
  // stored through, and the second load starts the app with that session in place.
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await storeSession(page, request, false);
  await page.goto('/');
}

/** A finger pulling the list down from its top and letting go. */
async function pullToRefresh(page: Page): Promise<void> {
  // Raw touch events go through a DevTools session, which Playwright offers only on Chromium, so
  // tests using this helper cannot run on other engines.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 195, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(220) });
  // Moves at y = 240, 270, and so on up to 420 make seven steps, 200 px below the touch at 220.
  // The gradual path lets the page see a drag instead of one jump.
  for (let y = 240; y <= 420; y += 30)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  // A touch end carries an empty list of points, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the promotions tab lists every footer and a card opens its page', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, request);
  await page.getByTestId('vt-bottom-app-bar').getByRole('button', { name: 'Акции' }).click();
  await expect(page).toHaveURL(/\/promotion$/);
  const cards = page.getByTestId('promotion-info-item');
  // Waiting for the full count first means the `nth` checks below read a finished list and not one
  // still filling.
  await expect(cards).toHaveCount(5);
  await expect(cards.first()).toContainText('Кэшбэк по выходным');
  await expect(cards.first()).toContainText('1 500 ₸');
  await expect(cards.nth(1)).toContainText('40 / 100 %');
  await expect(cards.nth(2).getByTestId('completed-stars')).toBeVisible();
  // An inactive statistic has no footer.
  await expect(cards.nth(4).getByTestId('promo-with-footer')).toHaveCount(0);
  await shot(page, testInfo, 'promotions');

  await cards.first().click();
  await expect(page).toHaveURL(/\/webview$/);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Кэшбэк по выходным' })).toBeVisible();
  await shot(page, testInfo, 'promotion-page');
});

test('the lottery strip: skeletons while the promotions load, then a card opens its page', async ({
  page,
  request,
}, testInfo) => {
  // The delay must be set before sign-in, because entering the home screen is what loads the
  // promotions. Set later, the reply could arrive first and the skeletons would be missed.
  await request.post(`${API}/__test/delay`, { data: { path: 'actions_with_stats' } });
  await signIn(page, request);
  const strip = page.getByTestId('main-screen-promotion-list');
  await expect(strip.getByTestId('main-screen-promo-skeleton')).toHaveCount(3);
  await shot(page, testInfo, 'lottery-strip-loading');
  // Until this release the reply stays held back, so the skeleton check and its picture do not
  // race the network.
  await request.post(`${API}/__test/delay/release`, { data: { path: 'actions_with_stats' } });
  const cards = strip.getByTestId('promotion-list-item');
  await expect(cards).toHaveCount(5);
  await expect(cards.first()).toContainText('Кэшбэк по выходным');
  await expect(cards.first().locator('img')).toBeVisible();
  await checkScreen(page, testInfo, 'lottery-strip');

  await cards.first().click();
  await expect(page).toHaveURL(/\/webview$/);
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Кэшбэк по выходным' }),
  ).toBeVisible();
  // Returns from the promotion's page to the home screen, where the bottom bar is reached for the
  // next step.
  await page.goBack();
  // The tab shows the same pictures without fetching them again.
  await page.getByTestId('vt-bottom-app-bar').getByRole('button', { name: 'Акции' }).click();
  await expect(page.getByTestId('promotion-info-item').first().locator('img')).toBeVisible();
  // One request has to cover both the strip's picture and the tab's, so a second fetch by either
  // screen would make this 2.
  expect(await hits(request, '/static/promo/cashback.svg')).toBe(1);
});

test('a home pull whose promotions fail ends, keeps the strip and says so', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, request);
  const cards = page.getByTestId('promotion-list-item');
  await expect(cards).toHaveCount(5);
  // The failure is arranged only after five cards are showing, so it meets the pull and not the
  // first load. That is what leaves a strip to be kept.
  await request.post(`${API}/__test/reply`, {
    data: { path: 'actions_with_stats', status: 500, json: { code: 500 } },
  });
  await pullToRefresh(page);
  await expect(page.getByText('Не удалось загрузить акции', { exact: false })).toBeVisible();
  // The message alone would not prove that the pull ended, so the refresh header must be gone as
  // well.
  await expect(page.getByTestId('vt-refresh-header')).toHaveCount(0);
  await expect(cards).toHaveCount(5);
  await shot(page, testInfo, 'lottery-strip-failed');
});

/** The next promotions load brings one promotion whose page and picture are on another host. */
async function forgeForeignPromotion(request: APIRequestContext): Promise<void> {
  // Picture and page sit on two different `.example` hosts, so the test can notice a request to
  // either one.
  await request.post(`${API}/__test/reply`, {
    data: {
      path: 'actions_with_stats',
      status: 200,
      json: {
        code: 200,
        codeText: 'OK',
        actions: [
          {
            action_id: 9,
            title: 'Чужая акция',
            description: 'Ссылка ведёт на другой сайт',
            list_pic: 'https://pictures.example/p.svg',
            url: 'https://evil.example/steal',
            orderIndex: 1,
            stats: { active: false },
          },
        ],
      },
    },
  });
}

test('a promotion whose page is on another host opens nothing', async ({ page, request }) => {
  await forgeForeignPromotion(request);
  const foreign: string[] = [];
  // Listening starts before sign-in, so a picture requested during the very first load is recorded
  // as well. The `.example` filter matches both hosts of the forged promotion.
  page.on('request', (r) => {
    if (r.url().includes('.example')) foreign.push(r.url());
  });
  await signIn(page, request);
  await page.goto('/promotion?deep=1');
  const card = page.getByTestId('promotion-info-item');
  await expect(card).toHaveText(/Чужая акция/);
  await card.click();
  // Nothing happening gives no event to wait for, so a short fixed pause leaves time for a wrong
  // navigation to begin before the address is checked.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/promotion\?deep=1$/);

  // Nor in the lottery strip.
  await forgeForeignPromotion(request);
  // A full page load makes the app start again, so the strip is built from a new load and not from
  // what the tab was showing.
  await page.goto('/?deep=1');
  const stripCard = page.getByTestId('promotion-list-item');
  await expect(stripCard).toHaveText(/Чужая акция/);
  await stripCard.click();
  await page.waitForTimeout(300);
  // The home address is accepted with or without its query, since either form means the tap led
  // nowhere.
  await expect(page).toHaveURL(/\/(\?deep=1)?$/);
  // The empty list covers both taps and also the cards' pictures: just showing the promotion must
  // not contact the other host.
  expect(foreign).toEqual([]);
});

test('a refresh answered 500 ends its spinner and keeps the list; reopened, no picture is fetched twice', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, request);
  await page.goto('/promotion?deep=1');
  const cards = page.getByTestId('promotion-info-item');
  await expect(cards).toHaveCount(5);
  await expect(cards.first().locator('img')).toBeVisible();

  // Set once the list and its first picture are on screen, so the error answers the pull below and
  // there is something to keep.
  await request.post(`${API}/__test/reply`, {
    data: {
      path: 'actions_with_stats',
      status: 500,
      json: { code: 500, error: { code: 500, message: 'internal_error' } },
    },
  });
  await pullToRefresh(page);
  await expect(page.getByText('Не удалось загрузить акции', { exact: false })).toBeVisible();
  await expect(page.getByTestId('vt-refresh-header')).toHaveCount(0);
  await expect(cards).toHaveCount(5);
  await shot(page, testInfo, 'promotions-refresh-failed');

  const bar = page.getByTestId('vt-bottom-app-bar');
  // Leaving for another tab and coming back shows the list again without a page reload.
  await bar.getByRole('button', { name: 'Меню' }).click();
  await bar.getByRole('button', { name: 'Акции' }).click();
  await expect(cards.first().locator('img')).toBeVisible();
  // The count is taken at the end, so it spans the home screen's load, the load of the promotion
  // page, the failed refresh and the return to the tab.
  expect(await hits(request, '/static/promo/cashback.svg')).toBe(1);
});
