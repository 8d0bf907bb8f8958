import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, hits, lastSms, openHomeIn, resetStandIn, shot } from './helpers.ts';
import { signInAt } from './payment-helpers.ts';
import { checkScreen } from './screen-checks.ts';

const bonusPlayer = '77074445566';
const socketPath = '/api/welcome_pack/v1/ws';
const day = 86_400_000;

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Dates are worked out at each call, from one day ago to 30 days ahead, so the promotion is
 * running whenever the tests are run. One day is 86,400,000 ms.
 */
function promotion() {
  return {
    promotion_id: 3,
    has_no_expiry: false,
    begin_datetime: new Date(Date.now() - day).toISOString(),
    end_datetime: new Date(Date.now() + 30 * day).toISOString(),
  };
}

async function setWelcomePack(request: APIRequestContext, accumulators: Record<string, unknown>[]) {
  const res = await request.post(`${API}/__test/welcome-pack`, {
    data: {
      phone: bonusPlayer,
      welcomePack: {
        stage_settings: { tickets_purchase_period: 14, accumulators },
        promotion_settings: promotion(),
      },
    },
  });
  expect(res.ok()).toBe(true);
}

/**
 * Null as long as no answer has been recorded, which includes one the server refused. Otherwise
 * confirm is true for taking part and false for giving up, with the id of the stage it was about.
 */
async function confirmation(request: APIRequestContext) {
  const res = await request.get(`${API}/__test/welcome-pack`, { params: { phone: bonusPlayer } });
  return (await res.json()).confirmation as { confirm: boolean; stage_accumulator_id: number } | null;
}

async function socketOpen(request: APIRequestContext) {
  await expect
    .poll(async () => {
      const res = await request.get(`${API}/__test/ws/clients`, { params: { path: socketPath } });
      return (await res.json()).clients;
    })
    .toBe(1);
}

/**
 * A frame on the welcome-pack socket: the stage settings with the promotion settings beside them. The
 * stand-in's own record changes with it, as the server's would.
 */
async function sendFrame(request: APIRequestContext, accumulators: Record<string, unknown>[]) {
  await setWelcomePack(request, accumulators);
  const text = JSON.stringify({
    tickets_purchase_period: 14,
    accumulators,
    promotion_settings: promotion(),
  });
  const res = await request.post(`${API}/__test/ws/send`, { data: { path: socketPath, text } });
  // The reply counts the clients on the socket. Anything but 1 would mean the open page missed the
  // frame, and the checks after it would be judging old stages.
  expect((await res.json()).clients).toBe(1);
}

/**
 * Returns only when the seven tickets are drawn and the socket is connected, so a test may tap a
 * game or send a frame straight away.
 */
async function openHome(page: Page, request: APIRequestContext, language: 'ru' | 'kz') {
  await openHomeIn(page, request, language, bonusPlayer);
  await expect(page.getByTestId('ticket')).toHaveCount(7);
  await socketOpen(request);
}

/**
 * Takes the first match, because a click on a locator that matches several tickets is an error in
 * Playwright.
 */
const kenoTicket = (page: Page) =>
  page.getByTestId('ticket').filter({ hasText: /Кено/ }).first().getByTestId('ticket-main');

/**
 * Without an id the key is left out altogether: stage('queued') carries none, while
 * stage('awaiting', 32) has stage_accumulator_id 32.
 */
const stage = (status: string, id?: number) => ({
  ...(id === undefined ? {} : { stage_accumulator_id: id }),
  wager: 3,
  bonus_rate: 100,
  min_deposit: 2000,
  max_deposit: 50000,
  status,
});

test('the bonus player taps a game: the offer, participate, the wallet tab, the confirmation kept', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, 'ru');
  await kenoTicket(page).click();
  const offer = page.getByTestId('welcome-pack-offer');
  await expect(offer).toContainText('Как это работает');
  // The address is still home: the offer came up in place of the game, not on top of it.
  await expect(page).toHaveURL(/\/$/);
  await checkScreen(page, testInfo, 'welcome-pack-offer-ru');
  // Only its buttons close it.
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(offer).toBeVisible();

  await offer.getByRole('button', { name: 'Участвовать' }).click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(offer).toHaveCount(0);
  // Polled, because the wallet can be on screen before the answer has reached the server.
  await expect.poll(() => confirmation(request)).toEqual({ confirm: true, stage_accumulator_id: 31 });
  await shot(page, testInfo, 'welcome-pack-participated-wallet-ru');
  // The stage now runs: paying waits on the welcome-pack page.
  await page.getByRole('button', { name: 'Вывести' }).click();
  await expect(page.getByTestId('welcome-pack-wallet')).toBeVisible();
});

test('after a frame ends the stage a tap opens the game; a frame with a stage awaiting brings the offer back', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, 'kz');
  // One stage finished and two queued leaves none awaiting an answer, so the tap goes through to
  // the game.
  await sendFrame(request, [stage('finished', 31), stage('queued'), stage('queued')]);
  await kenoTicket(page).click();
  await expect(page).toHaveURL(/\/game$/);
  await expect(page.getByTestId('welcome-pack-offer')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('ticket')).toHaveCount(7);

  // Stage 32 now awaits, so the same tap brings the offer. The refusal below must name 32, not the
  // finished 31.
  await sendFrame(request, [stage('finished', 31), stage('awaiting', 32), stage('queued')]);
  await kenoTicket(page).click();
  const offer = page.getByTestId('welcome-pack-offer');
  await expect(offer).toContainText('Бұл қалай жұмыс істейді');
  await checkScreen(page, testInfo, 'welcome-pack-offer-kk');
  await offer.getByRole('button', { name: 'Бас тарту' }).click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect.poll(() => confirmation(request)).toEqual({ confirm: false, stage_accumulator_id: 32 });
});

/**
 * Fills the form without paying, so the caller decides when to press. The amount goes in as plain
 * digits, while the pay button shows it grouped: "3000" becomes "3 000 ₸".
 */
async function payByPhone(page: Page, amount: string) {
  await page.getByRole('textbox', { name: /Сумма, от 500 ₸/ }).fill(amount);
  await page.getByRole('textbox', { name: 'Номер телефона' }).fill('77071112233');
}

test('an answer the server refuses is said, and the next tap offers the stage again', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, 'ru');
  await request.post(`${API}/__test/reply`, {
    data: { path: 'welcome_pack/confirmation', status: 500, json: { code: 500 } },
  });
  await kenoTicket(page).click();
  await page.getByTestId('welcome-pack-offer').getByRole('button', { name: 'Участвовать' }).click();
  await expect(page).toHaveURL(/\/wallet$/);
  // The app moves on to the wallet even though the answer failed, so the message has to be seen
  // there.
  await expect(page.getByText('Не удалось отправить ответ на предложение Welcome pack')).toBeVisible();
  await shot(page, testInfo, 'welcome-pack-answer-failed-ru');
  // Nothing was recorded, so the stage still awaits and the next tap on a game must offer it
  // again.
  expect(await confirmation(request)).toBeNull();
  await page.goBack();
  await kenoTicket(page).click();
  await expect(page.getByTestId('welcome-pack-offer')).toBeVisible();
});

test('while a stage runs the payment screen shows the welcome-pack page; giving it up brings the payment back', async ({
  page,
  request,
}, testInfo) => {
  // Set before signing in, so the payment screen already finds an active stage on its first load
  // and shows the welcome-pack page in place of the card form.
  await setWelcomePack(request, [
    {
      stage_accumulator_id: 31,
      wager: 3,
      bonus_rate: 100,
      min_deposit: 2000,
      deposit: 2500,
      status: 'active',
    },
    { wager: 5, bonus_rate: 50, min_deposit: 5000, status: 'queued' },
  ]);
  await signInAt(page, request, '/wallet/payment_screen?transaction=payin&payment=card', bonusPlayer);
  const wallet = page.getByTestId('welcome-pack-wallet');
  await expect(wallet).toContainText('Кошелёк временно недоступен');
  await checkScreen(page, testInfo, 'welcome-pack-wallet');

  await wallet.getByRole('button', { name: 'Об акции' }).click();
  await expect(page).toHaveURL(/\/webview$/);
  await expect(page.frameLocator('iframe').locator('body')).toContainText(/Welcome pack/i);
  await page.goBack();

  await page.getByTestId('welcome-pack-wallet').getByRole('button', { name: 'Отказаться' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('Отказаться от акции?');
  await shot(page, testInfo, 'welcome-pack-refuse-sheet');
  // Staying changes nothing.
  await sheet.getByRole('button', { name: 'Остаться' }).click();
  // The sheet must be gone before the next step, which opens it again and looks it up by the same
  // role.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await confirmation(request)).toBeNull();

  await page.getByTestId('welcome-pack-wallet').getByRole('button', { name: 'Отказаться' }).click();
  // The page and the sheet both have a button with this name; the search inside the dialog picks
  // the one that confirms.
  await page.getByRole('dialog').getByRole('button', { name: 'Отказаться' }).click();
  await expect(page.getByTestId('welcome-pack-wallet')).toHaveCount(0);
  // The payment tabs return on the same page, with no navigation or reload in between.
  await expect(page.getByRole('tab', { name: 'Пополнение' })).toBeVisible();
  expect(await confirmation(request)).toEqual({ confirm: false, stage_accumulator_id: 31 });
});

test('a pay-in below a queued stage minimum asks first: cancel pays nothing, continue gives the stage up and pays', async ({
  page,
  request,
}, testInfo) => {
  // The first queued stage asks for at least 5000 and the second for 10000, so the 3000 paid below
  // falls short of the very next stage.
  await setWelcomePack(request, [
    { stage_accumulator_id: 41, wager: 3, bonus_rate: 100, min_deposit: 5000, status: 'queued' },
    { wager: 5, bonus_rate: 50, min_deposit: 10000, status: 'queued' },
  ]);
  await signInAt(page, request, '/wallet/payment_screen?transaction=payin&payment=phone', bonusPlayer);
  await payByPhone(page, '3000');
  const pay = page.getByRole('button', { name: 'Пополнить на 3 000 ₸' });
  await pay.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('Сумма меньше минимальной');
  await checkScreen(page, testInfo, 'welcome-pack-min-deposit');

  await sheet.getByRole('button', { name: 'Отменить загрузку' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Cancelling must leave both sides alone: no pay-in request sent and no answer recorded for the
  // stage.
  expect(await hits(request, 'payments/payin_native/')).toBe(0);
  expect(await confirmation(request)).toBeNull();

  // The form has kept its amount, so the same button, found by its label with 3 000 ₸, opens the
  // question again.
  await pay.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Продолжить' }).click();
  await expect(page).toHaveURL(/\/wallet\/payment_sms$/);
  // Exactly one request over both taps: the cancelled one sent nothing and the continued one paid
  // once.
  expect(await hits(request, 'payments/payin_native/')).toBe(1);
  // Going on with the smaller amount counts as refusing the stage, recorded under its id 41.
  expect(await confirmation(request)).toEqual({ confirm: false, stage_accumulator_id: 41 });
});

test('coming back to the wallet from a page above offers a waiting stage', async ({
  page,
  request,
}, testInfo) => {
  await signInAt(page, request, '/wallet', bonusPlayer);
  await expect(page.getByRole('heading', { name: 'Кошелёк' })).toBeVisible();
  // Opening the wallet itself asks nothing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Any page above the wallet would do for the round trip; what matters is the return, which is
  // when the offer appears.
  await page.getByRole('button', { name: 'Вывести' }).click();
  await expect(page).toHaveURL(/\/wallet\/payment_screen$/);
  await page.goBack();
  const offer = page.getByRole('dialog');
  await expect(offer).toContainText('Welcome pack');
  await shot(page, testInfo, 'welcome-pack-offer-wallet');
  await offer.getByRole('button', { name: 'Отказаться' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await confirmation(request)).toEqual({ confirm: false, stage_accumulator_id: 31 });
});

test('a successful pay-in while a stage awaits offers it with the amount just paid', async ({
  page,
  request,
}, testInfo) => {
  await signInAt(page, request, '/wallet/payment_screen?transaction=payin&payment=phone', bonusPlayer);
  await page.getByRole('textbox', { name: /Сумма, от 500 ₸/ }).fill('3000');
  // The player's own number is used here, since the code is looked up below among the messages
  // sent to it.
  await page.getByRole('textbox', { name: 'Номер телефона' }).fill(bonusPlayer);
  await page.getByRole('button', { name: 'Пополнить на 3 000 ₸' }).click();
  await expect(page).toHaveURL(/\/wallet\/payment_sms$/);
  await page.getByRole('textbox', { name: 'Введите код из SMS' }).fill(await lastSms(request, bonusPlayer));
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(page).toHaveURL(/\/wallet\/payment_result$/);
  const offer = page.getByTestId('welcome-pack-offer');
  // The offer repeats the 3000 entered above, grouped as "3 000 ₸", which ties it to this payment.
  await expect(offer).toContainText('Вы пополнили на 3 000 ₸');
  await shot(page, testInfo, 'welcome-pack-offer-after-payment');
  await offer.getByRole('button', { name: 'Участвовать' }).click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect.poll(() => confirmation(request)).toEqual({ confirm: true, stage_accumulator_id: 31 });
});
