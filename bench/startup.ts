// The release build on a slow phone (4x CPU slow-down, 390x844): JavaScript and fonts paid before the first
// screen, the cold start to an interactive sign-in screen (a fresh profile) and the warm start to an
// interactive PIN screen (the same profile started again: a signed-in player, served by the service worker).
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type Page, type Response } from 'playwright-core';
import {
  benchPorts,
  chromiumFlags,
  chromiumPath,
  median,
  startReleaseApp,
  newPhoneContext,
} from './release-app.ts';

const runs = 5;
const jsBudgetBytes = 110 * 1000;
const coldBudgetMs = 1200;
const warmBudgetMs = 1000;
const cpuSlowdown = 4;
// A fixture player of the stand-in, signed in through the screens with the PIN lock on.
const player = { phone: '7011234567', password: 'Qwerty123', pin: '1357' };

interface FirstScreen {
  readonly at: number;
  readonly path: string;
  readonly scripts: readonly { url: string; end: number }[];
  readonly fonts: readonly { url: string; end: number; bytes: number }[];
}

declare global {
  interface Window {
    __vtFirstScreen?: { at: number; path: string };
  }
}

/**
 * The first screen is the first animation frame in which the launch element is gone (removed, or its
 * display is "none"), some text of the route's content under #root is laid out inside the viewport, and an
 * enabled control the player can use (the phone field, a PIN key) is shown. The renderer binds handlers as
 * it writes the DOM, so a control on screen answers. Its time is the frame's `performance.now()`:
 * milliseconds since the navigation started.
 */
function watchFirstScreen(): void {
  const shown = (el: Element | null, root: Element): boolean => {
    for (; el && el !== root.parentElement; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
    }
    return true;
  };
  const inView = (box: DOMRect): boolean =>
    box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  const routeTextVisible = (root: Element): boolean => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      range.selectNodeContents(node);
      if (inView(range.getBoundingClientRect()) && shown(node.parentElement, root)) return true;
    }
    return false;
  };
  const controlVisible = (root: Element): boolean =>
    Array.from(root.querySelectorAll('input:not([disabled]), button:not([disabled])')).some(
      (el) => inView(el.getBoundingClientRect()) && shown(el, root),
    );
  const ready = (): boolean => {
    const launch = document.getElementById('launch');
    if (launch && getComputedStyle(launch).display !== 'none') return false;
    const root = document.getElementById('root');
    return root !== null && routeTextVisible(root) && controlVisible(root);
  };
  const tick = () => {
    if (ready()) window.__vtFirstScreen = { at: performance.now(), path: location.pathname };
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// tsx keeps the names of inner functions through a helper (`__name`) that the page does not have.
function pageScript(fn: () => void): { content: string } {
  return { content: `(() => { const __name = (f) => f; (${fn.toString()})(); })();` };
}

interface Load extends FirstScreen {
  readonly page: Page;
  readonly fromServiceWorker: boolean;
}

async function load(context: BrowserContext, url: string): Promise<Load> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const document = await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__vtFirstScreen !== undefined, undefined, { timeout: 30_000 });
  // No named inner functions here: tsx would wrap them in a helper the page does not have.
  const screen = await page.evaluate(() => {
    const { at, path } = window.__vtFirstScreen!;
    const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      url: e.name,
      end: e.responseEnd,
      bytes: e.encodedBodySize,
      ext: new URL(e.name).pathname.replace(/^.*\./, ''),
    }));
    return {
      at,
      path,
      scripts: entries.filter((e) => e.ext === 'js'),
      fonts: entries.filter((e) => e.ext === 'woff2'),
    };
  });
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { ...screen, page, fromServiceWorker: document?.fromServiceWorker() ?? false };
}

/** Signs the fixture player in through the screens, with the PIN lock on, and waits for the worker. */
async function signIn(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('useBiometrics', 'true'));
  await page.goto(`${new URL(page.url()).origin}/login`);
  const field = page.getByLabel('Номер телефона');
  await field.click();
  await page.waitForFunction(() =>
    (document.activeElement as HTMLInputElement | null)?.value?.startsWith('+'),
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.keyboard.type(player.phone);
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await page.waitForURL(/\/password$/);
  await page.getByLabel('Пароль', { exact: true }).fill(player.password);
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.waitForURL(/\/pinCodeScreen$/);
  for (const digit of player.pin + player.pin) {
    await page.getByRole('button', { name: digit, exact: true }).click();
  }
  await page.waitForURL((url) => url.pathname === '/');
  const active = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker?.ready;
    return registration?.active?.state === 'activated' || registration?.active?.state === 'activating';
  });
  if (!active) throw new Error('no service worker is active after sign-in');
}

const ports = benchPorts({ apiPort: 8891, appPort: 4291 });
const app = await startReleaseApp(ports);
const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumFlags });
let exitCode = 1;
try {
  const cold: number[] = [];
  const warm: number[] = [];
  const jsBytes: number[] = [];
  const fontBytes: number[] = [];
  const warmKinds = new Set<string>();
  let coldPath = '';
  let warmPath = '';
  let chunks: [string, number][] = [];
  let faces: [string, number][] = [];

  for (let run = 0; run < runs; run += 1) {
    const context = await newPhoneContext(browser);
    await context.addInitScript(pageScript(watchFirstScreen));
    const gzipped = new Map<string, number>();
    const pending: Promise<void>[] = [];
    context.on('response', (response: Response) => {
      if (!new URL(response.url()).pathname.endsWith('.js') || response.status() !== 200) return;
      pending.push(
        response
          .body()
          .then((body) => void gzipped.set(response.url(), gzipSync(body).length))
          .catch(() => undefined),
      );
    });

    const first = await load(context, `${app.origin}/`);
    await Promise.all(pending);
    const before = first.scripts.filter((s) => s.end <= first.at);
    const missing = before.filter((s) => !gzipped.has(s.url));
    if (missing.length > 0) throw new Error(`no body for ${missing.map((s) => s.url).join(', ')}`);
    chunks = before.map((s) => [new URL(s.url).pathname, gzipped.get(s.url)!]);
    faces = first.fonts.filter((f) => f.end <= first.at).map((f) => [new URL(f.url).pathname, f.bytes]);
    jsBytes.push(chunks.reduce((sum, [, bytes]) => sum + bytes, 0));
    fontBytes.push(faces.reduce((sum, [, bytes]) => sum + bytes, 0));
    cold.push(first.at);
    coldPath = first.path;
    await signIn(first.page);
    await first.page.close();

    const second = await load(context, `${app.origin}/`);
    await second.page.close();
    warm.push(second.at);
    warmPath = second.path;
    warmKinds.add(second.fromServiceWorker ? 'service worker' : 'HTTP cache');
    await context.close();
    console.log(
      `run ${run + 1}: cold ${first.at.toFixed(0)} ms (${first.path}), warm ${second.at.toFixed(0)} ms ` +
        `(${second.path}), JS ${(jsBytes[run] / 1000).toFixed(1)} kB gzip in ${before.length} files, ` +
        `fonts ${(fontBytes[run] / 1000).toFixed(1)} kB in ${faces.length} files`,
    );
  }

  const js = median(jsBytes);
  const fonts = median(fontBytes);
  const coldMs = median(cold);
  const warmMs = median(warm);
  const warmKind = [...warmKinds].join(' / ');
  const ok = js <= jsBudgetBytes && coldMs <= coldBudgetMs && warmMs <= warmBudgetMs;
  console.log(`CPU ${cpuSlowdown}x slower, viewport 390x844, ${runs} runs, medians:`);
  console.log(`JavaScript before the first screen (gzip -6 of each body, node:zlib):`);
  for (const [path, bytes] of [...chunks].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${(bytes / 1000).toFixed(1).padStart(7)} kB  ${path}`);
  }
  console.log(`  ${(js / 1000).toFixed(1).padStart(7)} kB  total (budget ${jsBudgetBytes / 1000} kB)`);
  console.log(`fonts before the first screen (as served, WOFF2):`);
  for (const [path, bytes] of faces) console.log(`  ${(bytes / 1000).toFixed(1).padStart(7)} kB  ${path}`);
  console.log(`  ${(fonts / 1000).toFixed(1).padStart(7)} kB  total`);
  console.log(
    `cold start to an interactive ${coldPath}: ${coldMs.toFixed(0)} ms (budget ${coldBudgetMs} ms)`,
  );
  console.log(
    `warm start (${warmKind}) to an interactive ${warmPath}: ${warmMs.toFixed(0)} ms (budget ${warmBudgetMs} ms)`,
  );
  console.log(
    `startup: ${ok ? 'PASS' : 'FAIL'} js=${(js / 1000).toFixed(1)}kB/${jsBudgetBytes / 1000}kB ` +
      `fonts=${(fonts / 1000).toFixed(1)}kB cold=${coldMs.toFixed(0)}ms/${coldBudgetMs}ms ` +
      `warm=${warmMs.toFixed(0)}ms/${warmBudgetMs}ms (${warmKind})`,
  );
  exitCode = ok ? 0 : 1;
} catch (e) {
  console.error('startup: FAIL', e instanceof Error ? e.message : e);
} finally {
  await browser.close();
  await app.close();
}
process.exit(exitCode);
