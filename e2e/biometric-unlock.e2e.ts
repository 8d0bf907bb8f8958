/*
 * Checks unlocking the app with a WebAuthn authenticator beside the PIN. A virtual authenticator
 * is added through the Chrome DevTools Protocol before the app first loads; a shared path then
 * stores a session, creates a PIN and reloads, which ends on the locked screen. From there the
 * tests part: a verified player gets in without typing, a refused one falls back to the PIN, and
 * with no authenticator the PIN is all there is.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type CDPSession,
  type Page,
  type TestInfo,
} from '@playwright/test';
import { resetStandIn, shot, storeSession, typePin } from './helpers.ts';
import { checkScreen } from './screen-checks.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** Stores a session through the app's own secure storage (developer-build hook), with the PIN lock on. */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  // The session is stored through a hook inside the running app, so the app has to be loaded and
  // settled on its sign-in page first.
  await page.goto('/');
  await expect(page).toHaveURL(/\/loginAnimated$/);
  await storeSession(page, request, true);
}

/** Signs in, creates the PIN 1357 and comes back to a locked start. */
async function lockedWithPin(page: Page, request: APIRequestContext, testInfo: TestInfo): Promise<void> {
  await signIn(page, request);
  await page.goto('/');
  await expect(page).toHaveURL(/\/pinCodeScreen$/);
  await expect(page.getByRole('heading', { name: 'Придумайте код доступа' })).toBeVisible();
  // No biometric key while a PIN is being created.
  await expect(page.getByRole('button', { name: 'Войти по биометрии' })).toHaveCount(0);
  await checkScreen(page, testInfo, 'pin-create');
  await typePin(page, '1357');
  await expect(page.getByRole('heading', { name: 'Повторите код доступа' })).toBeVisible();
  await typePin(page, '1357');
  // Reaching the start page shows that both entries matched and the PIN was accepted. The load
  // that follows starts the app anew, and this time it asks for the PIN instead of offering to
  // create one.
  await expect(page).toHaveURL(/\/$/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/pinCodeScreen$/);
}

/**
 * Adds an authenticator that acts as one built into the device. Presence is simulated, so no touch
 * is awaited, and isUserVerified decides whether its user check succeeds or fails. The session is
 * returned along with the id because both are needed to read the stored credentials later.
 */
async function addAuthenticator(page: Page, isUserVerified: boolean): Promise<[CDPSession, string]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified,
      automaticPresenceSimulation: true,
    },
  });
  return [cdp, authenticatorId];
}

test('the device authenticator unlocks the app in place of the PIN', async ({ page, request }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The authenticator exists before the app's first load, so the app can find it from the start.
  // Even so, lockedWithPin expects no biometric button while the PIN is being created.
  const [cdp, authenticatorId] = await addAuthenticator(page, true);
  await lockedWithPin(page, request, testInfo);

  // First use: a credential is made on the device and the check opens the lottery by itself.
  await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Лотереи' })).toBeVisible();
  await shot(page, testInfo, 'lottery-after-enrol');
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  expect(credentials).toHaveLength(1);
  // WebAuthn ties a credential to the host it was made for, here the one that serves the app.
  expect(credentials[0]!.rpId).toBe('localhost');

  // Later starts sign with that same credential; no new one is made.
  await page.goto('/wallet');
  await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Лотереи' })).toBeVisible();
  await shot(page, testInfo, 'lottery-after-biometric-unlock');
  const after = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  expect(after.credentials).toHaveLength(1);
  // The authenticator raises this counter with each signature. One credential with a higher count
  // means that the existing key signed again.
  expect(after.credentials[0]!.signCount).toBeGreaterThan(credentials[0]!.signCount);
  expect(errors).toEqual([]);
});

test('a player the authenticator does not verify stays on the PIN, which still unlocks', async ({
  page,
  request,
}, testInfo) => {
  await addAuthenticator(page, false);
  await lockedWithPin(page, request, testInfo);
  // No digit has been typed yet, so this message comes from the failed biometric check.
  await expect(page.getByText('Неверный код доступа')).toBeVisible({ timeout: 10_000 });
  await checkScreen(page, testInfo, 'biometric-refused');
  await expect(page).toHaveURL(/\/pinCodeScreen$/);
  // The message clears by itself, and the test waits for that before typing, so the PIN goes into
  // a screen that is ready for it.
  await expect(page.getByText('Неверный код доступа')).toBeHidden();
  await typePin(page, '1357');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Лотереи' })).toBeVisible();
});

test('without an authenticator the PIN is the way in', async ({ page, request }, testInfo) => {
  await lockedWithPin(page, request, testInfo);
  await expect(page.getByRole('heading', { name: 'Введите код доступа' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Войти по биометрии' })).toHaveCount(0);
  await checkScreen(page, testInfo, 'pin-unlock');
  // Any four digits other than the PIN created above will do here; the right ones follow once the
  // message has gone.
  await typePin(page, '2468');
  await expect(page.getByText('Неверный код доступа')).toBeVisible();
  await checkScreen(page, testInfo, 'pin-wrong');
  await expect(page).toHaveURL(/\/pinCodeScreen$/);
  await expect(page.getByText('Неверный код доступа')).toBeHidden();
  await typePin(page, '1357');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Лотереи' })).toBeVisible();
  await shot(page, testInfo, 'lottery');
});
