// The game player under load, on the release build (developer flavour, for its test hooks) and a slow phone (4x CPU slow-down, landscape): race mode,
// 60 s of race frames at 10 a second and bet changes from the game page at 50 a second. Figures: the longest
// task of the app's page, the heap growth after a forced collection, and how often the game page was loaded.
import { chromium } from 'playwright-core';
import { benchPorts, chromiumFlags, chromiumPath, startReleaseApp, openPhonePage } from './release-app.ts';
import { openGameByHook, postJson, signInByHook } from './bench-session.ts';
import { printProfile } from './cpu-profile.ts';

const cpuSlowdown = 4;
const loadSeconds = 60;
const raceFramesPerSecond = 10;
const taskBudgetMs = 50;
const heapBudgetBytes = 5 * 1024 * 1024;
const pageLoadBudget = 1;
const ports = benchPorts({ apiPort: 8886, appPort: 4286 });
const apiPort = ports.apiPort;
// The stand-in's own choice for the live host, clear of the payment providers' ports.
const livePort = apiPort + 5;
const liveOrigin = `http://127.0.0.1:${livePort}`;
const api = `http://127.0.0.1:${apiPort}`;

declare global {
  interface Window {
    __vtLongTasks?: number[];
  }
}

const app = await startReleaseApp({
  ...ports,
  env: {
    STAND_IN_TEST_CONTROLS: '1',
    VITE_BUILD_ENVIRONMENT: 'prod',
    LIVE_HOST_PORT: String(livePort),
    VITE_LIVE_PLAYER_SCRIPT_URL: `${liveOrigin}/eg-player/0.4.10/eg-player.min.js`,
    VITE_LIVE_EXCHANGE_URL: `${liveOrigin}/exchange`,
  },
});
const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumFlags });
let exitCode = 1;
try {
  const { context, page, errors } = await openPhonePage(browser, true);
  await signInByHook(page, app.origin, api);
  await postJson(api, '/__test/race', { action: 'pace', progressMs: 0 });

  await openGameByHook(page, '4');
  const game = page.frameLocator('iframe[title="game"]');
  await game.locator('#stress').waitFor();
  await page.getByRole('button', { name: 'Гонка' }).click();
  await page.getByTestId('race-panel').waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  // A short warm-up, so the chunks and pictures of race mode are loaded before the figures start.
  await page.waitForTimeout(2000);
  const heapBefore = await heap();
  await page.evaluate(() => {
    const tasks: number[] = [];
    window.__vtLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });

  // GAME_BENCH_PROFILE=1: the longest frames with their scripts, and where the page's time went.
  const profiling = process.env.GAME_BENCH_PROFILE === '1';
  if (profiling) {
    await page.evaluate(() => {
      const frames: unknown[] = [];
      (window as unknown as { __vtFrames: unknown[] }).__vtFrames = frames;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as Array<Record<string, unknown>>) {
          frames.push({
            d: Math.round(e.duration as number),
            render: Math.round(
              (e.startTime as number) + (e.duration as number) - ((e.renderStart as number) || 0),
            ),
            scripts: (e.scripts as Array<Record<string, unknown>>).map(
              (x) =>
                `${Math.round(x.duration as number)} ${x.sourceFunctionName} ${String(x.sourceURL).split('/').pop()} ${x.invoker}`,
            ),
          });
        }
      }).observe({ type: 'long-animation-frame' });
    });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await game.locator('#stress').click();
  const frames = (async () => {
    const end = Date.now() + loadSeconds * 1000;
    while (Date.now() < end) {
      const next = Date.now() + 1000 / raceFramesPerSecond;
      await postJson(api, '/__test/race', { action: 'progress' });
      await new Promise((r) => setTimeout(r, Math.max(0, next - Date.now())));
    }
  })();
  await frames;
  // The last win display ends 5 s after the last frame.
  await page.waitForTimeout(6000);
  const longTasks = await page.evaluate(() => window.__vtLongTasks ?? []);
  const longest = Math.max(0, ...longTasks);
  if (profiling) {
    const frames = await page.evaluate(
      () => (window as unknown as { __vtFrames: Array<{ d: number }> }).__vtFrames,
    );
    for (const f of [...frames].sort((a, b) => b.d - a.d).slice(0, 8)) console.log(JSON.stringify(f));
    await printProfile(cdp);
  }
  const heapAfter = await heap();
  const hits = (await (
    await fetch(`http://127.0.0.1:${apiPort}/__test/page-hits?path=${encodeURIComponent('/pages/game/keno')}`)
  ).json()) as { hits: number };
  const growth = heapAfter - heapBefore;

  console.log(`game player, ${cpuSlowdown}x CPU slow-down, race mode, ${loadSeconds} s of race frames at`);
  console.log(`${raceFramesPerSecond}/s and bet changes at 50/s`);
  console.log(
    `  longest task        ${longest.toFixed(0)} ms   (budget: none over ${taskBudgetMs} ms; ` +
      `${longTasks.length} tasks over 50 ms)`,
  );
  console.log(
    `  heap growth         ${(growth / 1024 / 1024).toFixed(2)} MB   (budget: < ${heapBudgetBytes / 1024 / 1024} MB; ` +
      `${(heapBefore / 1024 / 1024).toFixed(1)} → ${(heapAfter / 1024 / 1024).toFixed(1)} MB)`,
  );
  console.log(`  game page loads     ${hits.hits}   (budget: ${pageLoadBudget})`);
  if (errors.length) console.log(`  page errors: ${errors.join('; ')}`);
  const ok =
    longest <= taskBudgetMs && growth < heapBudgetBytes && hits.hits === pageLoadBudget && !errors.length;
  console.log(
    `${ok ? 'PASS' : 'FAIL'} game player: longest task ${longest.toFixed(0)} ms, heap +${(growth / 1024 / 1024).toFixed(2)} MB, ` +
      `${hits.hits} page load(s)`,
  );
  exitCode = ok ? 0 : 1;
} catch (e) {
  console.error(e);
  console.log('FAIL game player: the run did not finish');
} finally {
  await browser.close();
  await app.close();
}
process.exit(exitCode);
