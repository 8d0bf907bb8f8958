import { expect, test } from '@playwright/test';
import { resetStandIn } from './helpers.ts';

test.beforeEach(async ({ request }) => resetStandIn(request));

// The developer kit page shows every component in its states; each state is kept as a picture.
test('every kit component state renders and is pictured', async ({ page }, testInfo) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/__kit');
  await expect(page.locator('[data-kit-page]')).toBeVisible();
  // Long lists skip rendering off-screen rows; for pictures every state must be laid out where it stands.
  await page.addStyleTag({ content: '* { content-visibility: visible !important; }' });
  const sections = await page
    .locator('[data-kit-section]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-kit-section')));
  expect(sections.length).toBeGreaterThan(10);

  const states = page.locator('[data-kit]');
  const count = await states.count();
  expect(count).toBeGreaterThan(50);
  const seen = new Map<string, number>();
  let pictured = 0;
  for (let i = 0; i < count; i++) {
    const state = states.nth(i);
    const name = (await state.getAttribute('data-kit')) ?? `state-${i}`;
    const n = (seen.get(name) ?? 0) + 1;
    seen.set(name, n);
    const box = await state.boundingBox();
    // Closed overlays and collapsed bodies take no space; there is nothing to picture.
    if (!box || box.width === 0 || box.height === 0) continue;
    await state.scrollIntoViewIfNeeded();
    const file = `${name.replace(/[^a-z0-9-]+/gi, '_')}${n > 1 ? `-${n}` : ''}.png`;
    if ((await state.getAttribute('data-kit-opens')) !== null) {
      // A sheet is pictured open, over the page, then closed by the back action.
      await state.getByRole('button').first().click();
      const sheet = page.getByRole('dialog');
      await expect(sheet).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('kit', file), animations: 'disabled' });
      await page.goBack();
      await expect(sheet).toHaveCount(0);
    } else {
      await state.screenshot({ path: testInfo.outputPath('kit', file), animations: 'disabled' });
    }
    pictured++;
  }
  expect(pictured).toBeGreaterThan(50);
  expect(errors).toEqual([]);
});

test('the result page confetti is as wide as the page it covers', async ({ page }) => {
  await page.goto('/__kit');
  const state = page.locator('[data-kit="result-wrapper"]');
  await state.scrollIntoViewIfNeeded();
  const layer = state.getByTestId('vt-result-celebration');
  const player = layer.locator('svg');
  await expect(player).toBeVisible();
  const [layerBox, playerBox] = [await layer.boundingBox(), await player.boundingBox()];
  expect(playerBox!.width).toBeCloseTo(layerBox!.width, 0);
});
