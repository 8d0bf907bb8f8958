import { appendFileSync, readFileSync, writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { API, resetStandIn } from './helpers.ts';

// Waits for the start-up step that registers the service worker (FirebaseServices.init) and for the
// "/app_update" and "/app_download" routes; remove this line once both are wired.

// A new release of a web app is a new service worker script. The preview server reads dist/ on every
// request, so changing dist/sw.js is what deploying a new release looks like to the browser.
const workerFile = 'dist/sw.js';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await request.post(`${API}/__test/app-config`, {
    data: { versions: { '1.0.0': {}, '1.0.1': { android: { force_update: false, url: `${API}/app.apk` } } } },
  });
});

async function openOffer(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/app_update$/);
  await expect(page.getByTestId('app-update-screen')).toBeVisible();
  // An update needs a worker already in place, and "ready" settles only once one is active. Its
  // registration object cannot be carried back to the test process, hence the mapping to
  // undefined.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/**
 * Leaves one marker in localStorage and one in IndexedDB, as an update could lose either store
 * separately.
 */
async function storeMarkers(page: Page): Promise<void> {
  await page.evaluate(async () => {
    localStorage.setItem('e2e-marker', 'kept');
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('e2e-update', 1);
      // Runs only when the database is first created at version 1, before onsuccess, so the store
      // exists by the time the transaction opens.
      open.onupgradeneeded = () => open.result.createObjectStore('kv');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('kv', 'readwrite');
        tx.objectStore('kv').put('kept', 'marker');
        // Waits for the transaction rather than the put request, because only then is the value
        // committed. Closing the connection keeps it from blocking a later upgrade or deletion of
        // the database.
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
      };
    });
  });
}

/**
 * Call it after storeMarkers: on a fresh profile the open would create a database without the "kv"
 * store, the transaction would throw inside the handler and the promise would never settle.
 */
async function readMarkers(page: Page): Promise<[string | null, unknown, number]> {
  return page.evaluate(async () => {
    const stored = await new Promise<unknown>((resolve, reject) => {
      const open = indexedDB.open('e2e-update', 1);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const get = open.result.transaction('kv').objectStore('kv').get('marker');
        get.onsuccess = () => resolve(get.result);
      };
    });
    return [localStorage.getItem('e2e-marker'), stored, localStorage.length];
  });
}

test('the update switches to the new release and keeps stored data', async ({ page }, testInfo) => {
  await openOffer(page);
  await storeMarkers(page);
  // Counted with the marker already stored, so the same total is due after the update; a key lost
  // or added along the way changes it.
  const [, , keysBefore] = await readMarkers(page);
  await page.screenshot({ path: testInfo.outputPath('app-update.png') });

  const original = readFileSync(workerFile, 'utf8');
  try {
    // A browser compares the worker script byte for byte, so a trailing comment is enough to make
    // a new release without changing what the worker does.
    appendFileSync(workerFile, `\n// release ${Date.now()}\n`);
    await page.getByRole('button', { name: 'Обновить' }).click();
    await expect(page).toHaveURL(/\/app_download$/);
    const install = page.getByRole('button', { name: 'Установить' });
    await expect(install).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('app-downloaded.png') });
    // The wait starts before the click; started afterwards, it could miss a load event that had
    // already fired.
    const reloaded = page.waitForEvent('load');
    await install.click();
    await reloaded;
    await expect(page.getByTestId('app-update-screen')).toBeVisible();
    const scriptUrl = await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.ready;
      return reg.active?.scriptURL ?? '';
    });
    expect(scriptUrl).toMatch(/\/sw\.js$/);
    // An active worker does not yet mean this page is served by it; a non-null controller does.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  } finally {
    // Runs when a step fails too, since the other tests count on the worker file being the one the
    // browser already has.
    writeFileSync(workerFile, original);
  }
  const [marker, stored, keysAfter] = await readMarkers(page);
  expect([marker, stored, keysAfter]).toEqual(['kept', 'kept', keysBefore]);
});

test('a download with nothing new to fetch fails and offers a retry', async ({ page }, testInfo) => {
  await openOffer(page);
  // The worker file is untouched here, so the browser's update check finds the same bytes and
  // there is nothing to install.
  await page.getByRole('button', { name: 'Обновить' }).click();
  await expect(page.getByText('Не удалось загрузить обновление', { exact: false })).toBeVisible();
  const retry = page.getByRole('button', { name: 'Повторить' });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('app-download-failed.png') });
  await retry.click();
  await expect(retry).toBeVisible();
});

test('cancelling the download returns to the offer', async ({ page }) => {
  await openOffer(page);
  await page.getByRole('button', { name: 'Обновить' }).click();
  await page.getByTestId('cancel-download').click();
  // Cancelling takes two steps: the first button opens a sheet, and only the button inside it
  // confirms.
  await page.getByTestId('vt-sheet').getByRole('button', { name: 'Отменить загрузку' }).click();
  await expect(page).toHaveURL(/\/app_update$/);
  await expect(page.getByTestId('app-update-screen')).toBeVisible();
});
