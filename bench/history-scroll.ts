// Scrolls both history tabs of a player with 10,000 bets and 10,000 payments to their ends, loading every page,
// and back, on the release build with the CPU slowed 4x: frame times, long tasks and the rows in the DOM.
import { chromium, type Page } from 'playwright-core';
import {
  benchPorts,
  chromiumFlags,
  chromiumPath,
  median,
  startReleaseApp,
  openPhonePage,
} from './release-app.ts';
import { closeSync, openSync, writeFileSync, writeSync } from 'node:fs';
import { printProfile } from './cpu-profile.ts';

const cpuSlowdown = 4;
const medianFrameBudgetMs = 16;
const longTaskBudgetMs = 50;
// A quick look with fewer rows: HISTORY_BENCH_ROWS=500 npm run bench:history-scroll.
const rows = Number(process.env.HISTORY_BENCH_ROWS) || 10_000;

declare global {
  interface Window {
    __historyBench?: {
      frames: number[];
      /** Where the scroll was in each of `frames`. */
      framePhases: string[];
      gaps: number[];
      longTasks: number[];
      maxRows: number;
      phase: string;
      tasks: Array<{ at: number; d: number; phase: string }>;
      stop: () => void;
    };
  }
}

/**
 * From now on: the work of each frame in which the list scrolled, the gaps between frames, long tasks and the
 * most virtual rows mounted. A frame's work runs from its first scroll event to the first task after its
 * rendering: scroll handlers, animation callbacks, style, layout, observers and paint. The gaps
 * cannot show it: headless Chromium draws at a fixed 60 Hz whatever the flags, so a gap is never under 16.7 ms.
 */
function watch(): void {
  const frames: number[] = [];
  const framePhases: string[] = [];
  const gaps: number[] = [];
  const longTasks: number[] = [];
  const tasks: Array<{ at: number; d: number; phase: string }> = [];
  let maxRows = 0;
  let running = true;
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      longTasks.push(e.duration);
      if (e.duration > 50)
        tasks.push({ at: e.startTime, d: e.duration, phase: window.__historyBench!.phase });
    }
  });
  observer.observe({ type: 'longtask', buffered: false });
  const loafs: unknown[] = [];
  (window as unknown as { __loafs: unknown[] }).__loafs = loafs;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as unknown as Array<Record<string, unknown>>) {
      const scripts = (e.scripts as Array<Record<string, unknown>>).map((x) => ({
        d: Math.round(x.duration as number),
        f: `${x.sourceFunctionName} ${String(x.sourceURL).split('/').pop()} ${x.invoker}`,
      }));
      loafs.push({
        at: Math.round(e.startTime as number),
        d: Math.round(e.duration as number),
        render: Math.round(
          (e.startTime as number) + (e.duration as number) - ((e.renderStart as number) || 0),
        ),
        layout: Math.round(
          (e.startTime as number) + (e.duration as number) - ((e.styleAndLayoutStart as number) || 0),
        ),
        scripts,
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: false });
  // A frame that draws a scroll starts by dispatching its scroll events, before its rAF callbacks: its work
  // is timed from the first of them, so the tail of a task that ran before the frame is not counted in it.
  let scrollStart: number | undefined;
  document.addEventListener('scroll', () => (scrollStart ??= performance.now()), {
    capture: true,
    passive: true,
  });
  // Read after a frame's rendering, when layout is clean, so watching adds no layout of its own.
  const afterRender = new MessageChannel();
  afterRender.port1.onmessage = (e: MessageEvent<number | undefined>) => {
    if (e.data !== undefined) {
      frames.push(performance.now() - e.data);
      framePhases.push(window.__historyBench!.phase);
    }
    maxRows = Math.max(maxRows, document.querySelectorAll('[data-index]').length);
  };
  let last: number | undefined;
  const tick = (now: number) => {
    if (!running) return;
    if (last !== undefined) gaps.push(now - last);
    last = now;
    afterRender.port2.postMessage(scrollStart);
    scrollStart = undefined;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__historyBench = {
    frames,
    framePhases,
    gaps,
    longTasks,
    phase: '',
    tasks,
    get maxRows() {
      return maxRows;
    },
    stop: () => {
      running = false;
      observer.disconnect();
    },
  };
}

/**
 * With HISTORY_BENCH_HEAP=1: the JS heap in use and reserved and the browser's own heap (DOM, style, layout
 * objects), as the page's collections left them (none is forced).
 */
let heapNote: (() => Promise<string>) | undefined;

/**
 * Scrolls down a screen at a time until the list stops growing and nothing loads, then back to the top.
 * `atRows` hears the rows loaded every ten steps on the way down, `atStep` each step's way and number before
 * it is taken (the way up numbered on from the way down, as the phases are).
 */
async function scrollTab(
  page: Page,
  name: string,
  atRows?: (rows: number) => Promise<void>,
  atStep?: (way: 'down' | 'up', step: number) => Promise<void>,
): Promise<void> {
  const scroller = page.locator('[data-testid="history-scroller"]');
  let stable = 0;
  let lastHeight = 0;
  let steps = 0;
  while (stable < 20) {
    await atStep?.('down', steps + 1);
    if (++steps % 200 === 0 || (atRows && steps % 10 === 0)) {
      const count = await page.locator('[data-testid="virtual-rows"]').getAttribute('data-count');
      if (steps % 200 === 0)
        console.log(`  ${name}: ${count} rows after ${steps} steps${(await heapNote?.()) ?? ''}`);
      await atRows?.(Number(count));
    }
    const { height, atEnd, loading } = await scroller.evaluate((el, phase) => {
      if (window.__historyBench) window.__historyBench.phase = phase;
      el.scrollBy({ top: el.clientHeight * 0.8 });
      return {
        height: el.scrollHeight,
        atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
        loading: document.querySelector('[data-testid="history-item-skeleton"]') !== null,
      };
    }, `${name} down, step ${steps}`);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    stable = atEnd && !loading && height === lastHeight ? stable + 1 : 0;
    lastHeight = height;
  }
  while ((await scroller.evaluate((el) => el.scrollTop)) > 0) {
    await atStep?.('up', steps);
    await scroller.evaluate((el, phase) => {
      if (window.__historyBench) window.__historyBench.phase = phase;
      el.scrollBy({ top: -el.clientHeight * 0.8 });
    }, `${name} up, ${steps++}`);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }
}

process.env.STAND_IN_TEST_CONTROLS = '1';
const app = await startReleaseApp(benchPorts({ apiPort: 8893, appPort: 4293 }));
const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumFlags });
let exitCode = 1;
try {
  const seeded = await fetch(`http://${app.apiHost}/__test/history`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '77011234567', bets: rows, payments: rows, days: 6 }),
  });
  if (!seeded.ok) throw new Error(`reseeding failed: ${seeded.status}`);
  const { context, page, errors } = await openPhonePage(browser);

  // Signs in as a player would: phone, password, a new PIN.
  await page.goto(`${app.origin}/login`);
  const phone = page.getByLabel('Номер телефона');
  await phone.click();
  await page.waitForFunction(() =>
    (document.activeElement as HTMLInputElement | null)?.value?.startsWith('+'),
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.keyboard.type('7011234567');
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await page.getByLabel('Пароль', { exact: true }).fill('Qwerty123');
  await page.getByRole('button', { name: 'Войти' }).click();
  for (let i = 0; i < 2; i++) {
    for (const digit of '1357') await page.getByRole('button', { name: digit, exact: true }).click();
  }
  await page.waitForURL(/\/$/);
  await page.getByTestId('vt-bottom-app-bar').getByRole('button', { name: 'История' }).click();
  await page.getByTestId('bet-history-item').first().waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.evaluate(`(() => { const __name = (f) => f; (${watch.toString()})(); })()`);
  const started = Date.now();
  if (process.env.HISTORY_BENCH_HEAP === '1')
    heapNote = async () => {
      const { usedSize, totalSize, embedderHeapUsedSize } = await cdp.send('Runtime.getHeapUsage');
      const mb = (n: number) => (n / 2 ** 20).toFixed(1);
      return `; JS heap ${mb(usedSize)} MB used of ${mb(totalSize)} MB, the page's own (DOM, style, layout) ${mb(embedderHeapUsedSize)} MB`;
    };
  if (heapNote) console.log(`heap at the start${await heapNote()}`);
  const profiling = process.env.HISTORY_BENCH_PROFILE === '1';
  // The whole CPU profile, for a look with DevTools: HISTORY_BENCH_CPU=/tmp/history.cpuprofile.
  const cpuPath = process.env.HISTORY_BENCH_CPU;
  if (profiling || cpuPath) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  // A Chrome trace of the whole scroll for a closer look: HISTORY_BENCH_TRACE=/tmp/trace.json; of the bets
  // list's way down from one number of loaded rows to another only with HISTORY_BENCH_TRACE_ROWS=8000-9000
  // (a whole run's trace is gigabytes). Written as it comes: a long trace is more than one string can hold.
  const tracePath = process.env.HISTORY_BENCH_TRACE;
  const [traceFrom, traceTo] = (process.env.HISTORY_BENCH_TRACE_ROWS ?? '0-Infinity').split('-').map(Number);
  const trace = { file: -1, events: 0, running: false, done: false };
  const traceDone = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  const startTrace = async () => {
    trace.file = openSync(tracePath!, 'w');
    writeSync(trace.file, '{"traceEvents":[');
    cdp.on('Tracing.dataCollected', (d) => {
      for (const e of d.value as unknown[])
        writeSync(trace.file, `${trace.events++ ? ',' : ''}${JSON.stringify(e)}\n`);
    });
    await cdp.send('Tracing.start', {
      // HISTORY_BENCH_TRACE_CATEGORIES="toplevel,v8,disabled-by-default-v8.gc" for the collector's phases.
      categories:
        process.env.HISTORY_BENCH_TRACE_CATEGORIES ??
        'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8,blink.user_timing',
      transferMode: 'ReportEvents',
    });
    trace.running = true;
    // Where the page's clock is on the trace's, to place the census's tasks among the trace's events.
    const at = await page.evaluate(() => performance.mark('history-bench-trace').startTime);
    console.log(`trace started at page time ${at.toFixed(1)} ms (mark "history-bench-trace")`);
  };
  const endTrace = async () => {
    if (!trace.running) return;
    trace.running = false;
    trace.done = true;
    await cdp.send('Tracing.end');
    await traceDone;
    writeSync(trace.file, ']}');
    closeSync(trace.file);
    console.log(`trace written: ${tracePath}`);
  };
  const traceWindow = async (loaded: number) => {
    if (!tracePath || trace.done) return;
    if (!trace.running && loaded >= traceFrom) await startTrace();
    else if (trace.running && loaded >= traceTo) await endTrace();
  };
  // Or of one tab's way down or up between two of its step numbers, as the task census prints them:
  // HISTORY_BENCH_TRACE_STEPS="payments up 2000-2040".
  const [stepsTab, stepsWay, stepsRange] = (process.env.HISTORY_BENCH_TRACE_STEPS ?? '').split(' ');
  const [stepFrom, stepTo] = (stepsRange ?? '0-0').split('-').map(Number);
  const stepWindow = async (way: string, step: number) => {
    if (trace.done || way !== stepsWay) return;
    if (!trace.running && step >= stepFrom) await startTrace();
    else if (trace.running && step >= stepTo) await endTrace();
  };
  const stepsTrace = (tab: string) => (tracePath && stepsTab === tab ? stepWindow : undefined);
  const rowsTrace = tracePath && !stepsTab ? traceWindow : undefined;
  if (rowsTrace && traceFrom === 0) await startTrace();
  console.log('signed in; scrolling the bets');
  await scrollTab(page, 'bets', rowsTrace, stepsTrace('bets'));
  if (heapNote) console.log(`bets scrolled down and up${await heapNote()}`);
  // Tapped, as on a phone: a mouse click would leave a pointer over the list, hit-tested after every scroll.
  await page.evaluate(() => (window.__historyBench!.phase = 'payments tab tapped'));
  await page.getByRole('tab', { name: 'Платежи' }).tap();
  await page.locator('[data-testid="virtual-rows"]').waitFor();
  await scrollTab(page, 'payments', undefined, stepsTrace('payments'));
  if (heapNote) console.log(`payments scrolled down and up${await heapNote()}`);
  // A heap snapshot of the page with both lists loaded: HISTORY_BENCH_HEAP_SNAPSHOT=/tmp/history.heapsnapshot.
  const snapshotPath = process.env.HISTORY_BENCH_HEAP_SNAPSHOT;
  const result = await page.evaluate(() => {
    const b = window.__historyBench!;
    b.stop();
    return {
      frames: b.frames,
      framePhases: b.framePhases,
      gaps: b.gaps,
      longTasks: b.longTasks,
      maxRows: b.maxRows,
      tasks: b.tasks,
    };
  });
  // Each task over the budget with where the scroll was and the animation frame it overlapped: a census.
  if (process.env.HISTORY_BENCH_TASKS === '1') {
    const loafs = await page.evaluate(
      () => (window as unknown as { __loafs: Array<{ at: number; d: number }> }).__loafs,
    );
    for (const t of result.tasks) {
      const frame = loafs.find((l) => l.at < t.at + t.d && l.at + l.d > t.at);
      console.log(
        `task ${t.d.toFixed(0)} ms at ${t.phase} (${t.at.toFixed(0)})${frame ? ` frame ${JSON.stringify(frame)}` : ''}`,
      );
    }
    // The scrolled frames and long tasks of each tab's way down and up, each stretch on its own.
    const stretch = (phase: string) => phase.replace(/,.*$/, '');
    const stretches = [...new Set(result.framePhases.map(stretch))];
    for (const name of stretches) {
      const work = result.frames
        .filter((_, i) => stretch(result.framePhases[i]) === name)
        .sort((a, b) => a - b);
      const tasks = result.tasks.filter((t) => stretch(t.phase) === name);
      const at = (q: number) => work[Math.min(work.length - 1, Math.floor(q * work.length))].toFixed(1);
      console.log(
        `${name}: ${work.length} scrolled frames, work median ${at(0.5)} ms, p90 ${at(0.9)}, p99 ${at(0.99)}, ` +
          `longest ${at(1)}; over 33 ms ${work.filter((w) => w > 33).length}; ` +
          `tasks over 50 ms ${tasks.length}${tasks.length ? `, longest ${Math.max(...tasks.map((t) => t.d)).toFixed(0)}` : ''}`,
      );
    }
  }
  await endTrace();
  if (snapshotPath) {
    const file = openSync(snapshotPath, 'w');
    const chunk = (d: { chunk: string }) => writeSync(file, d.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', chunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', chunk);
    closeSync(file);
    console.log(`heap snapshot written: ${snapshotPath}`);
  }
  if (cpuPath) writeFileSync(cpuPath, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  if (profiling) {
    const loafs =
      (await page.evaluate(() => (window as unknown as { __loafs: Array<{ d: number }> }).__loafs)) ?? [];
    for (const l of [...loafs].sort((a, b) => b.d - a.d).slice(0, 6)) console.log(JSON.stringify(l));
    await printProfile(cdp);
  }
  const counts = await page.evaluate(() =>
    document.querySelector('[data-testid="virtual-rows"]')?.getAttribute('data-count'),
  );
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);

  const medianFrame = median(result.frames);
  const longestFrame = Math.max(...result.frames);
  const longestTask = result.longTasks.length ? Math.max(...result.longTasks) : 0;
  console.log(
    `CPU ${cpuSlowdown}x slower, viewport 390x844, ${rows} bets and ${rows} payments, ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  console.log(`payments rows loaded: ${counts}`);
  console.log(
    `scrolled frames: ${result.frames.length}, work median ${medianFrame.toFixed(1)} ms (budget ${medianFrameBudgetMs}), longest ${longestFrame.toFixed(1)} ms`,
  );
  console.log(
    `frame gaps at the display's 60 Hz: ${result.gaps.length}, median ${median(result.gaps).toFixed(1)} ms, ` +
      `over 33.4 ms: ${result.gaps.filter((g) => g > 33.4).length}`,
  );
  console.log(
    `long tasks: ${result.longTasks.length}, longest ${longestTask.toFixed(0)} ms (budget ${longTaskBudgetMs})`,
  );
  console.log(`most rows in the DOM: ${result.maxRows}`);
  const ok = medianFrame <= medianFrameBudgetMs && longestTask <= longTaskBudgetMs;
  console.log(
    `history-scroll: ${ok ? 'PASS' : 'FAIL'} medianFrame=${medianFrame.toFixed(1)}ms/${medianFrameBudgetMs}ms ` +
      `longestTask=${longestTask.toFixed(0)}ms/${longTaskBudgetMs}ms maxRows=${result.maxRows}`,
  );
  exitCode = ok ? 0 : 1;
} catch (e) {
  console.error('history-scroll: FAIL', e instanceof Error ? e.message : e);
} finally {
  await browser.close();
  await app.close();
}
process.exit(exitCode);
