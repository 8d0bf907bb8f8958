import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, openHomeIn, resetStandIn, shot } from './helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Waiting for all seven tickets also means the app is running, which `bonusBalance` needs for its
 * hook.
 */
async function openHome(page: Page, request: APIRequestContext, language: 'ru' | 'kz'): Promise<void> {
  await openHomeIn(page, request, language);
  await expect(page.getByTestId('ticket')).toHaveCount(7);
}

/**
 * Finds the ticket by its whole text but returns the inner part that takes the tap. The name must
 * match a single ticket, or the click fails as ambiguous.
 */
const ticket = (page: Page, name: string) =>
  page.getByTestId('ticket').filter({ hasText: name }).getByTestId('ticket-main');

async function bonusBalance(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __vantorTest: { switchBalanceType(): void } }).__vantorTest.switchBalanceType(),
  );
  // The tap that follows depends on the balance in use, so the bonus amount has to be on screen
  // first.
  await expect(page.getByText('2 500 B')).toBeVisible();
}

test('a money lottery on the bonus balance asks to switch; the bet size is chosen, saved and the game opens', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, 'ru');
  await bonusBalance(page);

  await ticket(page, 'Бинго 37').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('«Бинго 37» играют только на деньги');
  await shot(page, testInfo, 'wrong-balance-ru');
  await dialog.getByRole('button', { name: 'Оставить как есть' }).click();
  // Declining must change nothing: the dialog goes, the page stays home and the bonus balance
  // stays, so the same ticket can ask again below.
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('2 500 B')).toBeVisible();

  await ticket(page, 'Бинго 37').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Переключить на деньги' }).click();
  const sheet = page.getByTestId('nominals-sheet');
  await expect(sheet).toBeVisible();
  // The money amount shows that the balance was really switched before the sheet is used.
  await expect(page.getByText('15 000 ₸')).toBeVisible();
  // No loyalty data: Lite and Standard open, the two higher levels locked, and no banner.
  const levels = sheet.getByTestId('nominal-select-item');
  await expect(levels).toHaveCount(4);
  await expect(levels.nth(2)).toHaveAttribute('aria-disabled', 'true');
  // Indexes start at 0, so the second level is the preselected one. Choosing level 0 next is
  // therefore a real change, and `lite` in the saved body cannot come from the default.
  await expect(levels.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByTestId('nominal-loyalty-banner')).toHaveCount(0);
  await shot(page, testInfo, 'nominals-sheet-ru');

  await levels.nth(0).click();
  await expect(levels.nth(0)).toHaveAttribute('aria-checked', 'true');
  await sheet.getByTestId('nominals-apply-to-all').click();
  await sheet.getByRole('button', { name: 'Играть' }).click();
  await expect(page).toHaveURL(/\/game$/);
  await expect(sheet).toHaveCount(0);
  // Read only after the game page has opened: a refused save keeps the player on the home tab, so
  // by now the save has been answered.
  const body = (await (await request.get(`${API}/__test/nominals/last-set`)).json()).body;
  // An exact match, so an extra field fails too. The untouched "skip next time" must be sent as
  // false, not left out.
  expect(body).toEqual({
    nominal: 'lite',
    nominal_settings_not_show: false,
    nominal_settings_apply_to_all: true,
    game_name: 'bingo37',
    gambler_id: 101,
  });
  await shot(page, testInfo, 'game-opened-ru');
  // Closing the sheet did not take the game page with it: back returns home.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});

test('a game marked "skip next time" opens at once; a refused save says so and keeps the choice', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, 'kz');
  // Several names in the catalogue begin with this word, so `first()` picks one where `ticket`
  // could match more. This lottery goes to the game without the sheet.
  await page.getByTestId('ticket').filter({ hasText: 'Кено' }).first().getByTestId('ticket-main').click();
  await expect(page).toHaveURL(/\/game$/);
  await page.goBack();

  await ticket(page, 'Теңіз шайқасы').click();
  const sheet = page.getByTestId('nominals-sheet');
  await expect(sheet).toBeVisible();
  await shot(page, testInfo, 'nominals-sheet-kk');
  await sheet.getByTestId('nominals-skip-next-time').click();
  await expect(sheet.getByTestId('nominals-skip-next-time')).toHaveAttribute('aria-checked', 'true');
  // Set before the tap, and used up by one save: the second tap on the same button below goes
  // through.
  await request.post(`${API}/__test/reply`, {
    data: {
      path: 'game_settings/set_nominals_settings',
      status: 400,
      json: { code: 400, codeText: 'ERROR', errorCode: 4001 },
    },
  });
  await sheet.getByRole('button', { name: 'Ойнау' }).click();
  await expect(page.getByText('Номиналды сақтау мүмкін болмады')).toBeVisible();
  // Checked after the error text, so the refusal has already arrived and the page still has not
  // moved.
  await expect(page).toHaveURL(/\/$/);
  await expect(sheet.getByTestId('nominals-skip-next-time')).toHaveAttribute('aria-checked', 'true');
  await shot(page, testInfo, 'nominals-save-failed-kk');

  // Nothing is ticked again: the retry has to send the choice that survived the failure, and the
  // last tap of the test relies on it.
  await sheet.getByRole('button', { name: 'Ойнау' }).click();
  await expect(page).toHaveURL(/\/game$/);
  await page.goBack();
  // Saved with "skip next time": the next tap opens the game straight away.
  await ticket(page, 'Теңіз шайқасы').click();
  // If the sheet opened instead, the address would stay on the home tab and this would time out.
  await expect(page).toHaveURL(/\/game$/);
});
