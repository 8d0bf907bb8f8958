/*
 * Follows the resend button on the SMS code screen through a full countdown and a restart, using
 * Playwright's fake clock instead of real waiting. The clock is installed before the app loads and
 * paused before the code screen opens; from then on each second passes only when the test advances
 * it. Request counts show when a new SMS was really asked for.
 */
import { expect, test } from '@playwright/test';
import { unregisteredPhones } from '../server/fixtures/players.ts';
import { API, hits, resetStandIn, typePhone } from './helpers.ts';
import { checkScreen } from './screen-checks.ts';

const phone = unregisteredPhones[0];

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the resend counter runs 60 s, then a new code can be asked for and the counter starts again', async ({
  page,
  request,
}, testInfo) => {
  // Has to come before the first navigation, so the page's timers and dates belong to the fake
  // clock from the start.
  await page.clock.install();
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await page.goto('/login');
  await typePhone(page, phone.slice(1));
  // From here the clock moves only when the test moves it, so the counter starts at a known moment.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page).toHaveURL(/\/registrationSmsCodeSubmitScreen$/);

  const counter = (seconds: number) =>
    page.getByRole('button', { name: `Отправить код повторно через ${seconds} с` });
  // Without `exact` this name would also match the running counter, whose label begins with the
  // same words.
  const resend = page.getByRole('button', { name: 'Отправить код повторно', exact: true });
  await expect(counter(60)).toBeDisabled();
  // With the clock held, the page's timers do not fire, so `checkScreen` skips its accessibility
  // scan here and checks only width and heading.
  await checkScreen(page, testInfo, 'counter-60');

  await page.clock.fastForward(1000);
  await expect(counter(59)).toBeDisabled();
  // A tap on the running counter asks for nothing.
  await counter(59).click({ force: true });
  // One second at a time: a jump fires an interval only once.
  for (let left = 58; left >= 1; left--) {
    await page.clock.fastForward(1000);
    await expect(counter(left)).toBeVisible();
  }
  await expect(counter(1)).toBeDisabled();
  await checkScreen(page, testInfo, 'counter-1');

  // The 60th second: one was spent before the loop and 58 inside it, which left the counter at 1.
  await page.clock.fastForward(1000);
  await expect(resend).toBeEnabled();
  // Still zero, so the forced tap at 59 sent nothing and neither did the counter running out.
  expect(await hits(request, 'resend_sms/')).toBe(0);
  await checkScreen(page, testInfo, 'resend-open');

  const code = page.getByRole('textbox', { name: 'Введите код из SMS' });
  // A partly typed code gives the resend something to clear, which the empty value below confirms.
  await code.fill('123');
  await resend.click();
  await expect(counter(60)).toBeDisabled();
  await expect(code).toHaveValue('');
  expect(await hits(request, 'resend_sms/')).toBe(1);
  await page.clock.fastForward(1000);
  await expect(counter(59)).toBeVisible();
  await checkScreen(page, testInfo, 'counter-restarted');

  const sms = await request.get(`${API}/__test/last-sms`, { params: { phone } });
  expect(sms.ok()).toBe(true);
});
