import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { API, hits, resetStandIn, shot, storeSessionIn } from './helpers.ts';
import { checkScreen } from './screen-checks.ts';
import { narrowPhone } from './settings-helpers.ts';

/**
 * Resolved against this module's own URL, so the working directory does not matter. The trailing
 * slash stays in the path, which lets the file names below be appended directly.
 */
const photos = fileURLToPath(new URL('../server/fixtures/photos/', import.meta.url));
const jpeg = `${photos}photo.jpg`;
const heic = `${photos}photo.heic`;
const notAPicture = `${photos}not-a-picture.txt`;
// The bonus player is identified and has no avatar yet.
const bonusPlayer = '77074445566';

test.beforeEach(async ({ request }) => resetStandIn(request));
test.use({ viewport: narrowPhone });

async function openMenu(page: Page, request: APIRequestContext, language: 'ru' | 'kz'): Promise<void> {
  // The session and language are stored before the first goto, so the app finds them when it
  // starts. The tab's label then has to match that language, or the click below finds no button.
  await storeSessionIn(page, request, bonusPlayer, { kazakh: language === 'kz' });
  await page.goto('/');
  await page
    .getByTestId('vt-bottom-app-bar')
    .getByRole('button', { name: language === 'ru' ? 'Меню' : 'Мәзір' })
    .click();
  await expect(page).toHaveURL(/\/menu$/);
}

/** Avatar → gallery → the file; the crop dialog opens on it. */
async function pickFromGallery(page: Page, galleryRow: string, file: string) {
  await page.getByTestId('profile-body').getByTestId('avatar').click();
  await expect(page.getByTestId('photo-action-sheet')).toBeVisible();
  // The listener is set up before the row is clicked, because the chooser event fires during the
  // click and would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-action-sheet').getByText(galleryRow).click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('cropper-dialog')).toBeVisible();
}

const profileAvatar = (page: Page) => page.getByTestId('profile-body').getByTestId('avatar');
/**
 * getAttribute waits for an img to appear, so call this when the avatar has a picture; without one
 * it runs into the timeout.
 */
const pictureOf = (page: Page) => profileAvatar(page).locator('img').getAttribute('src');

test('a gallery photo is cropped and becomes the avatar in the profile and the menu; HEIC too; a refused upload keeps the old one; delete brings the prompt back', async ({
  page,
  request,
}, testInfo) => {
  // This one test opens the crop dialog four times, and the HEIC step alone may wait up to 15
  // seconds for its image.
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openMenu(page, request, 'ru');
  const banner = page.getByTestId('menu-profile-banner');
  await expect(banner.getByTestId('avatar')).toHaveAttribute('data-has-picture', 'false');
  await expect(banner).toContainText('Добавить фото');
  await banner.click();
  await expect(page).toHaveURL(/\/menu\/profile$/);
  await expect(profileAvatar(page)).toHaveAttribute('data-has-picture', 'false');
  await expect(page.getByTestId('membership-card')).toContainText('С нами с');
  await checkScreen(page, testInfo, 'profile-ru');

  // The sheet of a player without a picture has no delete entry.
  await profileAvatar(page).click();
  const sheet = page.getByTestId('photo-action-sheet');
  await expect(sheet).toContainText('Сделать фото');
  await expect(sheet).not.toContainText('Удалить фото');
  await shot(page, testInfo, 'photo-sheet-ru');
  // Going back closes the sheet while the address stays on the profile, so the open sheet must
  // take up a history step of its own.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/menu\/profile$/);

  // A JPEG from the gallery, cropped round.
  await pickFromGallery(page, 'Выбрать из галереи', jpeg);
  const dialog = page.getByTestId('cropper-dialog');
  await expect(dialog.getByRole('heading', { name: 'Редактировать фото' })).toBeVisible();
  await expect(dialog.locator('img')).toBeVisible();
  await expect(dialog).toContainText('Лицо должно быть в круге');
  await checkScreen(page, testInfo, 'cropper-ru');
  await dialog.getByRole('button', { name: 'Добавить фото' }).click();
  await expect(dialog).toBeHidden();
  await expect(profileAvatar(page)).toHaveAttribute('data-has-picture', 'true');
  await expect(profileAvatar(page).getByTestId('avatar-badge')).toBeVisible();
  expect(await hits(request, 'upload_avatar/')).toBe(1);
  // Kept so that the next upload can be told apart from this one: data-has-picture is already true
  // and would not change.
  const fromJpeg = await pictureOf(page);
  await checkScreen(page, testInfo, 'profile-with-avatar-ru');

  // Again from a HEIC photo: converted, shown, cropped, sent.
  await pickFromGallery(page, 'Выбрать из галереи', heic);
  await expect(dialog.locator('img')).toBeVisible({ timeout: 15_000 });
  await shot(page, testInfo, 'cropper-heic-ru');
  await dialog.getByRole('button', { name: 'Добавить фото' }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => hits(request, 'upload_avatar/')).toBe(2);
  // Polled because the old src stays in place until the new picture arrives; a single read could
  // still see the JPEG's.
  await expect.poll(() => pictureOf(page)).not.toBe(fromJpeg);
  const fromHeic = await pictureOf(page);

  // An upload answered 500 keeps the old picture and says it failed.
  await request.post(`${API}/__test/reply`, { data: { path: 'upload_avatar/', status: 500, json: {} } });
  await pickFromGallery(page, 'Выбрать из галереи', jpeg);
  await dialog.getByRole('button', { name: 'Добавить фото' }).click();
  await expect(page.getByText('Не удалось загрузить фото. Прежнее фото сохранено')).toBeVisible();
  await shot(page, testInfo, 'upload-failed-ru');
  // Read after the failure message is visible, so the comparison is made once the app has handled
  // the refusal.
  expect(await pictureOf(page)).toBe(fromHeic);

  // Something that is no picture: the dialog's body stays empty, nothing is sent, back closes it.
  const before = await hits(request, 'upload_avatar/');
  await pickFromGallery(page, 'Выбрать из галереи', notAPicture);
  await expect(dialog.locator('[data-state="failed"]')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Добавить фото' })).toHaveCount(0);
  await shot(page, testInfo, 'cropper-not-a-picture-ru');
  await dialog.getByRole('button', { name: 'Назад' }).click();
  await expect(dialog).toBeHidden();
  expect(await hits(request, 'upload_avatar/')).toBe(before);

  // The menu's banner shows the same picture.
  await page.goBack();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(banner.getByTestId('avatar')).toHaveAttribute('data-has-picture', 'true');
  // An equal src shows that the banner uses the HEIC picture, the last one accepted, and not the
  // JPEG or the refused upload.
  expect(await banner.locator('img').getAttribute('src')).toBe(fromHeic);
  await shot(page, testInfo, 'menu-with-avatar-ru');

  // Delete, confirmed: the prompt is back, without the badge.
  await banner.click();
  await profileAvatar(page).click();
  await sheet.getByText('Удалить фото').click();
  await expect(page.getByText('Удалить фото профиля?')).toBeVisible();
  await shot(page, testInfo, 'delete-avatar-ru');
  // Without exact, the name would match as a substring, and a longer label containing this word
  // would fit too.
  await page.getByRole('button', { name: 'Удалить', exact: true }).click();
  await expect(profileAvatar(page)).toHaveAttribute('data-has-picture', 'false');
  await expect(profileAvatar(page).getByTestId('avatar-badge')).toHaveCount(0);
  expect(await hits(request, 'delete_avatar')).toBe(1);
  expect(errors).toEqual([]);
});

// The reset puts the player back to having no picture, so the refused upload here covers the case
// the Russian test does not: a failure with no earlier avatar to keep.
test('the profile, its sheets and the crop in Kazakh; account deletion only says to ask support', async ({
  page,
  request,
}, testInfo) => {
  await openMenu(page, request, 'kz');
  await page.getByTestId('menu-profile-banner').click();
  await expect(page.getByRole('heading', { name: 'Профиль' })).toBeVisible();
  await expect(page.getByTestId('membership-card')).toContainText('Бізбен');
  await checkScreen(page, testInfo, 'profile-kz');

  await page.getByRole('button', { name: 'Аккаунтты жою' }).click();
  await expect(page.getByText('Аккаунт қолдау қызметі арқылы жойылады', { exact: false })).toBeVisible();
  await shot(page, testInfo, 'delete-account-kz');
  await page.getByRole('button', { name: 'Түсінікті' }).click();
  await expect(page.getByText('Аккаунт қолдау қызметі арқылы жойылады', { exact: false })).toBeHidden();
  // Dismissing the message must leave the player on the profile, still signed in to go on with the
  // avatar steps below.
  await expect(page).toHaveURL(/\/menu\/profile$/);

  await pickFromGallery(page, 'Галереядан таңдау', jpeg);
  await expect(page.getByTestId('cropper-dialog').locator('img')).toBeVisible();
  await checkScreen(page, testInfo, 'cropper-kz');
  // Registered once the crop is open but before its button is pressed, which is the step that
  // sends the upload.
  await request.post(`${API}/__test/reply`, { data: { path: 'upload_avatar/', status: 500, json: {} } });
  await page.getByRole('button', { name: 'Сурет қосу' }).click();
  await expect(page.getByText('Суретті жүктеу мүмкін болмады. Бұрынғы сурет сақталды')).toBeVisible();
  await shot(page, testInfo, 'upload-failed-kz');
  // The attribute was false from the start, so this means something only after the failure message
  // above has appeared.
  await expect(profileAvatar(page)).toHaveAttribute('data-has-picture', 'false');

  // The sheet must still open after a failed upload, so the player can try again.
  await profileAvatar(page).click();
  await expect(page.getByTestId('photo-action-sheet')).toContainText('Суретке түсіру');
  await shot(page, testInfo, 'photo-sheet-kz');
});
