/*
 * Follows a bonus player through the loyalty screen: viewing two months, collecting cashback, a
 * collection that fails, and the incognito switch. Results are checked on the screen and, for the
 * collected money, also by asking the server for the balance. Each test signs in first and then
 * loads the screen directly, so the session is in place when that load starts.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, hits, resetStandIn, shot, storeSession } from './helpers.ts';

const bonusPlayer = '77074445566';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * The app is opened once before the session is stored, and this page stays as it was. The caller's
 * next load is what starts signed in.
 */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await storeSession(page, request, false, bonusPlayer);
}

/**
 * Asks the server with a token issued for this call, so the answer does not depend on what the
 * page shows or has cached.
 */
async function bonusOf(request: APIRequestContext): Promise<string> {
  const { token } = await (
    await request.post(`${API}/__test/issue-tokens`, { data: { phone: bonusPlayer } })
  ).json();
  const res = await request.get(`${API}/api/mobile/v1/getBalance/`, { headers: { 'x-access-token': token } });
  return (await res.json()).user.bonus as string;
}

test('the loyalty screen shows both months and collects the cashback into the bonus balance', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, request);
  await page.goto('/menu/loyalty?deep=1');
  await expect(page.getByRole('heading', { name: 'Программа лояльности' })).toBeVisible();
  const current = page.getByTestId('current-month-loyalty');
  await expect(current).toContainText('Золото — кэшбэк 5 %');
  await expect(current).toContainText('1250 B');
  await expect(current.getByTestId('loyalty-status-row')).toHaveAttribute('data-status', '3');
  await shot(page, testInfo, 'loyalty-current');

  await page.getByRole('tab', { name: 'Следующий месяц' }).click();
  const next = page.getByTestId('next-month-loyalty');
  await expect(next).toContainText('62 / 100 %');
  await expect(next).toContainText('Наберите ещё 3800 баллов');
  // Collecting is offered for the current month only, so the button must be gone on this tab.
  await expect(page.getByRole('button', { name: 'Получить бонусы' })).toHaveCount(0);
  await shot(page, testInfo, 'loyalty-next');

  // Finds the current month's tab without fixing its name: one word of Cyrillic letters. The other
  // tab's name has a space in it and does not match.
  await page
    .getByRole('tab', { name: /^[А-Яа-я]+$/ })
    .first()
    .click();
  // Taken before collecting, so the later comparison needs at least one further balance read.
  const balanceReads = await hits(request, 'getBalance/');
  await page.getByRole('button', { name: 'Получить бонусы' }).click();
  // The disabled button shows that the collection has gone through, so the balance can be asked
  // for after it.
  await expect(page.getByRole('button', { name: 'Нет бонусов для получения' })).toBeDisabled();
  await expect(current).toContainText('0 B');
  // The 1250 shown as cashback is added to the 1200 the player already had, which makes "2450".
  expect(await bonusOf(request)).toBe(String(1200 + 1250));
  // The new record refreshes the balances the app shows.
  await expect.poll(() => hits(request, 'getBalance/')).toBeGreaterThan(balanceReads);
  await shot(page, testInfo, 'loyalty-collected');
});

test('a failed collection ends the spinner with a message and the button stays usable', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/menu/loyalty?deep=1');
  // The failing answer has to be in place before the button is pressed, as that press sends the
  // request.
  await request.post(`${API}/__test/reply`, {
    data: {
      path: 'loyalty/accrue_cashback/',
      status: 500,
      json: { code: 500, error: { code: 500, message: 'x' } },
    },
  });
  await page.getByRole('button', { name: 'Получить бонусы' }).click();
  await expect(page.getByRole('alert')).toHaveText('Не удалось начислить бонусы. Попробуйте ещё раз.');
  // Enabled again under its first name, so the player can try once more.
  await expect(page.getByRole('button', { name: 'Получить бонусы' })).toBeEnabled();
});

test('incognito stays on after a reload', async ({ page, request }, testInfo) => {
  await signIn(page, request);
  await page.goto('/menu/loyalty?deep=1');
  const incognito = page.getByRole('switch', { name: 'Режим инкогнито' });
  await expect(incognito).toHaveAttribute('aria-checked', 'false');
  // The click lands on the label text, so this also shows that the label works the switch.
  await page.getByText('Режим инкогнито', { exact: true }).click();
  await expect(incognito).toHaveAttribute('aria-checked', 'true');
  // A fresh load drops what the page held in memory, so the switch must get its state from
  // somewhere that lasts.
  await page.goto('/menu/loyalty?deep=1');
  await expect(page.getByRole('switch', { name: 'Режим инкогнито' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, testInfo, 'loyalty-incognito');
});
