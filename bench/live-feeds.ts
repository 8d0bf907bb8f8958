// Both live feeds at once on a slow phone (4x CPU slow-down, landscape), on the build's developer flavour for
// its test hooks (sign-in, the game opened as a ticket tap opens it, the jackpot frame counter): the game
// player with its jackpot row, then race mode, through 60 s of jackpot frames at 20 a second and race frames
// at 10 a second. Figures: the longest task, the heap growth after a forced collection, the jackpot frames
// the app took in against those the stand-in sent, and the sockets open per feed.
import { chromium } from 'playwright-core';
import { benchPorts, chromiumFlags, chromiumPath, startReleaseApp, openPhonePage } from './release-app.ts';
import { openGameByHook, postJson, signInByHook } from './bench-session.ts';
import { printProfile, printTraceSummary } from './cpu-profile.ts';

const cpuSlowdown = 4;
const loadSeconds = 60;
const jackpotFramesPerSecond = 20;
const raceFramesPerSecond = 10;
const taskBudgetMs = 50;
const heapBudgetBytes = 5 * 1024 * 1024;
const jackpotSocket = '/api/jackpots/v1/';
const raceSocket = '/api/mini_races/v1/ws/online';
// Ports of this benchmark (BENCH_API_PORT / BENCH_APP_PORT to move them): the stand-in takes the API's port and
// the five after it (probe, two payment providers, the live service at +5), the preview its own.
const { apiPort, appPort } = benchPorts({ apiPort: 4872, appPort: 4876 });
const livePort = Number(process.env.LIVE_HOST_PORT || apiPort + 5);
const liveOrigin = `http://127.0.0.1:${livePort}`;
const api = `http://127.0.0.1:${apiPort}`;

declare global {
  interface Window {
    __vtLiveFeedTasks?: { start: number; duration: number }[];
  }
}

interface Hooks {
  startJackpotFrameCount(): void;
  jackpotFrameCount(): number;
}
const post = (path: string, body: unknown) => postJson(api, path, body);

async function clients(path: string): Promise<number> {
  const res = await fetch(`${api}/__test/ws/clients?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { clients: number }).clients;
}

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

const app = await startReleaseApp({
  apiPort,
  appPort,
  env: {
    STAND_IN_TEST_CONTROLS: '1',
    VITE_BUILD_ENVIRONMENT: 'prod',
    PROBE_PORT: String(apiPort + 1),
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
  await post('/__test/race', { action: 'pace', progressMs: 0 });
  await openGameByHook(page, '4');
  await page.frameLocator('iframe[title="game"]').locator('#stress').waitFor();
  const menu = page.getByRole('navigation', { name: 'Меню игры' });
  await menu.getByRole('button', { name: 'Jackpot' }).click();
  await until(async () => (await clients(jackpotSocket)) === 1, 'the jackpot feed opening');
  // One frame first, so the row, its pictures and animations are there before the figures start.
  await post('/__test/jackpots/stream', { count: 1, rate: 20 });
  await page.getByTestId('slim-jackpot').first().waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  await page.waitForTimeout(2000);
  const heapBefore = await heap();
  await page.evaluate(() => {
    const tasks: { start: number; duration: number }[] = [];
    window.__vtLiveFeedTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
    (window as unknown as { __vantorTest: Hooks }).__vantorTest.startJackpotFrameCount();
  });

  // LIVE_BENCH_PROFILE=1: the longest frames of the jackpot half with their scripts, and where its time went.
  const profiling = process.env.LIVE_BENCH_PROFILE === '1';
  if (profiling) {
    await page.evaluate(() => {
      const frames: unknown[] = [];
      (window as unknown as { __vtFrames: unknown[] }).__vtFrames = frames;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as Array<Record<string, unknown>>) {
          frames.push({
            at: Math.round(e.startTime as number),
            d: Math.round(e.duration as number),
            block: Math.round(e.blockingDuration as number),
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
    await cdp.send('Performance.enable');
  }
  // The page's own busy time by kind (tasks, script, style, layout), summed by the browser.
  const busy = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    const of = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    return {
      task: of('TaskDuration'),
      script: of('ScriptDuration'),
      style: of('RecalcStyleDuration'),
      layout: of('LayoutDuration'),
    };
  };
  const busyBefore = profiling ? await busy() : undefined;

  const jackpotFrames = loadSeconds * jackpotFramesPerSecond;
  const loadStart = await page.evaluate(() => performance.now());
  const stream = await post('/__test/jackpots/stream', {
    count: jackpotFrames,
    rate: jackpotFramesPerSecond,
  });
  const jackpotClients = Number(stream.clients);
  const raceEnd = Date.now() + loadSeconds * 1000;
  const race = (async () => {
    while (Date.now() < raceEnd) {
      const next = Date.now() + 1000 / raceFramesPerSecond;
      await post('/__test/race', { action: 'progress' });
      await new Promise((r) => setTimeout(r, Math.max(0, next - Date.now())));
    }
  })();
  // Half the time on the jackpot row, the other half in race mode.
  // LIVE_BENCH_TRACE=1: 5 s of the jackpot row traced, the page's main-thread time by trace event.
  if (process.env.LIVE_BENCH_TRACE === '1') {
    await page.waitForTimeout(10_000);
    await printTraceSummary(cdp, 5000);
    await page.waitForTimeout((loadSeconds * 1000) / 2 - 15_000);
  } else await page.waitForTimeout((loadSeconds * 1000) / 2);
  const switchedAt = await page.evaluate(() => performance.now());
  if (profiling) {
    const frames = await page.evaluate(
      () => (window as unknown as { __vtFrames: Array<{ d: number }> }).__vtFrames,
    );
    const busyAfter = await busy();
    const used = Object.entries(busyAfter).map(
      ([k, v]) => `${k} ${(v - busyBefore![k as keyof typeof busyAfter]).toFixed(0)} ms`,
    );
    console.log(`the jackpot row's main-thread time: ${used.join(', ')}`);
    const tasks = await page.evaluate(() => window.__vtLiveFeedTasks ?? []);
    console.log(
      `long tasks on the jackpot row (ms into the load: ms): ${tasks
        .map((t) => `${Math.round(t.start - loadStart)}: ${Math.round(t.duration)}`)
        .join(', ')}`,
    );
    console.log("the jackpot row's longest frames:");
    for (const f of [...frames].sort((a, b) => b.d - a.d).slice(0, 8)) console.log(JSON.stringify(f));
    await printProfile(cdp);
  }
  await menu.getByRole('button', { name: 'Гонка' }).click();
  await page.getByTestId('race-panel').waitFor();
  const socketsDuring = { jackpot: await clients(jackpotSocket), race: await clients(raceSocket) };
  await race;
  // The last frames and the race's win display settle.
  await page.waitForTimeout(6000);

  const longTasks = await page.evaluate(() => window.__vtLiveFeedTasks ?? []);
  const longest = Math.max(0, ...longTasks.map((t) => t.duration));
  const longestOf = (race: boolean) =>
    Math.max(0, ...longTasks.filter((t) => t.start >= switchedAt === race).map((t) => t.duration));
  const applied = await page.evaluate(() =>
    (window as unknown as { __vantorTest: Hooks }).__vantorTest.jackpotFrameCount(),
  );
  const sent = jackpotFrames * jackpotClients;
  const heapAfter = await heap();
  const growth = heapAfter - heapBefore;
  const socketsAfter = { jackpot: await clients(jackpotSocket), race: await clients(raceSocket) };
  const oneEach = [socketsDuring, socketsAfter].every((s) => s.jackpot === 1 && s.race === 1);

  const mb = (b: number) => (b / 1024 / 1024).toFixed(2);
  console.log(`live feeds, ${cpuSlowdown}x CPU slow-down, game player with the jackpot row, then race mode;`);
  console.log(
    `${loadSeconds} s of jackpot frames at ${jackpotFramesPerSecond}/s and race frames at ${raceFramesPerSecond}/s`,
  );
  console.log(
    `  longest task        ${longest.toFixed(0)} ms   (budget: none over ${taskBudgetMs} ms; ` +
      `${longTasks.length} tasks over 50 ms)`,
  );
  console.log(
    `    on the jackpot row ${longestOf(false).toFixed(0)} ms, in race mode ${longestOf(true).toFixed(0)} ms`,
  );
  console.log(
    `  heap growth         ${mb(growth)} MB   (budget: < ${heapBudgetBytes / 1024 / 1024} MB; ` +
      `${mb(heapBefore)} → ${mb(heapAfter)} MB)`,
  );
  console.log(`  jackpot frames      ${applied} applied of ${sent} sent   (budget: none dropped)`);
  console.log(
    `  open sockets        jackpot ${socketsDuring.jackpot}, race ${socketsDuring.race} in race mode; ` +
      `jackpot ${socketsAfter.jackpot}, race ${socketsAfter.race} at the end   (budget: one per feed)`,
  );
  if (errors.length) console.log(`  page errors: ${errors.join('; ')}`);
  const ok =
    longest <= taskBudgetMs && growth < heapBudgetBytes && applied === sent && oneEach && !errors.length;
  console.log(
    `${ok ? 'PASS' : 'FAIL'} live feeds: longest task ${longest.toFixed(0)} ms, heap +${mb(growth)} MB, ` +
      `${applied}/${sent} jackpot frames, ${oneEach ? 'one socket per feed' : 'sockets not one per feed'}`,
  );
  exitCode = ok ? 0 : 1;
} catch (e) {
  console.error(e);
  console.log('FAIL live feeds: the run did not finish');
} finally {
  await browser.close();
  await app.close();
}
process.exit(exitCode);
