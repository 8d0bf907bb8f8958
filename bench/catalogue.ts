// The games catalogue on a slow phone (release build, 4x CPU slow-down, 390x844): from the catalogue's reply
// to 100 tickets drawn on the home tab, and the longest task in that time. CATALOGUE_BENCH_TASKS=1 also lists
// each task over the budget with the tickets counted before it and the long animation frame it fell in.
import { chromium, type Page } from 'playwright-core';
import { benchPorts, chromiumFlags, chromiumPath, median, startReleaseApp } from './release-app.ts';

const runs = 3;
const games = 100;
const budgetMs = 500;
const taskBudgetMs = 50;
const cpuSlowdown = 4;
const player = { phone: '7011234567', password: 'Qwerty123', pin: '1357' };
const census = process.env.CATALOGUE_BENCH_TASKS === '1';

/** A long animation frame, in ms from the reply: its scripts, then the rendering that follows them. */
interface Frame {
  at: number;
  ms: number;
  /** From the rendering's start (frame callbacks, observers) to style and layout's, and style and layout to the end. */
  beforeLayout: number;
  layoutAndPaint: number;
  scripts: { ms: number; forcedLayout: number; what: string }[];
}

interface Figures {
  readonly reply: number;
  readonly drawn: number;
  readonly longestTask: number;
  /** The tasks over budget: start after the reply and length (clipped to the window), in ms. */
  readonly overBudget: readonly { at: number; ms: number }[];
  /** With the census: the frames' ticket counts and the long animation frames, from the reply. */
  readonly counts?: readonly [number, number][];
  readonly frames?: readonly Frame[];
}

declare global {
  interface Window {
    __vtCatalogue?: {
      reply?: number;
      drawn?: number;
      tasks: { start: number; end: number }[];
      counts?: [number, number][];
      frames?: PerformanceEntry[];
    };
  }
}

/** Installed before the page's own scripts: the reply's arrival, the frame with every ticket, the long tasks. */
function watchCatalogue(count: number, census: boolean): void {
  const rec: NonNullable<Window['__vtCatalogue']> = { tasks: [] };
  window.__vtCatalogue = rec;
  if (census) {
    const frames: PerformanceEntry[] = [];
    rec.counts = [];
    rec.frames = frames;
    new PerformanceObserver((list) => frames.push(...list.getEntries())).observe({
      type: 'long-animation-frame',
      buffered: true,
    });
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (rec.reply === undefined && new URL(e.name).pathname.endsWith('/games/')) {
        rec.reply = (e as PerformanceResourceTiming).responseEnd;
      }
    }
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) rec.tasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const frame = () => {
    // Not held back till the reply's timing entry is delivered: that comes in a low-priority task, often
    // frames after the tickets are drawn. Only the reply's tickets can make the count.
    const seen = document.querySelectorAll('[data-testid="ticket"]').length;
    rec.counts?.push([performance.now(), seen]);
    if (seen >= count) {
      // The time the count is seen, not the frame's own time stamp: on a busy page a frame starts (and is
      // stamped) long before its callbacks run — 100–130 ms before in traced runs —, and the task found by
      // that stamp was an earlier one, so the frame that lays out and paints the last tickets was left out.
      rec.drawn = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// Tapped, as on a phone: a mouse click leaves a pointer over the page, which Chromium hit-tests again after
// every layout change (a hover check in most frames that draw tickets).
async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).tap();
}

/** Signs the fixture player in through the screens with the PIN lock on. */
async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.evaluate(() => localStorage.setItem('useBiometrics', 'true'));
  await page.goto(`${origin}/login`);
  const field = page.getByLabel('Номер телефона');
  await field.tap();
  await page.waitForFunction(() =>
    (document.activeElement as HTMLInputElement | null)?.value?.startsWith('+'),
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.keyboard.type(player.phone);
  await page.getByRole('button', { name: 'Продолжить' }).tap();
  await page.waitForURL(/\/password$/);
  await page.getByLabel('Пароль', { exact: true }).fill(player.password);
  await page.getByRole('button', { name: 'Войти' }).tap();
  await page.waitForURL(/\/pinCodeScreen$/);
  await typePin(page, player.pin + player.pin);
  await page.waitForURL((url) => url.pathname === '/');
}

const ports = benchPorts({ apiPort: 8845, appPort: 4245 });
const app = await startReleaseApp({ ...ports, testControls: true });
const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumFlags });
const figures: Figures[] = [];
try {
  const set = await fetch(`http://${app.apiHost}/__test/games`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: games }),
  });
  if (!set.ok) throw new Error(`the catalogue could not be set: ${set.status}`);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await signIn(page, app.origin);
  // As text with a stand-in for the name helper tsx wraps inner functions in: the page has none, and without
  // it the frame watch threw before its first frame, so the run never ended.
  await page.addInitScript({
    content: `(() => { const __name = (f) => f; (${watchCatalogue.toString()})(${games}, ${census}); })()`,
  });
  const cdp = await context.newCDPSession(page);
  for (let i = 0; i < runs; i++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(app.origin);
    await page.waitForURL(/\/pinCodeScreen$/);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await typePin(page, player.pin);
    await page.waitForFunction(
      () => window.__vtCatalogue?.drawn !== undefined && window.__vtCatalogue.reply !== undefined,
      undefined,
      {
        timeout: 60_000,
      },
    );
    // Long-task entries come in a later, low-priority callback: the one of the frame that drew must be in.
    await page.waitForTimeout(1000);
    const run = await page.evaluate((budget) => {
      const rec = window.__vtCatalogue!;
      // The frame callback that finds every ticket runs before that frame's style, layout and paint, which may
      // be the ones that lay out and paint the tickets: a long task it runs in ends the drawing.
      const frameTask = rec.tasks.find((t) => t.start <= rec.drawn! && rec.drawn! <= t.end);
      if (frameTask) rec.drawn = frameTask.end;
      const clipped = rec.tasks
        .filter((t) => t.end > rec.reply! && t.start < rec.drawn!)
        .map((t) => ({
          at: Math.max(t.start, rec.reply!) - rec.reply!,
          ms: Math.min(t.end, rec.drawn!) - Math.max(t.start, rec.reply!),
        }));
      const longest = clipped.reduce((m, t) => Math.max(m, t.ms), 0);
      const overBudget = clipped.filter((t) => t.ms > budget);
      // No named inner functions: the build wraps them in the name helper the page lacks.
      const reply = rec.reply!;
      const counts = rec.counts?.map(([t, n]): [number, number] => [Math.round(t - reply), n]);
      const frames = rec.frames?.map((f): Frame => {
        const e = f as PerformanceEntry & {
          renderStart: number;
          styleAndLayoutStart: number;
          scripts: (PerformanceEntry & {
            invoker: string;
            sourceFunctionName: string;
            forcedStyleAndLayoutDuration: number;
          })[];
        };
        const end = e.startTime + e.duration;
        return {
          at: Math.round(e.startTime - reply),
          ms: Math.round(e.duration),
          beforeLayout: e.renderStart ? Math.round((e.styleAndLayoutStart || end) - e.renderStart) : 0,
          layoutAndPaint: e.styleAndLayoutStart ? Math.round(end - e.styleAndLayoutStart) : 0,
          scripts: e.scripts.map((x) => ({
            ms: Math.round(x.duration),
            forcedLayout: Math.round(x.forcedStyleAndLayoutDuration),
            what: `${x.invoker}${x.sourceFunctionName ? ` ${x.sourceFunctionName}` : ''}`,
          })),
        };
      });
      return { reply: rec.reply!, drawn: rec.drawn!, longestTask: longest, overBudget, counts, frames };
    }, taskBudgetMs);
    figures.push(run);
    const tickets = await page.locator('[data-testid="ticket"]').count();
    if (tickets !== games) throw new Error(`${tickets} tickets drawn, ${games} expected`);
  }
  await context.close();
} finally {
  await browser.close();
  await app.close();
}

const times = figures.map((f) => f.drawn - f.reply);
const tasks = figures.map((f) => f.longestTask);
for (const [i, f] of figures.entries()) {
  console.log(
    `run ${i + 1}: reply to ${games} tickets ${Math.round(f.drawn - f.reply)} ms, longest task ${Math.round(f.longestTask)} ms` +
      (f.overBudget.length
        ? ` (over ${taskBudgetMs} ms: ${f.overBudget.map((t) => `${Math.round(t.ms)} at +${Math.round(t.at)}`).join(', ')})`
        : ''),
  );
  for (const t of census ? f.overBudget : []) {
    const before = f.counts!.filter(([at]) => at <= t.at).pop();
    const frame = f.frames!.find((l) => l.at < t.at + t.ms && l.at + l.ms > t.at);
    console.log(
      `  task ${Math.round(t.ms)} ms at +${Math.round(t.at)}, ${before?.[1] ?? 0} tickets counted before it` +
        (frame
          ? `; frame at +${frame.at}, ${frame.ms} ms: scripts ${frame.scripts.map((x) => `${x.what} ${x.ms}${x.forcedLayout ? ` (forced layout ${x.forcedLayout})` : ''}`).join(', ') || 'none'}; rendering ${frame.beforeLayout} before style and layout, ${frame.layoutAndPaint} style to paint`
          : '; in no long animation frame'),
    );
  }
}
const time = median(times);
const task = Math.max(...tasks);
console.log(
  `budget: ≤ ${budgetMs} ms from the reply to ${games} tickets (median of ${runs}), no task over ${taskBudgetMs} ms`,
);
const ok = time <= budgetMs && task <= taskBudgetMs;
console.log(
  `catalogue: ${Math.round(time)} ms to ${games} tickets, longest task ${Math.round(task)} ms at ${cpuSlowdown}x slow-down — ${ok ? 'within budget' : 'OVER BUDGET'}`,
);
process.exitCode = ok ? 0 : 1;
