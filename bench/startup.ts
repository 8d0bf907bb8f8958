// The release build on a slow phone (4x CPU slow-down, 390x844): JavaScript paid before the first screen,
// and the time to the first screen on a cold start and on a warm one (the same browser profile, started again).
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type Response } from 'playwright-core';
import { chromiumFlags, chromiumPath, median, startReleaseApp } from './release-app.ts';

const runs = 5;
const jsBudgetBytes = 120 * 1000;
const coldBudgetMs = 1500;
const warmBudgetMs = 500;
const cpuSlowdown = 4;

interface FirstScreen {
  readonly at: number;
  readonly path: string;
  readonly scripts: readonly { url: string; end: number }[];
}

interface Load extends FirstScreen {
  readonly fromServiceWorker: boolean;
  /** Whether a service worker was active once the page had settled. */
  readonly workerActive: boolean;
}

declare global {
  interface Window {
    __vtFirstScreen?: { at: number; path: string };
  }
}

/**
 * The first screen is the first animation frame in which the launch element is gone (removed, or its
 * display is "none") and some text of the route's content under #root is laid out inside the viewport,
 * with no ancestor hidden or fully transparent. Its time is the frame's `performance.now()`: milliseconds
 * since the navigation started.
 */
function watchFirstScreen(): void {
  const shown = (el: Element | null, root: Element): boolean => {
    for (; el && el !== root.parentElement; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
    }
    return true;
  };
  const routeTextVisible = (root: Element): boolean => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      const inView =
        box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      if (inView && shown(node.parentElement, root)) return true;
    }
    return false;
  };
  const ready = (): boolean => {
    const launch = document.getElementById('launch');
    if (launch && getComputedStyle(launch).display !== 'none') return false;
    const root = document.getElementById('root');
    return root !== null && routeTextVisible(root);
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

async function load(context: BrowserContext, url: string): Promise<Load> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const document = await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__vtFirstScreen !== undefined, undefined, { timeout: 30_000 });
  const screen = await page.evaluate(() => {
    const { at, path } = window.__vtFirstScreen!;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ url: e.name, end: (e as PerformanceResourceTiming).responseEnd }));
    return { at, path, scripts };
  });
  // Measured already: the wait for the worker's install is not part of the figures.
  const workerActive = await page.evaluate(serviceWorkerActive);
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  await page.close();
  return { ...screen, fromServiceWorker: document?.fromServiceWorker() ?? false, workerActive };
}

/** Waits for a registered service worker to be active (its precache filled); none registered gives false. */
function serviceWorkerActive(): Promise<boolean> {
  return (async () => {
    const deadline = Date.now() + 30_000;
    // The app registers its worker after start-up: give it a few seconds to appear.
    let registration: ServiceWorkerRegistration | undefined;
    for (let i = 0; !registration && i < 20; i += 1) {
      registration = await navigator.serviceWorker?.getRegistration();
      if (!registration) await new Promise((r) => setTimeout(r, 250));
    }
    if (!registration) return false;
    while (registration.active?.state !== 'activated' && Date.now() < deadline) {
      await new Promise((r) => setTimeout(r, 100));
    }
    return registration.active?.state === 'activated';
  })();
}

const app = await startReleaseApp({ apiPort: 8891, appPort: 4291 });
const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumFlags });
let exitCode = 1;
try {
  const cold: number[] = [];
  const warm: number[] = [];
  const jsBytes: number[] = [];
  const warmKinds = new Set<string>();
  let coldPath = '';
  let chunks: [string, number][] = [];

  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'ru-RU',
    });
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
    jsBytes.push(chunks.reduce((sum, [, bytes]) => sum + bytes, 0));
    cold.push(first.at);
    coldPath = first.path;

    const second = await load(context, `${app.origin}/`);
    warm.push(second.at);
    warmKinds.add(
      second.fromServiceWorker
        ? 'service worker'
        : first.workerActive
          ? 'worker registered, page not served by it'
          : 'HTTP cache',
    );
    await context.close();
    console.log(
      `run ${run + 1}: cold ${first.at.toFixed(0)} ms, warm ${second.at.toFixed(0)} ms, ` +
        `JS ${(jsBytes[run] / 1000).toFixed(1)} kB gzip in ${before.length} files`,
    );
  }

  const js = median(jsBytes);
  const coldMs = median(cold);
  const warmMs = median(warm);
  const warmKind = [...warmKinds].join(' / ');
  const ok = js <= jsBudgetBytes && coldMs <= coldBudgetMs && warmMs <= warmBudgetMs;
  console.log(
    `first route: ${coldPath}; CPU ${cpuSlowdown}x slower, viewport 390x844, ${runs} runs, medians:`,
  );
  console.log(`JavaScript before the first screen (gzip -6 of each body, node:zlib):`);
  for (const [path, bytes] of [...chunks].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${(bytes / 1000).toFixed(1).padStart(7)} kB  ${path}`);
  }
  console.log(`  ${(js / 1000).toFixed(1).padStart(7)} kB  total (budget ${jsBudgetBytes / 1000} kB)`);
  console.log(`cold start to first screen: ${coldMs.toFixed(0)} ms (budget ${coldBudgetMs} ms)`);
  console.log(
    `warm start (${warmKind}) to first screen: ${warmMs.toFixed(0)} ms (budget ${warmBudgetMs} ms)`,
  );
  console.log(
    `startup: ${ok ? 'PASS' : 'FAIL'} js=${(js / 1000).toFixed(1)}kB/${jsBudgetBytes / 1000}kB ` +
      `cold=${coldMs.toFixed(0)}ms/${coldBudgetMs}ms warm=${warmMs.toFixed(0)}ms/${warmBudgetMs}ms (${warmKind})`,
  );
  exitCode = ok ? 0 : 1;
} catch (e) {
  console.error('startup: FAIL', e instanceof Error ? e.message : e);
} finally {
  await browser.close();
  await app.close();
}
process.exit(exitCode);
