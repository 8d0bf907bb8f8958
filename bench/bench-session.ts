// What the browser benchmarks do through the stand-in's test controls and the developer build's test hooks:
// a fixture player's session stored as sign-in stores it, and a game opened as a ticket tap opens it.
import type { Page } from 'playwright-core';

/** POSTs a JSON body to the stand-in at `api` ("http://127.0.0.1:port") and gives the reply's body. */
export async function postJson(api: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${api}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** Signs the first fixture player in (PIN lock off) and ends on the lottery tab. */
export async function signInByHook(page: Page, origin: string, api: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.waitForURL(/\/loginAnimated$/);
  const pair = await postJson(api, '/__test/issue-tokens', { phone: '77011234567' });
  await page.waitForFunction(() => '__vantorTest' in window);
  await page.evaluate(async (p) => {
    localStorage.setItem('useBiometrics', 'false');
    await (
      window as unknown as { __vantorTest: { saveTokenPair(p: unknown): Promise<void> } }
    ).__vantorTest.saveTokenPair(p);
  }, pair);
  await page.goto(`${origin}/`);
  await page.waitForURL(`${origin}/`);
}

/** Opens the game with that id at "/game"; the shell may replace a push made before it settles, so it tries again. */
export async function openGameByHook(page: Page, id: string): Promise<void> {
  await page.waitForFunction(() => '__vantorTest' in window);
  for (let attempt = 0; attempt < 5 && !page.url().endsWith('/game'); attempt += 1) {
    await page.evaluate((gameId) => {
      (window as unknown as { __vantorTest: { openGame(id: string): void } }).__vantorTest.openGame(gameId);
    }, id);
    await page.waitForURL(/\/game$/, { timeout: 2000 }).catch(() => undefined);
  }
}
