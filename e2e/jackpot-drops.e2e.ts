import { expect, test, type APIRequestContext } from '@playwright/test';
import { API, hits, resetStandIn } from './helpers.ts';
import { narrowPhone, openByAppLink } from './settings-helpers.ts';

test.use({ viewport: narrowPhone });
test.beforeEach(async ({ request }) => resetStandIn(request));

const socketPath = '/api/jackpots/v1/';

async function clients(request: APIRequestContext): Promise<number> {
  const res = await request.get(`${API}/__test/ws/clients`, { params: { path: socketPath } });
  return (await res.json()).clients as number;
}

test('the jackpot feed: one socket, a drop breaks nothing, a language change reopens one, sign-out leaves none', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Uncaught page errors are gathered from the start and checked last, so an error at any step
  // fails the test.
  page.on('pageerror', (e) => errors.push(e.message));
  const opened: string[] = [];
  // Listening starts before the page loads, so the first socket is recorded too.
  page.on('websocket', (ws) => {
    if (ws.url().includes(socketPath)) opened.push(ws.url());
  });

  await openByAppLink(page, request, '/menu/lang');
  await expect(page.getByRole('heading', { name: 'Язык приложения' })).toBeVisible();
  await expect.poll(() => clients(request)).toBe(1);
  await expect.poll(() => hits(request, 'jackpots/get_static_old_v3/')).toBe(1);
  // The socket carries no token: the address is the bare feed path.
  expect(new URL(opened[0]).pathname).toBe(socketPath);
  expect(new URL(opened[0]).search).toBe('');

  await request.post(`${API}/__test/jackpots/stream`, { data: { count: 5, rate: 20 } });
  // Code 1011 is the WebSocket close for a server error, so the app sees a failure and not a
  // normal end.
  await request.post(`${API}/__test/ws/close`, { data: { path: socketPath, code: 1011 } });
  await expect.poll(() => clients(request)).toBe(0);
  // Nothing reopens the feed by itself, and the screen goes on.
  await page.waitForTimeout(1500);
  expect(await clients(request)).toBe(0);
  await expect(page.getByRole('heading', { name: 'Язык приложения' })).toBeVisible();

  await page.getByTestId('language-kz').click();
  await page.getByRole('button', { name: 'Выбрать казахский' }).click();
  await expect(page.getByRole('heading', { name: 'Қолданба тілі' })).toBeVisible();
  await expect.poll(() => clients(request)).toBe(1);
  await expect.poll(() => hits(request, 'jackpots/get_static_old_v3/')).toBe(2);
  await page.waitForTimeout(1000);
  expect(await clients(request)).toBe(1);
  // One socket from the start and one from the language change. A socket opened and closed quickly
  // would be missed by the client count but not here.
  expect(opened).toHaveLength(2);

  // A revoked session on the next first request signs the player out: no feed is left open.
  await request.post(`${API}/__test/reply`, {
    data: {
      path: 'user/me/',
      status: 403,
      json: { code: 403, error: { code: 4021, message: 'session_revoked', errors: [] } },
    },
  });
  await page.getByTestId('language-ru').click();
  await page.getByRole('button', { name: /^Таңдау/ }).click();
  await expect(page).toHaveURL(/\/login/);
  await expect.poll(() => clients(request)).toBe(0);
  expect(errors).toEqual([]);
});
