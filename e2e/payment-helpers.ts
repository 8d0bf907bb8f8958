import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { API, storeSession } from './helpers.ts';

/** A fixture player signed in with the PIN lock off, on `path` (opened as the app's own deep link). */
export async function signInAt(page: Page, request: APIRequestContext, path: string, phone = '77011234567') {
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await storeSession(page, request, false, phone);
  await page.goto(path + (path.includes('?') ? '&' : '?') + 'deep=1');
}

/** Opens `path` as the app's own deep link, for a player already signed in. */
export async function openAt(page: Page, path: string) {
  await page.goto(path + (path.includes('?') ? '&' : '?') + 'deep=1');
}

export async function paymentControls(request: APIRequestContext, controls: Record<string, unknown>) {
  const res = await request.post(`${API}/__test/payments`, { data: controls });
  expect(res.ok()).toBe(true);
}

export async function analyticsEvents(page: Page, name: string): Promise<number> {
  const names = await page.evaluate(() =>
    (window as unknown as { __vantorTest: { analyticsEvents(): string[] } }).__vantorTest.analyticsEvents(),
  );
  return names.filter((n) => n === name).length;
}

/** The fixture player's balance as the stand-in keeps it. */
export async function standInBalance(request: APIRequestContext, phone = '77011234567'): Promise<number> {
  const pair = await (await request.post(`${API}/__test/issue-tokens`, { data: { phone } })).json();
  const res = await request.get(`${API}/api/mobile/v1/getBalance/`, {
    headers: { 'x-access-token': pair.token },
  });
  return Number((await res.json()).user.balance);
}
