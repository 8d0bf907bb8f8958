import { expect, test, type APIRequestContext } from '@playwright/test';
import { API, resetStandIn } from './helpers.ts';

async function pageHits(request: APIRequestContext, path: string): Promise<number> {
  const res = await request.get(`${API}/__test/page-hits`, { params: { path } });
  return (await res.json()).hits as number;
}

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the web view takes only its own page’s messages, blocks a reported address and keeps its first options', async ({
  page,
  request,
}) => {
  await page.goto('/__kit');
  const host = page.locator('[data-kit="web-view"]');
  const frame = host.frameLocator('iframe');
  const messages = page.getByTestId('kit-web-view-messages');
  await expect(frame.locator('#post')).toBeVisible();

  // Forged from the app's own window, and from the real frame on a channel the options do not list.
  await page.evaluate(() =>
    window.postMessage({ vtBridge: 1, channel: 'ReactNativeWebView', message: 'forged' }, '*'),
  );
  // Evaluated inside the frame, so the sender is the genuine one and the channel name alone is
  // wrong.
  await frame
    .locator('body')
    .evaluate(() => window.parent.postMessage({ vtBridge: 1, channel: 'Other', message: 'unlisted' }, '*'));
  // Sent last on purpose: once this message shows and stands alone, the two before it have been
  // dropped.
  await frame.locator('#post').click();
  await expect(messages).toHaveText('hello from the page');

  // The closed command set: a click on the page's sound switch.
  await page.getByTestId('kit-web-view-mute').click();
  await expect(frame.locator('#muteSwitcher')).toHaveAttribute('data-muted', 'true');
  await expect(messages).toHaveText('hello from the page | muted:true');
  await page.screenshot({ path: test.info().outputPath('web-view.png'), fullPage: true });

  // New options: the same page goes on, nothing is loaded again.
  await page.getByTestId('kit-web-view-new-options').click();
  await expect(page.getByTestId('kit-web-view-options')).toHaveText('2');
  await frame.locator('#post').click();
  await expect(messages).toHaveText('hello from the page | muted:true | hello from the page');
  // The single hit is the first load; a frame rebuilt for the new options would make it 2.
  expect(await pageHits(request, '/pages/test-bridge')).toBe(1);
  expect(await pageHits(request, '/support')).toBe(0);

  // The page reports its navigation; the delegate prevents it and the frame goes blank.
  await frame.locator('#to-support').click();
  await expect(page.getByTestId('kit-web-view-prevented')).toHaveText(`${API}/support`);
  await expect(host.locator('iframe')).toHaveAttribute('src', 'about:blank');
  // The text is unchanged, so the reported navigation went to the delegate and was not passed on
  // as a message.
  await expect(messages).toHaveText('hello from the page | muted:true | hello from the page');
});

test('the captcha is solved, expires and is solved again', async ({ page }) => {
  await page.goto('/__kit');
  const frame = page.frameLocator('[data-kit="captcha"] iframe');
  const solved = page.getByTestId('kit-captcha-solved');
  const box = frame.getByRole('checkbox', { name: 'I am not a robot' });

  await box.check();
  await expect(solved).toHaveText('1');
  await page.screenshot({ path: test.info().outputPath('captcha-solved.png'), fullPage: true });

  // Expiry clears the tick but is not a solution: the counter stays at 1 and reaches 2 only with
  // the second tick.
  await frame.locator('[data-captcha="expire"]').click();
  await expect(box).not.toBeChecked();
  await expect(solved).toHaveText('1');

  await box.check();
  await expect(solved).toHaveText('2');
});
