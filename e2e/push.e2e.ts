import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { resetStandIn, storeSession } from './helpers.ts';

// Pushes are delivered straight to the app's service worker through the browser's DevTools protocol: a
// headless browser has no push service, and subscribing would fail or hang. So no test subscribes.

test.beforeEach(async ({ request, context, baseURL }) => {
  await resetStandIn(request);
  await context.grantPermissions(['notifications'], { origin: new URL(baseURL!).origin });
});

async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await storeSession(page, request, false);
  await page.reload();
  await expect(page).toHaveURL(/\/$/);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/** Sends `payload` to the app's service worker as a push message. */
async function pushSender(page: Page, origin: string) {
  const cdp = await page.context().newCDPSession(page);
  const registrationId = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const own = registrations.find((r) => r.scopeURL.startsWith(origin) && !r.isDeleted);
      if (own) resolve(own.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  const id = await registrationId;
  return (payload: object) =>
    cdp.send('ServiceWorker.deliverPushMessage', {
      origin,
      registrationId: id,
      data: JSON.stringify(payload),
    });
}

/** Delivers until the banner shows: the signed-in shell sets up its push handling after its first render. */
async function deliverUntilShown(page: Page, send: (p: object) => Promise<unknown>, payload: object) {
  const banner = page.getByTestId('push-toast');
  await expect(async () => {
    await send(payload);
    await expect(banner).toBeVisible({ timeout: 1000 });
  }).toPass();
  return banner;
}

function policyViolations(page: Page): string[] {
  const found: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) found.push(m.text());
  });
  return found;
}

test('a foreground push shows its banner and opens its app link on a tap', async ({
  page,
  request,
  baseURL,
}, testInfo) => {
  const violations = policyViolations(page);
  await signIn(page, request);
  const send = await pushSender(page, new URL(baseURL!).origin);
  const banner = await deliverUntilShown(page, send, {
    notification: { title: 'Розыгрыш начался', body: 'Успейте купить билет' },
    data: { link: 'https://vantor.kz/wallet?deep=1' },
  });
  await expect(banner).toContainText('Розыгрыш начался');
  await expect(banner).toContainText('Успейте купить билет');
  await page.screenshot({ path: testInfo.outputPath('push-banner.png') });
  // Nothing opens before the tap.
  await expect(page).toHaveURL(/\/$/);
  await banner.click();
  await expect(page).toHaveURL(/\/wallet\?deep=1$/);
  await expect(banner).toBeHidden();
  expect(violations).toEqual([]);
});

test('a web link of a push opens outside the app, without a way back to it', async ({
  page,
  request,
  baseURL,
  context,
}) => {
  await context.route('https://news.example/**', (route) =>
    route.fulfill({ body: '<p>news</p>', contentType: 'text/html' }),
  );
  await signIn(page, request);
  const send = await pushSender(page, new URL(baseURL!).origin);
  const banner = await deliverUntilShown(page, send, {
    notification: { title: 'Новости', body: 'Читайте' },
    data: { link: 'https://news.example/today' },
  });
  const opened = context.waitForEvent('page');
  await banner.click();
  const tab = await opened;
  await expect(tab).toHaveURL('https://news.example/today');
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await expect(page).toHaveURL(/\/$/);
});

test('a data-only push shows nothing', async ({ page, request, baseURL }) => {
  await signIn(page, request);
  const send = await pushSender(page, new URL(baseURL!).origin);
  const banner = await deliverUntilShown(page, send, { notification: { title: 'Первый', body: '1' } });
  await banner.click();
  await expect(banner).toBeHidden();
  // Messages reach the page in order: when the second visible one shows, the data-only one before it was
  // handled and left nothing.
  await send({ data: { link: 'https://vantor.kz/wallet?deep=1' } });
  await send({ notification: { title: 'Второй', body: '2' } });
  await expect(banner).toHaveText(/Второй/);
  await expect(page.getByTestId('push-toast')).toHaveCount(1);
  await expect(page).toHaveURL(/\/$/);
});
