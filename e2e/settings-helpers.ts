import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { storeSession } from './helpers.ts';

/** The phone's narrowest width: every settings screen is pictured at it. */
export const narrowPhone = { width: 360, height: 780 };

/**
 * Signs a fixture player in (PIN lock off) and opens `path` by the app's own link, as the menu will once it
 * exists: the entry address with "deep=1".
 */
export async function openByAppLink(page: Page, request: APIRequestContext, path: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await storeSession(page, request, false);
  await page.goto(`${path}?deep=1`);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/\//g, '\\/')}`));
}
