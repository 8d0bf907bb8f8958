/*
 * Checks the screen where a player sets or changes an email address, through to its approval. The
 * browser clock is under the test's control, so a minute's countdown and the regular profile reads
 * can be stepped through without real waiting. One test follows a change from typing to the
 * approval notice, and the other a first address that is refused before it is accepted.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, hits, resetStandIn, storeSessionIn } from './helpers.ts';
import { checkScreen } from './screen-checks.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

async function openEmailEdit(page: Page, request: APIRequestContext, phone: string, kazakh = false) {
  // The clock is installed before the app loads, so the app's timers are created on it. Time still
  // runs on as usual until a test pauses it.
  await page.clock.install();
  await storeSessionIn(page, request, phone, { kazakh });
  await page.goto('/menu/emailEditScreen?deep=1');
}

test('a hyphenated address passes and junk does not; the countdown, the resend, and the letter’s link approves it once', async ({
  page,
  request,
}, testInfo) => {
  const phone = '77011234567';
  await openEmailEdit(page, request, phone);
  const field = page.getByLabel('Электронная почта', { exact: true });
  await expect(field).toHaveValue('aigerim@example.kz');
  // An approved address: the letters block and the change button.
  await expect(page.getByText('Получать письма')).toBeVisible();
  const send = page.getByRole('button', { name: 'Сменить почту' });
  await expect(send).toBeEnabled();
  await checkScreen(page, testInfo, 'email-edit');

  // The address is sound up to its last two characters, so a check that looked just at the
  // beginning would let it through. The next one has a hyphen in its domain and must pass.
  await field.fill('a@b.cc!!');
  await expect(page.getByText('Проверьте адрес: например, name@mail.kz')).toBeVisible();
  await expect(send).toBeDisabled();
  await checkScreen(page, testInfo, 'email-edit-junk');
  await field.fill('a@my-mail.kz');
  await expect(page.getByText('Проверьте адрес: например, name@mail.kz')).toBeHidden();
  await expect(send).toBeEnabled();

  // From here the clock moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await send.click();
  const counter = (seconds: number) => page.getByText(`Отправить повторно через ${seconds} с`);
  await expect(page.getByText('Мы отправили письмо на a@my-mail.kz')).toBeVisible();
  await expect(counter(60)).toBeVisible();
  await checkScreen(page, testInfo, 'email-confirm-60');
  // One second at a time, because a fast-forward fires a due timer at most once, and a jump of 59
  // seconds would skip the values between. The loop sees 59 down to 1, and the step after it
  // brings the resend button in place of the counter.
  for (let left = 59; left >= 1; left--) {
    await page.clock.fastForward(1000);
    await expect(counter(left)).toBeVisible();
  }
  await page.clock.fastForward(1000);
  const again = page.getByRole('button', { name: 'Отправить ещё раз' });
  await expect(again).toBeVisible();
  await checkScreen(page, testInfo, 'email-confirm-resend');
  await again.click();
  await expect(counter(60)).toBeVisible();
  // The first letter went out by another path, so a single hit here is the one resend.
  expect(await hits(request, 'user/emailSendAgain/')).toBe(1);

  // The letter's link: the next tick's profile read finds the address approved.
  expect((await request.post(`${API}/__test/confirm-email`, { data: { phone } })).ok()).toBe(true);
  await page.clock.fastForward(1000);
  const approved = page.getByRole('dialog', { name: 'Почта подтверждена' });
  await expect(approved).toBeVisible();
  await checkScreen(page, testInfo, 'email-approved');
  await approved.getByRole('button', { name: 'Хорошо' }).click();
  // The sheet slides away on the held clock.
  await page.clock.fastForward(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The notice must not return while the profile goes on being read. The count is taken first and
  // has to grow over the three ticks, so the missing dialog isn't merely due to the reads having
  // stopped.
  const reads = await hits(request, 'user/me/');
  for (let i = 0; i < 3; i++) await page.clock.fastForward(1000);
  await expect.poll(() => hits(request, 'user/me/')).toBeGreaterThan(reads);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('in Kazakh', () => {
  test('a first address: a refusal shows under the field with the text kept; the edit icon goes back', async ({
    page,
    request,
  }, testInfo) => {
    await openEmailEdit(page, request, '77027654321', true);
    const field = page.getByLabel('Электрондық пошта', { exact: true });
    // This player has no address yet, so the field starts empty and the button offers to confirm
    // one instead of changing it.
    await expect(field).toHaveValue('');
    const send = page.getByRole('button', { name: 'Поштаны растау' });
    await expect(send).toBeDisabled();
    await checkScreen(page, testInfo, 'email-edit-kk');

    await field.fill('daniyar@my-mail.kz');
    await expect(send).toBeEnabled();
    // The refusal answers one request. The second press sends the same text again and gets through
    // without anything being reset.
    await request.post(`${API}/__test/reply`, {
      data: {
        path: 'user/email/',
        status: 400,
        json: {
          code: 400,
          codeText: 'ERROR',
          errorCode: 4001,
          error: { errors: [{ reason: 'newEmail', message: 'Бұл мекенжай бос емес' }] },
        },
      },
    });
    await send.click();
    await expect(page.getByText('Бұл мекенжай бос емес')).toBeVisible();
    await expect(field).toHaveValue('daniyar@my-mail.kz');
    await checkScreen(page, testInfo, 'email-edit-refused-kk');
    // The message leaves by itself. The clock isn't paused in this test, so the wait needs no
    // stepping.
    await expect(page.getByText('Бұл мекенжай бос емес')).toBeHidden({ timeout: 5000 });

    await send.click();
    await expect(page.getByText('Хатты daniyar@my-mail.kz мекенжайына жібердік')).toBeVisible();
    await checkScreen(page, testInfo, 'email-confirm-kk');
    await page.getByRole('button', { name: 'Мекенжайды өзгерту' }).click();
    await expect(field).toHaveValue('daniyar@my-mail.kz');
    // The holder starts over, so the button waits for the next edit.
    await expect(send).toBeDisabled();
  });
});
