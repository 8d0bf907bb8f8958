import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { API, storeSession } from './helpers.ts';

/** Signs a fixture player in (PIN lock off) and opens the history tab. */
export async function openHistory(
  page: Page,
  request: APIRequestContext,
  phone = '77011234567',
): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await storeSession(page, request, false, phone);
  await page.goto('/');
  await page.getByTestId('vt-bottom-app-bar').getByRole('button', { name: 'История' }).click();
  await expect(page).toHaveURL(/\/history$/);
}

/** The JSON bodies the app posts to a REST path, in order, from now on. */
export function postedBodies(page: Page, path: string): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (req: Request) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === `/api/mobile/v1/${path}`) {
      bodies.push(req.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

export async function reseedHistory(
  request: APIRequestContext,
  data: { phone: string; bets?: number; payments?: number; days?: number },
): Promise<void> {
  const res = await request.post(`${API}/__test/history`, { data });
  expect(res.ok()).toBe(true);
}

export async function holdReplies(request: APIRequestContext, path: string): Promise<void> {
  expect((await request.post(`${API}/__test/delay`, { data: { path } })).ok()).toBe(true);
}

export async function releaseReplies(request: APIRequestContext, path: string): Promise<void> {
  expect((await request.post(`${API}/__test/delay/release`, { data: { path } })).ok()).toBe(true);
}

export async function waitingReplies(request: APIRequestContext, path: string): Promise<number> {
  return (await (await request.get(`${API}/__test/delay`, { params: { path } })).json()).waiting as number;
}

/** Scrolls the history list to its end. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('history-scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** The full-date label the period picker gives a day, as the page's own Intl writes it. */
export async function dayLabel(page: Page, daysAgo: number): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() - n);
    return new Intl.DateTimeFormat('ru', { dateStyle: 'full' }).format(d);
  }, daysAgo);
}

/** Chooses the period from `fromDaysAgo` to today in the period picker. */
export async function choosePeriod(page: Page, fromDaysAgo: number): Promise<void> {
  await page.getByTestId('history-period').click();
  const picker = page.getByTestId('period-picker');
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: await dayLabel(page, fromDaysAgo), exact: true }).click();
  await picker.getByRole('button', { name: await dayLabel(page, 0), exact: true }).click();
  await picker.getByRole('button', { name: 'Выбрать период' }).click();
  await expect(picker).toBeHidden();
}
