import { expect, type APIRequestContext, type Locator, type Page, type TestInfo } from '@playwright/test';
import { E2E_API_PORT } from '../playwright.config.ts';

export const API = `http://127.0.0.1:${E2E_API_PORT}`;

/** Fresh stand-in state for a flow. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${API}/__test/reset`);
  if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
}

/** Cuts the stand-in's internet probe off (every connection dropped) or brings it back. */
export async function setInternet(request: APIRequestContext, up: boolean): Promise<void> {
  const res = await request.post(`${API}/__test/internet`, { data: { up } });
  if (!res.ok()) throw new Error(`internet switch failed: ${res.status()}`);
}

export async function hits(request: APIRequestContext, path: string): Promise<number> {
  const res = await request.get(`${API}/__test/hits`, { params: { path } });
  return (await res.json()).hits as number;
}

/** Keeps a picture of the screen as a test artifact (`checkScreen` also checks what every screen must meet). */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Scrolls `scroller` to its very end and gives the bottom of `last` and the top of the centre coin: the bottom
 * bar and its coin lie over a tab screen's end, so its last content must end above the coin.
 */
export async function endAndCoin(
  page: Page,
  scroller: Locator,
  last: Locator,
): Promise<{ end: number; coin: number }> {
  await scroller.evaluate(async (el) => {
    el.scrollTo(0, el.scrollHeight);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
  const end = (await last.boundingBox())!;
  const coin = (await page.getByTestId('coin').boundingBox())!;
  return { end: end.y + end.height, coin: coin.y };
}

/** Mean brightness (0–255) of what the screen shows inside `area`, read from a picture of it. */
export async function meanBrightness(page: Page, area: Locator): Promise<number> {
  const box = await area.boundingBox();
  if (!box) throw new Error('meanBrightness: the area is not laid out');
  const png = (await page.screenshot({ clip: box })).toString('base64');
  // Decoded in a blank page of its own, which no page policy restricts.
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let sum = 0;
      for (let i = 0; i < pixels.length; i += 4) sum += (pixels[i]! + pixels[i + 1]! + pixels[i + 2]!) / 3;
      return sum / (pixels.length / 4);
    }, png);
  } finally {
    await blank.close();
  }
}

/** Whether the stand-in signs `phone` in with `password`, asked as the sign-in screens ask. */
export async function passwordSignsIn(
  request: APIRequestContext,
  phone: string,
  password: string,
): Promise<boolean> {
  const check = await request.post(`${API}/api/mobile/v1/auth_v2/check_phone/`, {
    data: { phone, 'g-recaptcha-response': '' },
  });
  expect(check.ok()).toBe(true);
  const sessionId = (await check.json()).data.session_id as string;
  const login = await request.post(`${API}/api/mobile/v1/auth_v2/login/`, {
    data: { session_id: sessionId, password },
  });
  const body = await login.json();
  return typeof body.data?.token === 'string';
}

/** The last SMS code the stand-in sent to `phone`. */
export async function lastSms(request: APIRequestContext, phone: string): Promise<string> {
  const res = await request.get(`${API}/__test/last-sms`, { params: { phone } });
  expect(res.ok()).toBe(true);
  return (await res.json()).code as string;
}

/** Types the digits after the "+" into the sign-in phone field, which shows its empty mask once focused. */
export async function typePhone(
  page: Page,
  digitsAfterPrefix: string,
  label = 'Номер телефона',
): Promise<void> {
  const field = page.getByLabel(label);
  await field.click();
  await expect(field).toHaveValue('+_ ___ ___-__-__');
  // The mask and its caret are written in the frame after focus; the first digit goes in after that.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.keyboard.type(digitsAfterPrefix);
}

export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

/**
 * Stores a fixture player's session the way sign-in stores it, through the app's own secure storage
 * (developer-build hook), with the PIN lock on or off. The page must already show the app.
 */
export async function storeSession(
  page: Page,
  request: APIRequestContext,
  lockOn: boolean,
  phone = '77011234567',
): Promise<void> {
  const res = await request.post(`${API}/__test/issue-tokens`, { data: { phone } });
  expect(res.ok()).toBe(true);
  const pair = await res.json();
  // The hook is loaded by the entry module, which may still be on its way when the page's load event fires.
  await page.waitForFunction(() => '__vantorTest' in window);
  await page.evaluate(
    async ({ pair, lockOn }) => {
      localStorage.setItem('useBiometrics', String(lockOn));
      const hooks = (window as unknown as { __vantorTest: { saveTokenPair(p: unknown): Promise<void> } })
        .__vantorTest;
      await hooks.saveTokenPair(pair);
    },
    { pair, lockOn },
  );
}

/** `storeSession` with the PIN lock off, in Kazakh when asked; the next page load shows the signed-in app. */
export async function storeSessionIn(
  page: Page,
  request: APIRequestContext,
  phone: string,
  { kazakh = false }: { kazakh?: boolean } = {},
): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await storeSession(page, request, false, phone);
  if (!kazakh) return;
  await page.evaluate(() => {
    localStorage.setItem('language', 'kz');
    localStorage.setItem('locale', 'kk_KZ');
  });
}

/**
 * On an SMS code step: checks the text naming `shownPhone`, the locked resend and the code field, keeps a
 * picture, then types a wrong code (five digits leave the button disabled) and sends it. Gives the field,
 * the button and the right code, for the step to go on.
 */
export async function sendWrongSmsCode(
  page: Page,
  request: APIRequestContext,
  testInfo: TestInfo,
  { phone, shownPhone, shotName }: { phone: string; shownPhone: RegExp; shotName: string },
): Promise<{ codeField: Locator; confirm: Locator; code: string }> {
  await expect(page.getByText(shownPhone)).toBeVisible();
  await expect(page.getByRole('button', { name: /Отправить код повторно через \d+ с/ })).toBeDisabled();
  const codeField = page.getByRole('textbox', { name: 'Введите код из SMS' });
  await expect(codeField).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(codeField).toHaveAttribute('inputmode', 'numeric');
  const confirm = page.getByRole('button', { name: 'Подтвердить' });
  await shot(page, testInfo, shotName);
  const code = await lastSms(request, phone);
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  await codeField.fill(wrong.slice(0, 5));
  await expect(confirm).toBeDisabled();
  await codeField.fill(wrong);
  await confirm.click();
  return { codeField, confirm, code };
}

/**
 * Opens the home tab at 360 px for a fixture player signed in with the PIN lock off, the app set to the
 * language first ("ru" or "kz").
 */
export async function openHomeIn(
  page: Page,
  request: APIRequestContext,
  language: 'ru' | 'kz',
  phone = '77011234567',
): Promise<void> {
  await page.setViewportSize({ width: 360, height: 780 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await page.evaluate((l) => {
    localStorage.setItem('language', l);
    localStorage.setItem('locale', l === 'kz' ? 'kk_KZ' : 'ru_RU');
  }, language);
  await storeSession(page, request, false, phone);
  await page.goto('/');
}
