/*
 * Types into a masked phone field with real key presses and checks both the text and the caret
 * afterwards. Each test begins with the field tapped and still empty, and the setup waits for the
 * caret to settle so that no key arrives too early.
 */
import { expect, test, type Locator } from '@playwright/test';

/**
 * Underscores mark digits still to come. The mask is 16 characters long, the same as a full
 * number, so caret offsets mean the same in both.
 */
const emptyMask = '+_ ___ ___-__-__';

/**
 * Two equal numbers mean a plain caret, different ones a selection.
 */
async function caret(input: Locator): Promise<[number | null, number | null]> {
  return input.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]);
}

// The kit page is a developer route the router does not serve yet; enable once "/__kit" is wired.
test.describe('phone mask in the kit page', () => {
  // Filled in by the setup, because a locator is bound to the page of the running test.
  let input: Locator;

  test.beforeEach(async ({ page }) => {
    await page.goto('/__kit');
    input = page.locator('[data-kit="input-phone"] input');
    await input.tap();
    await expect(input).toHaveValue(emptyMask);
    // The mask and its caret land in the frame after the tap.
    await expect.poll(() => caret(input)).toEqual([1, 1]);
  });

  test('focusing the empty field puts the caret after "+"', async () => {
    expect(await caret(input)).toEqual([1, 1]);
  });

  // The caret is an offset into the shown text: after 9 the field starts with "+7 9", so it stands
  // at 4. An eleventh digit and a letter are both dropped.
  const keystrokes = [
    { keys: '9', value: '+7 9__ ___-__-__', at: 4 },
    { keys: '916', value: '+7 916 ___-__-__', at: 6 },
    { keys: '9161', value: '+7 916 1__-__-__', at: 8 },
    { keys: '7011234567', value: '+7 701 123-45-67', at: 16 },
    { keys: '70112345678', value: '+7 701 123-45-67', at: 16 },
    { keys: '9a', value: '+7 9__ ___-__-__', at: 4 },
  ];
  for (const { keys, value, at } of keystrokes) {
    test(`typing ${keys} shows ${value} with the caret at ${at}`, async ({ page }) => {
      await page.keyboard.type(keys);
      await expect(input).toHaveValue(value);
      expect(await caret(input)).toEqual([at, at]);
    });
  }

  test('backspace after a digit removes it; right after a space it only moves the caret', async ({
    page,
  }) => {
    // The caret goes from 8 to 6, so removing the digit also steps back over the space before it.
    await page.keyboard.type('9161');
    await page.keyboard.press('Backspace');
    await expect(input).toHaveValue('+7 916 ___-__-__');
    expect(await caret(input)).toEqual([6, 6]);
    await page.keyboard.type('1');
    // Offset 7 is just after the space and before the 1, so this backspace has no digit directly
    // behind it.
    await input.evaluate((el: HTMLInputElement) => el.setSelectionRange(7, 7));
    await page.keyboard.press('Backspace');
    await expect(input).toHaveValue('+7 916 1__-__-__');
    expect(await caret(input)).toEqual([6, 6]);
  });

  test('refocusing a filled field keeps the number exactly as typed', async ({ page }) => {
    await page.keyboard.type('7011234567');
    // Tapping elsewhere takes the focus away, which makes the next tap a real refocus.
    await page.locator('[data-kit-page] h1, [data-kit-page] > span').first().tap();
    await input.tap();
    await expect(input).toHaveValue('+7 701 123-45-67');
    await expect(page.getByTestId('phone-unmasked')).toHaveText('77011234567');
    await expect(page.getByTestId('phone-country')).toHaveText('kz');
  });

  test('a whole number filled in at once is taken without an extra 7', async ({ page }) => {
    // Fill sets the whole text in one go, so the 7 of the country code arrives with the number and
    // must not be added again.
    await input.fill('+77011234567');
    await expect(input).toHaveValue('+7 701 123-45-67');
    await expect(page.getByTestId('phone-unmasked')).toHaveText('77011234567');
  });
});
