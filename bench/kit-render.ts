// Mounts a screen of 200 tickets and 200 grouped rows in Chromium: time to first render and the longest task.
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const longTaskBudgetMs = 50;
const root = resolve(import.meta.dirname, 'kit-render');
/**
 * A new folder for each run, so two runs at once do not overwrite each other's build.
 */
const outDir = mkdtempSync(join(tmpdir(), 'kit-render-'));

/**
 * Keys carry the leading dot because `extname` returns it. The `.js` entry matters most: browsers
 * refuse module scripts served without a JavaScript type.
 */
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

// With `configFile: false` the project's own Vite config is not read, so whatever the page needs,
// such as the React plugin, has to be listed here. `outDir` lies outside `root`, where Vite
// empties the folder only when told to.
await build({
  configFile: false,
  root,
  publicDir: resolve(import.meta.dirname, '../public'),
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, target: 'es2022' },
});

const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
    /^(\.\.[/\\])+/,
    '',
  );
  let file = join(outDir, path);
  // `/` resolves to `outDir` itself, which is a directory, and so gets `index.html`. A missing
  // asset gets the same page with status 200, not a 404.
  if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory())
    file = join(outDir, 'index.html');
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

let exitCode = 1;
/**
 * playwright-core brings no browser of its own, so a path is required. `||` makes an empty
 * `CHROMIUM_PATH` fall back as well.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-gpu'],
});
try {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  await page.goto(url);
  // The page sets `__kitBench` as its last step, so its presence means the mount is done. After 30
  // s the wait throws and the run ends as FAIL.
  await page.waitForFunction(() => window.__kitBench !== undefined, undefined, { timeout: 30_000 });
  // Let late tasks (icon loads, layout of the rest of the list) land in the observer.
  await page.waitForTimeout(500);
  // The callback runs inside the page and its result is serialised back, so it can use page
  // globals but no variables of this script.
  const result = await page.evaluate(() => ({
    ...window.__kitBench!,
    longTasks: (window as unknown as { __longTasks: number[] }).__longTasks,
  }));
  // The leading 0 covers an empty list, for which `Math.max()` alone would give `-Infinity`.
  const longest = Math.max(0, ...result.longTasks);
  // The exact counts stop a page that rendered too little from passing because it was quick. Both
  // must match `count` in `kit-render/main.tsx`.
  const ok = longest <= longTaskBudgetMs && result.tickets === 200 && result.rows === 200;
  console.log(`mounted: ${result.tickets} tickets, ${result.rows} grouped rows`);
  console.log(`time to first render: ${result.firstRenderMs.toFixed(1)} ms`);
  console.log(
    `long tasks: ${result.longTasks.length} (${result.longTasks.map((d) => d.toFixed(0)).join(', ') || 'none'})`,
  );
  console.log(`longest task: ${longest.toFixed(1)} ms (budget ${longTaskBudgetMs} ms)`);
  console.log(
    `kit-render: ${ok ? 'PASS' : 'FAIL'} firstRender=${result.firstRenderMs.toFixed(1)}ms ` +
      `longestTask=${longest.toFixed(1)}ms/${longTaskBudgetMs}ms items=${result.tickets}+${result.rows}`,
  );
  exitCode = ok ? 0 : 1;
} catch (e) {
  console.error('kit-render: FAIL', e instanceof Error ? e.message : e);
} finally {
  // The browser goes first so that its connections to the server end. The folder goes last because
  // the server reads from it.
  await browser.close();
  server.close();
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(exitCode);
