import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, shot } from './helpers.ts';
import { narrowPhone, openByAppLink } from './settings-helpers.ts';

test.use({ viewport: narrowPhone });
test.beforeEach(async ({ request }) => resetStandIn(request));

/** Addresses handed to a new tab, recorded instead of opened. */
async function recordOpenedTabs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // null is also what a browser returns for a blocked popup, so the page gets no window handle
      // to work with.
      return null;
    };
  });
}

/** Texts handed to the share sheet; the sheet stays open until `__closeShare()`. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[]; __closeShare: () => void };
    w.__shared = [];
    w.__closeShare = () => {};
    Object.assign(navigator, {
      canShare: () => true,
      share: (data: ShareData) =>
        new Promise<void>((done) => {
          w.__shared.push(String(data.text));
          // Keeping the resolver leaves the share promise pending until the test calls it. A later
          // share replaces it, so the field closes the most recent sheet.
          w.__closeShare = done;
        }),
    });
  });
}

const sharedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);

const openedTabs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test('about shows the version, recommends through the share sheet and opens a site page with the token; contacts open the chat without it and dial a tel: address', async ({
  page,
  request,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await recordOpenedTabs(page);
  await recordShares(page);

  await openByAppLink(page, request, '/menu/about');
  await expect(page.getByRole('heading', { name: 'О приложении' })).toBeVisible();
  await expect(page.getByText(/^Версия \S+ \(\S+\)$/)).toBeVisible();
  await shot(page, testInfo, 'about-ru');

  // Two quick taps open one share sheet; the row is free again once it closes.
  const recommend = page.getByText('Рекомендовать приложение');
  await recommend.click();
  await recommend.click();
  await expect
    .poll(() => sharedTexts(page))
    .toEqual([expect.stringMatching(/^Попробуйте приложение Vantor: http/)]);
  await page.evaluate(() => (window as unknown as { __closeShare: () => void }).__closeShare());
  await recommend.click();
  // The list grows for as long as the document lives: one entry from the double tap plus one from
  // this tap makes 2.
  await expect.poll(async () => (await sharedTexts(page)).length).toBe(2);

  // The wait starts before the tap; started afterwards, it could miss a request that had already
  // gone out.
  const security = page.waitForRequest((r) => new URL(r.url()).pathname === '/pages/security');
  await page.getByText('Безопасность', { exact: true }).click();
  await expect(page).toHaveURL(/\/webview$/);
  const query = new URL((await security).url()).searchParams;
  expect(query.get('webview')).toBe('1');
  expect(query.get('access_token')).not.toBe('');
  expect(query.get('lang')).toBe('ru');

  // A full load runs the init scripts again, so both recorded lists start empty here.
  await page.goto('/menu/contacts?deep=1');
  await expect(page.getByRole('heading', { name: 'Контакты' })).toBeVisible();
  await shot(page, testInfo, 'contacts-ru');
  await page.getByText('+7 700 000 00 00').click();
  // The pattern accepts digits alone after the plus, so the spaces shown in the row must not reach
  // the address.
  await expect.poll(() => openedTabs(page)).toContainEqual(expect.stringMatching(/^tel:\+\d+$/));

  // The chat is a page of the API host that carries no token.
  const chat = page.waitForRequest((r) => new URL(r.url()).pathname === '/support');
  await page.getByText('Написать в чат').click();
  const chatQuery = new URL((await chat).url()).searchParams;
  // Comparing the whole key list makes any extra parameter, such as access_token or lang, fail the
  // check.
  expect([...chatQuery.keys()]).toEqual(['webview']);
  await page.goBack();

  await page.getByText('Оставить отзыв').click();
  await expect(page).toHaveURL(/\/menu\/feedback_menu$/);
  expect(errors).toEqual([]);
});

test('both pages in Kazakh', async ({ page, request }, testInfo) => {
  await openByAppLink(page, request, '/menu/lang');
  await page.getByTestId('language-kz').click();
  await page.getByRole('button', { name: 'Выбрать казахский' }).click();
  // Waiting for the Kazakh heading makes sure the switch has taken effect before the next goto
  // discards this document.
  await expect(page.getByRole('heading', { name: 'Қолданба тілі' })).toBeVisible();
  await page.goto('/menu/about?deep=1');
  await expect(page.getByRole('heading', { name: 'Қосымша туралы' })).toBeVisible();
  await expect(page.getByText(/^Нұсқа \S+ \(\S+\)$/)).toBeVisible();
  await shot(page, testInfo, 'about-kz');
  await page.goto('/menu/contacts?deep=1');
  await expect(page.getByRole('heading', { name: 'Байланыс' })).toBeVisible();
  await shot(page, testInfo, 'contacts-kz');
});
