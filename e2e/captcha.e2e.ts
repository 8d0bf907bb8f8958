import { expect, test } from '@playwright/test';
import { API, hits, meanBrightness, resetStandIn, typePhone } from './helpers.ts';
import { checkScreen, expectFingerSizedTargets } from './screen-checks.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a phone check that asks for a captcha goes on with the solved token', async ({
  page,
  request,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Bodies are gathered from before the first click, in the order sent, so the first is the check
  // without a token and the second the one with it.
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/auth_v2/check_phone/')) bodies.push(r.postDataJSON());
  });
  await request.post(`${API}/__test/auth/captcha`, { data: { required: true } });

  await page.goto('/login');
  await typePhone(page, '7011234567');
  await page.getByRole('button', { name: 'Продолжить' }).click();

  await expect(page.getByRole('heading', { name: 'Проверка безопасности' })).toBeVisible();
  await checkScreen(page, testInfo, 'captcha-explanation');
  await expectFingerSizedTargets(page, 'captcha-explanation');
  await page.getByRole('button', { name: 'Пройти проверку' }).click();
  // The check box lives in a frame of its own, which page locators don't search, and its label is
  // English although the app is in Russian.
  const box = page.frameLocator('iframe').getByRole('checkbox', { name: 'I am not a robot' });
  await expect(box).toBeVisible();
  await checkScreen(page, testInfo, 'captcha');
  await expectFingerSizedTargets(page, 'captcha');
  // The check box's page is see-through: the white title on the dark layer under it shows, not a white sheet.
  const title = page.getByRole('heading', { name: 'Отметьте «Я не робот»' });
  await expect(title).toBeVisible();
  expect(await meanBrightness(page, title)).toBeLessThan(160);
  // Measured before the box is ticked, because solving the captcha leaves this page. The
  // comparison further down covers position and size alike.
  const captchaBack = await page.getByRole('button', { name: 'Назад' }).boundingBox();
  await box.check();

  await expect(page).toHaveURL(/\/password$/);
  await checkScreen(page, testInfo, 'password');
  // The captcha page's header sits where the other sign-in headers sit.
  const passwordBack = await page.getByRole('button', { name: 'Назад' }).boundingBox();
  expect(captchaBack).toEqual(passwordBack);
  expect(await hits(request, 'auth_v2/check_phone/')).toBe(2);
  const [first, second] = bodies as { phone: string; 'g-recaptcha-response': string }[];
  expect(first).toEqual({ phone: '77011234567', 'g-recaptcha-response': '' });
  expect(second!.phone).toBe('77011234567');
  // The token differs from run to run, so its form is checked: at least 20 letters, digits,
  // underscores or hyphens.
  expect(second!['g-recaptcha-response']).toMatch(/^[\w-]{20,}$/);

  // Back on the phone step the form is shown again, with no captcha message left over.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Вход или регистрация' })).toBeVisible();
  await expect(page.getByText('Подтвердите, что вы не робот')).toBeHidden();
  expect(errors).toEqual([]);
});

test('the back arrow of the captcha page returns to the form without a check', async ({
  page,
  request,
}, testInfo) => {
  await request.post(`${API}/__test/auth/captcha`, { data: { required: true } });
  await page.goto('/login');
  await typePhone(page, '7011234567');
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByRole('heading', { name: 'Проверка безопасности' })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('heading', { name: 'Вход или регистрация' })).toBeVisible();
  await checkScreen(page, testInfo, 'back-to-form');
  // Just the check that asked for the captcha was sent; turning back must not repeat it with an
  // empty token.
  expect(await hits(request, 'auth_v2/check_phone/')).toBe(1);
});
