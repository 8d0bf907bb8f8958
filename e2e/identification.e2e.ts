/*
 * Walks a player who isn't identified through the check: from the menu row to the start screen,
 * the SMS code, the verification page in a frame and back to the menu. The Russian run succeeds
 * after one wrong code. The Kazakh runs cover a time-out, an error on the verification page and a
 * start request that fails. Results reach the app by polling, so the steps that depend on them
 * wait up to ten seconds.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, lastSms, resetStandIn, shot, storeSessionIn } from './helpers.ts';
import { checkScreen } from './screen-checks.ts';

// The fixture player who is not identified yet.
const phone = '77085556677';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Stores the session before the first page load, so the app opens straight on the menu as this
 * player, in Kazakh when asked.
 */
async function openMenu(page: Page, request: APIRequestContext, kazakh = false): Promise<void> {
  await storeSessionIn(page, request, phone, { kazakh });
  await page.goto('/menu?deep=1');
}

/**
 * Finds the field by its Russian or Kazakh label. Filling replaces what was there, so a second
 * code needs no clearing first.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page
    .getByRole('textbox', { name: /Введите код из SMS|SMS-хабарламадағы кодты енгізіңіз/ })
    .fill(code);
}

test('the unidentified player passes the check from the menu, and a wrong PIN can be typed again', async ({
  page,
  request,
}, testInfo) => {
  await openMenu(page, request);
  const row = page.getByRole('button', { name: /Идентификация/ });
  await expect(row).toContainText('Не пройдена');
  // The promo code entry is absent until the check is passed; its appearance later is part of the
  // result.
  await expect(page.getByText('Ввести промокод')).toHaveCount(0);
  await shot(page, testInfo, 'ident-menu-row');

  await row.click();
  await expect(page).toHaveURL(/\/menu\/identification$/);
  const start = page.getByRole('button', { name: 'Отправить код на +7 708 555 ... 77' });
  await expect(start).toBeEnabled();
  await checkScreen(page, testInfo, 'ident-start');
  await start.click();

  // The check asks for the PIN at its first poll.
  await expect(page).toHaveURL(/\/menu\/identification_sms$/, { timeout: 10_000 });
  await expect(page.getByText('Мы отправили код на номер +7 708 555-66-77')).toBeVisible();
  const accept = page.getByRole('button', { name: 'Подтвердить' });
  const code = await lastSms(request, phone);
  // Adding one always gives a different code, and the modulo and padding keep it six digits long:
  // 123456 becomes 123457, and 999999 becomes 000000.
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  // Five digits are one short, so the confirm button has to stay disabled.
  await typeCode(page, wrong.slice(0, 5));
  await expect(accept).toBeDisabled();
  await checkScreen(page, testInfo, 'ident-pin');
  await typeCode(page, wrong);
  await accept.click();
  await expect(page.getByRole('alert')).toHaveText('Неверный код');
  await expect(accept).toBeEnabled();
  // The button must have left its busy state, or the right code could not be sent after the wrong
  // one.
  await expect(accept).not.toHaveAttribute('aria-busy', 'true');
  await checkScreen(page, testInfo, 'ident-pin-wrong');

  await typeCode(page, code);
  await accept.click();
  await expect(page).toHaveURL(/\/webview$/, { timeout: 10_000 });
  const verification = page.frameLocator('iframe');
  await verification.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(verification.locator('body')).toHaveText('accepted');
  await page.getByRole('button', { name: 'Назад' }).click();

  // The way back may keep or lose the query, so both addresses pass.
  await expect(page).toHaveURL(/\/menu(\?deep=1)?$/);
  // The poll reports the acceptance; the promo code opens up with it.
  await expect(row).toContainText('Пройдена', { timeout: 10_000 });
  await expect(page.getByText('Ввести промокод')).toBeVisible();
  // This visit to the success screen is what later takes the row off the menu.
  await row.click();
  await expect(page.getByText('Идентификация пройдена')).toBeVisible();
  await checkScreen(page, testInfo, 'ident-success');
  await page.getByRole('button', { name: 'Перейти в кошелёк' }).click();
  await expect(page).toHaveURL(/\/wallet$/);

  // The row is shown until the accepted check has been visited once.
  await page.goto('/menu?deep=1');
  // Seeing the promo code entry first proves the menu has loaded; on a page still blank, the zero
  // count below would pass at once.
  await expect(page.getByText('Ввести промокод')).toBeVisible();
  await expect(page.getByRole('button', { name: /Идентификация/ })).toHaveCount(0);
});

test.describe('in Kazakh', () => {
  test('a timed-out check shows its clock, a failed page its error; both close back to the menu', async ({
    page,
    request,
  }, testInfo) => {
    await openMenu(page, request, true);
    const row = page.getByRole('button', { name: /Сәйкестендіру/ });
    await expect(row).toContainText('Өтпеді');
    await shot(page, testInfo, 'ident-menu-row-kk');
    await row.click();
    await checkScreen(page, testInfo, 'ident-start-kk');
    await page.getByRole('button', { name: /Код жіберу: / }).click();
    await expect(page).toHaveURL(/\/menu\/identification_sms$/, { timeout: 10_000 });
    await checkScreen(page, testInfo, 'ident-pin-kk');

    // Sets the error while the app waits on the code screen, so the next poll brings the time-out
    // without any code being typed.
    await request.post(`${API}/__test/identification`, { data: { phone, errorCode: 3 } });
    await expect(page.getByText('Күту уақыты бітті. Қайталап көріңіз.')).toBeVisible({ timeout: 10_000 });
    await checkScreen(page, testInfo, 'ident-timeout-kk');
    await page.getByRole('button', { name: 'Қайта кіру' }).click();
    await expect(page).toHaveURL(/\/menu(\?deep=1)?$/);

    // Again, to the verification page, which ends in an error this time.
    await row.click();
    await page.getByRole('button', { name: /Код жіберу: / }).click();
    await expect(page).toHaveURL(/\/menu\/identification_sms$/, { timeout: 10_000 });
    // Read after the second start, so that the code belongs to this attempt and not to the one
    // that timed out.
    await typeCode(page, await lastSms(request, phone));
    await page.getByRole('button', { name: 'Растау' }).click();
    await expect(page).toHaveURL(/\/webview$/, { timeout: 10_000 });
    await page
      .frameLocator('iframe')
      .getByRole('button', { name: /Тексеру қатесі|Ошибка проверки/ })
      .click();
    await page.getByRole('button', { name: 'Артқа' }).click();
    await expect(page).toHaveURL(/\/menu(\?deep=1)?$/);
    // An error on the verification page leaves the player unidentified, and the check can be
    // started again.
    await expect(row).toContainText('Өтпеді');
  });

  test('a start that fails says so and the button stays usable', async ({ page, request }, testInfo) => {
    await openMenu(page, request, true);
    await page.getByRole('button', { name: /Сәйкестендіру/ }).click();
    // Replaced after the menu and start screen have opened, so just the start request meets the
    // 500.
    await request.post(`${API}/__test/reply`, {
      data: { path: 'bt_validation/start/', status: 500, json: { code: 500, error: { code: 500 } } },
    });
    const start = page.getByRole('button', { name: /Код жіберу: / });
    await start.click();
    await expect(page.getByText('Серверге қосылу мүмкін болмады', { exact: false })).toBeVisible();
    // A button left busy after the failure could not be used to try again.
    await expect(start).not.toHaveAttribute('aria-busy', 'true');
    await checkScreen(page, testInfo, 'ident-start-failed-kk');
  });
});
