import { expect, test } from '@playwright/test';
import { API, hits, resetStandIn, setInternet, shot, storeSession } from './helpers.ts';
import { checkScreen, expectFingerSizedTargets } from './screen-checks.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a fresh start lands on the animated sign-in', async ({ page }, testInfo) => {
  const errors: string[] = [];
  // Attached before the first navigation so that an exception thrown during start-up is collected
  // too; the list is compared only after the screen has settled.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await expect(page.getByRole('heading', { name: 'Вход или регистрация' })).toBeVisible();
  await expect(page.locator('#launch')).toBeHidden();
  expect(await page.title()).toBe('VANTOR QD');
  expect(await page.locator('html').getAttribute('lang')).toBe('ru');
  await checkScreen(page, testInfo, 'login-animated');
  expect(errors).toEqual([]);
});

test('offline at start lands on "/no_internet" and never pings the API', async ({
  page,
  request,
}, testInfo) => {
  // setOffline would also block the app's own (local) server, so only the internet probe is cut off.
  await setInternet(request, false);
  await page.goto('/wallet');
  await expect(page).toHaveURL(/\/no_internet$/);
  await expect(page.getByRole('heading', { name: 'Нет подключения к интернету' })).toBeVisible();
  await shot(page, testInfo, 'no-internet');
  // Read after the redirect has settled: a count of zero means the failed probe alone decided the
  // landing.
  expect(await hits(request, 'ping')).toBe(0);
});

test('a pending release opens the update offer first', async ({ page, request }, testInfo) => {
  // Posted before the page loads, so this start-up already meets 1.0.1; with force_update false
  // the offer still comes ahead of the sign-in.
  await request.post(`${API}/__test/app-config`, {
    data: { versions: { '1.0.0': {}, '1.0.1': { android: { force_update: false, url: `${API}/app.apk` } } } },
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/app_update$/);
  await checkScreen(page, testInfo, 'app-update');
  await expectFingerSizedTargets(page, 'app-update');
});

test('with a stored session and the lock on, opening "/wallet" lands on the PIN screen', async ({
  page,
  request,
}, testInfo) => {
  // Browser storage belongs to an origin, so the app is opened once before a session is stored for
  // it; the second load then acts as a restart that finds the session.
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await storeSession(page, request, true);
  await page.goto('/wallet');
  await expect(page).toHaveURL(/\/pinCodeScreen$/);
  await expect(page.getByRole('heading', { name: 'Придумайте код доступа' })).toBeVisible();
  await shot(page, testInfo, 'pin-code');
  // A back step cannot reach the signed-in pages either.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Кошелёк' })).toHaveCount(0);
});

test('with the lock off, an entry address is followed only as a deep link', async ({
  page,
  request,
}, testInfo) => {
  await page.goto('/');
  await storeSession(page, request, false);
  await page.goto('/wallet');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Лотереи' })).toBeVisible();
  await shot(page, testInfo, 'lottery');
  // The same address as above plus deep=1: without the flag the app ended on "/", with it the
  // wallet opens.
  await page.goto('/wallet?deep=1');
  await expect(page).toHaveURL(/\/wallet\?deep=1$/);
  await expect(page.getByRole('heading', { name: 'Кошелёк' })).toBeVisible();
  await shot(page, testInfo, 'wallet');
});

test('an API that holds every reply lands on "/service_unavailable" well inside 30 s', async ({
  page,
  request,
}, testInfo) => {
  // The configured 30 s per test would leave only 5 s for set-up and the other checks around the
  // 25 s wait below.
  test.setTimeout(60_000);
  // Internet up, API hung: the ping and the public-address look-up never answer.
  for (const path of ['ping', '/ip', 'codepush/app_config/2']) {
    // Each delay must be accepted, or the test would run against an API that answers.
    expect((await request.post(`${API}/__test/delay`, { data: { path } })).ok()).toBe(true);
  }
  const started = Date.now();
  await page.goto('/');
  await expect(page).toHaveURL(/\/service_unavailable$/, { timeout: 25_000 });
  await expect(page.getByRole('heading', { name: 'Сервис временно недоступен' })).toBeVisible();
  // Puts the measured time in the report only; the limit itself is the 25 s time-out above.
  testInfo.annotations.push({ type: 'landed after', description: `${Date.now() - started} ms` });
  await shot(page, testInfo, 'service-unavailable-hung-api');
});
