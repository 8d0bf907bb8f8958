import { expect, test } from '@playwright/test';
import { API, resetStandIn, shot, storeSession, typePhone } from './helpers.ts';

// Canned replies and expired tokens are held by the server, so a new browser page alone would not
// undo them.
test.beforeEach(async ({ request }) => resetStandIn(request));

const texts = {
  'ru-RU': {
    phoneLabel: 'Номер телефона',
    next: 'Продолжить',
    passwordLabel: 'Пароль',
    signIn: 'Войти',
    failed: 'Что-то пошло не так. Попробуйте ещё раз',
    sessionEnded: 'Не удалось продлить вход. Войдите снова',
  },
  'kk-KZ': {
    phoneLabel: 'Телефон нөмірі',
    next: 'Жалғастыру',
    passwordLabel: 'Құпиясөз',
    signIn: 'Кіру',
    failed: 'Бірдеңе дұрыс болмады. Қайталап көріңіз',
    sessionEnded: 'Кіруді ұзарту мүмкін болмады. Қайта кіріңіз',
  },
} as const;

for (const [locale, t] of Object.entries(texts)) {
  test.describe(`replies the app cannot use (${locale})`, () => {
    test.use({ locale, viewport: { width: 360, height: 740 } });

    test('the phone and password steps say so and keep what was typed', async ({
      page,
      request,
    }, testInfo) => {
      await page.goto('/login');
      await typePhone(page, '7011234567', t.phoneLabel);
      // The status is 200, so the failure can only be noticed from the body, which is HTML where
      // the app needs data.
      await request.post(`${API}/__test/reply`, {
        data: {
          path: 'auth_v2/check_phone/',
          status: 200,
          text: '<html>Bad gateway</html>',
          contentType: 'text/html',
        },
      });
      await page.getByRole('button', { name: t.next }).click();
      await expect(page.getByText(t.failed)).toBeVisible();
      await expect(page.getByLabel(t.phoneLabel)).toHaveValue('+7 701 123-45-67');
      await shot(page, testInfo, `phone-step-failed-${locale}`);
      // The next try goes through.
      await expect(page.getByText(t.failed)).toBeHidden({ timeout: 5000 });
      await page.getByRole('button', { name: t.next }).click();
      await expect(page).toHaveURL(/\/password$/);

      // Without exact, getByLabel also accepts labels that merely contain this word.
      const password = page.getByLabel(t.passwordLabel, { exact: true });
      await password.fill('Qwerty123');
      // Status 200 and code 0 both signal success here, yet the failure text must appear and the
      // URL must stay on the password step.
      await request.post(`${API}/__test/reply`, {
        data: {
          path: 'auth_v2/login/',
          status: 200,
          json: { code: 0, data: { token: '', refresh_token: '', gambler_id: 101 } },
        },
      });
      await page.getByRole('button', { name: t.signIn }).click();
      await expect(page.getByText(t.failed)).toBeVisible();
      await expect(password).toHaveValue('Qwerty123');
      await expect(page).toHaveURL(/\/password$/);
      await shot(page, testInfo, `password-step-failed-${locale}`);
    });

    test('a sign-out after a failed token refresh is explained on the sign-in screen, once', async ({
      page,
      request,
    }, testInfo) => {
      await page.goto('/');
      await storeSession(page, request, false);
      // Both conditions must be in place before the page loads: the expired access token forces a
      // refresh, and the 401 then refuses it.
      await request.post(`${API}/__test/expire-access-tokens`);
      await request.post(`${API}/__test/reply`, {
        data: { path: 'auth_v2/token_refresh/', status: 401, json: { code: 401, error: { code: 4021 } } },
      });
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByText(t.sessionEnded)).toBeVisible();
      await shot(page, testInfo, `session-ended-${locale}`);
      // The explanation must not survive a reload, and the reload lands on /loginAnimated instead
      // of /login.
      await page.reload();
      await expect(page).toHaveURL(/\/loginAnimated$/);
      await expect(page.getByText(t.sessionEnded)).toHaveCount(0);
    });
  });
}
