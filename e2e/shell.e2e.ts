import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, endAndCoin, hits, resetStandIn, setInternet, shot, storeSession } from './helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** A fixture player's session stored the way sign-in stores it, with the PIN lock off. */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await storeSession(page, request, false);
  await page.goto('/');
}

test('a signed-in player sees the five tabs and switches between them', async ({
  page,
  request,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const notFound: string[] = [];
  page.on('response', (r) => r.status() === 404 && notFound.push(new URL(r.url()).pathname));
  await signIn(page, request);
  await expect(page.getByRole('heading', { name: 'Лотереи' })).toBeVisible();
  const bar = page.getByTestId('vt-bottom-app-bar');
  await expect(bar.getByRole('button')).toHaveText(['Кошелёк', 'Акции', 'Лотереи', 'История', 'Меню']);
  await expect(bar.getByRole('button', { name: 'Лотереи' })).toHaveAttribute('aria-current', 'page');
  await shot(page, testInfo, 'lottery-tab');

  for (const [label, path, page_] of [
    ['Кошелёк', '/wallet', 'Кошелёк'],
    ['Акции', '/promotion', 'Акции'],
    ['История', '/history', 'История'],
    ['Меню', '/menu', 'Меню'],
  ] as const) {
    await bar.getByRole('button', { name: label }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.getByRole('heading', { name: page_ })).toBeVisible();
    await expect(bar.getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page');
    await shot(page, testInfo, `${page_}-tab`);
  }

  // On a narrow phone the tabs whose content runs past the screen end it above the bottom bar and its coin.
  await page.setViewportSize({ width: 360, height: 780 });
  const body = (testId: string) =>
    page.getByTestId('vt-screen-body').filter({ has: page.getByTestId(testId) });
  for (const [label, scroller, rows] of [
    ['Кошелёк', body('active-wallet'), body('active-wallet').locator('button[aria-expanded]')],
    ['Акции', body('promotion-info-item'), page.getByTestId('promotion-info-item')],
  ] as const) {
    await bar.getByRole('button', { name: label }).click();
    await expect(rows.last()).toBeVisible();
    const ends = await endAndCoin(page, scroller, rows.last());
    expect(ends.end, label).toBeLessThan(ends.coin);
    await shot(page, testInfo, `${label}-end`);
  }

  await page.getByTestId('coin').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Лотереи' })).toBeVisible();
  // Entering the shell sent the first requests once, tab switches none again.
  expect(await hits(request, 'getBalance/')).toBe(1);
  expect(await hits(request, 'auth/get_wallets')).toBe(1);
  // The push switch of the player's gambler is read on entry, and every first request finds its route.
  await expect.poll(() => hits(request, 'get_token_status/')).toBeGreaterThan(0);
  expect(notFound).toEqual([]);
  // This browser names no OS version in its user agent; the header still carries one.
  const sent = await request.get(`${API}/__test/last-headers`, { params: { path: 'getBalance/' } });
  const { headers } = await sent.json();
  expect(headers['x-device-os-version']).toMatch(/\S/);
  expect(headers).toMatchObject({ 'x-device-os-name': 'android', 'x-language': 'ru', version: '1.2' });
  expect(errors).toEqual([]);
});

test('no internet, then a retry with the back end down, lands on "/service_unavailable"', async ({
  page,
  request,
}, testInfo) => {
  // Only the internet probe is cut off: the app's own server and the API still answer.
  await setInternet(request, false);
  await page.goto('/');
  await expect(page).toHaveURL(/\/no_internet$/);
  await expect(page.getByRole('heading', { name: 'Нет подключения к интернету' })).toBeVisible();
  await shot(page, testInfo, 'no-internet');

  await setInternet(request, true);
  const down = await request.post(`${API}/__test/ping`, { data: { up: false } });
  expect(down.ok()).toBe(true);
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page).toHaveURL(/\/service_unavailable$/);
  await expect(page.getByRole('heading', { name: 'Сервис временно недоступен' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Написать в поддержку' })).toBeVisible();
  await shot(page, testInfo, 'service-unavailable');
});
