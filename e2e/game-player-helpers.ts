import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';
import { API, storeSession } from './helpers.ts';

export interface ScreenRecord {
  /** Orientations the app asked to lock, in order. */
  locks: string[];
  wakeHeld: number;
}

/**
 * Records what the app asks of the screen: the orientation locks (refused, as headless browsers do) and the
 * wake locks held now. Runs before the app's own scripts.
 */
export async function recordScreenRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = { locks: [] as string[], wakeHeld: 0 };
    Object.defineProperty(window, '__screenRecord', { value: record });
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    Object.defineProperty(orientation, 'lock', {
      configurable: true,
      value: (o: string) => {
        record.locks.push(o);
        return Promise.reject(new DOMException('the lock is not supported here', 'NotSupportedError'));
      },
    });
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: () => {
          record.wakeHeld += 1;
          const sentinel = {
            released: false,
            release() {
              if (!sentinel.released) {
                sentinel.released = true;
                record.wakeHeld -= 1;
              }
              return Promise.resolve();
            },
          };
          return Promise.resolve(sentinel);
        },
      },
    });
  });
}

export function screenRecord(page: Page): Promise<ScreenRecord> {
  return page.evaluate(() => (window as unknown as { __screenRecord: ScreenRecord }).__screenRecord);
}

/** A fixture player's session stored the way sign-in stores it, with the PIN lock off, on the lottery tab. */
export async function signInToLottery(page: Page, request: APIRequestContext, phone?: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await storeSession(page, request, false, phone);
  await page.goto('/');
  await expect(page).toHaveURL(/\/$/);
}

/** The game page inside the player. */
export function gameFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="game"]');
}

export function liveFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="live_stream"]');
}

export async function race(request: APIRequestContext, body: Record<string, unknown>): Promise<number> {
  const res = await request.post(`${API}/__test/race`, { data: body });
  expect(res.ok()).toBe(true);
  return (await res.json()).races as number;
}

export async function socketClients(request: APIRequestContext, path: string): Promise<number> {
  const res = await request.get(`${API}/__test/ws/clients`, { params: { path } });
  return (await res.json()).clients as number;
}

export const raceSocket = '/api/mini_races/v1/ws/online';

/** Opens a game by tapping its ticket on the home tab; a bet-size sheet, when it comes, is played as it stands. */
export async function openGame(page: Page, name = 'Кено'): Promise<void> {
  const ticket = page.getByTestId('ticket').filter({ has: page.getByText(name, { exact: true }) });
  await ticket.getByTestId('ticket-main').click();
  const sheet = page.getByTestId('nominals-sheet');
  await expect(page.locator('iframe[title="game"]').or(sheet)).toBeVisible();
  if (await sheet.isVisible()) await sheet.getByRole('button', { name: 'Играть' }).click();
  await expect(page).toHaveURL(/\/game$/);
  await expect(gameFrame(page).locator('#muteSwitcher')).toBeVisible();
}

export const kenoPage = '/pages/game/keno';

export async function pageHits(request: APIRequestContext, path: string): Promise<number> {
  const res = await request.get(`${API}/__test/page-hits`, { params: { path } });
  return (await res.json()).hits as number;
}

/** Every toast title shown from now on, in order. */
export async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__toasts', { value: seen, configurable: true });
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-push="withIcon"]')) {
        const text = el.textContent ?? '';
        if (seen[seen.length - 1] !== text) seen.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

export function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}
