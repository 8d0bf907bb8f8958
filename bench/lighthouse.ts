// Lighthouse's mobile profile (simulated slow 4G, 4x CPU slow-down, phone screen) on the release build's
// "/loginAnimated", where a fresh start lands.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { benchPorts, chromiumFlags, chromiumPath, median, startReleaseApp } from './release-app.ts';

/**
 * An odd number, so the sorted runs have a true middle one.
 */
const runs = 3;
/**
 * `performance` and `accessibility` are minimums on a 0 to 100 scale. The other three are
 * maximums: two in milliseconds, and `cls`, which has no unit.
 */
const budgets = { performance: 95, lcpMs: 1500, tbtMs: 150, cls: 0.02, accessibility: 95 };

interface Figures {
  readonly performance: number;
  readonly accessibility: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
  readonly url: string;
  /** What Lighthouse points at for the lead to act on. */
  readonly notes: readonly string[];
}

type Result = NonNullable<Awaited<ReturnType<typeof lighthouse>>>;
type Audit = Result['lhr']['audits'][string];

/**
 * The shape of `details` differs from audit to audit, hence the cast. A missing audit, or one
 * without items, gives an empty list, so callers can loop without checking first.
 */
function itemsOf(audit: Audit | undefined): Record<string, unknown>[] {
  const details = audit?.details as { items?: Record<string, unknown>[] } | undefined;
  return details?.items ?? [];
}

/**
 * The items of the LCP audit are tables themselves, each with its own `items`, so the element's
 * snippet sits two levels down.
 */
interface LcpDetails {
  items?: { node?: { snippet?: string } }[];
}
interface LcpPhase {
  phase: string;
  timing: number;
}
interface NetworkRequest {
  url: string;
  transferSize?: number;
}

/**
 * Turns one report into printable hints. They do not affect the verdict, so each lookup tolerates
 * absent data and simply adds no line.
 */
function notesOf(lhr: Result['lhr']): string[] {
  const notes: string[] = [];
  const audits = lhr.audits;
  // The first table holds the element, the second the phases. If the audit is missing, both are
  // undefined and the two steps below add nothing.
  const [element, phases] = itemsOf(audits['largest-contentful-paint-element']);
  const snippet = (element as LcpDetails | undefined)?.items?.[0]?.node?.snippet;
  if (snippet) notes.push(`LCP element: ${snippet.slice(0, 120)}`);
  for (const phase of ((phases as LcpDetails | undefined)?.items ?? []) as unknown as LcpPhase[]) {
    notes.push(`  LCP phase ${phase.phase}: ${Math.round(phase.timing)} ms`);
  }
  for (const task of itemsOf(audits['long-tasks']).slice(0, 5)) {
    const { duration, startTime, url } = task as { duration: number; startTime: number; url: string };
    notes.push(`long task: ${Math.round(duration)} ms at ${Math.round(startTime)} ms, ${url}`);
  }
  const requests = itemsOf(audits['network-requests']) as unknown as NetworkRequest[];
  // Copied before sorting, because `sort` works in place and the array belongs to the report. A
  // request without a size counts as 0 and sinks to the end.
  const heaviest = [...requests].sort((a, b) => (b.transferSize ?? 0) - (a.transferSize ?? 0));
  for (const request of heaviest.slice(0, 5)) {
    // Decimal kilobytes: 45300 bytes print as 45.3 kB.
    const kB = ((request.transferSize ?? 0) / 1000).toFixed(1);
    notes.push(`heavy request: ${kB} kB ${new URL(request.url).pathname}`);
  }
  for (const id of ['render-blocking-resources', 'unused-javascript', 'font-display', 'total-byte-weight']) {
    const audit = audits[id];
    // A null score means the audit was not scored, and without the check it would compare as 0 and
    // be reported. A score of exactly 0.9 adds no note.
    if (audit && audit.score !== null && audit.score < 0.9)
      notes.push(`${id}: ${audit.displayValue ?? ''}`.trim());
  }
  const a11y = lhr.categories.accessibility?.auditRefs ?? [];
  for (const ref of a11y) {
    const audit = audits[ref.id];
    // References of weight 0 do not count towards the category score, so they are left out. The
    // strict comparison also skips audits whose score is null.
    if (ref.weight > 0 && audit?.score === 0) {
      const nodes = itemsOf(audit)
        .map((i) => (i.node as { snippet?: string } | undefined)?.snippet)
        .filter(Boolean)
        .slice(0, 3);
      notes.push(
        `accessibility failed: ${ref.id} (${audit.title})${nodes.length ? ` on ${nodes.join(' ')}` : ''}`,
      );
    }
  }
  for (const warning of lhr.runWarnings) notes.push(`run warning: ${warning}`);
  return notes;
}

/**
 * Starts a separate Chrome for each call and kills it in `finally`, so a failed run leaves no
 * browser behind and a later run does not reuse this one's process. Throws when there is no usable
 * report, which ends the whole benchmark.
 */
async function audit(url: string): Promise<Figures> {
  // Chrome refuses to start its sandbox as root, so the flag is added for uid 0 only. `getuid`
  // does not exist on Windows, hence the optional call.
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    chromeFlags: ['--headless=new', ...chromiumFlags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    // The default settings are the mobile profile.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    // Lighthouse can return a report even though the page failed to load. Without this check its
    // empty scores would be printed as real zeros.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // Lighthouse scores run from 0 to 1, so 0.95 becomes 95. A missing score becomes 0, which
    // fails a minimum.
    const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
    // A missing metric becomes NaN rather than 0, since 0 would meet a maximum such as `lcpMs <=
    // 1500` while NaN fails any comparison.
    const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      url: lhr.finalDisplayedUrl,
      notes: notesOf(lhr),
    };
  } finally {
    chrome.kill();
  }
}

const app = await startReleaseApp(benchPorts({ apiPort: 8893, appPort: 4293 }));
let exitCode = 1;
try {
  const all: Figures[] = [];
  // The runs go one after another, because parallel browsers would compete for the CPU and distort
  // each other's timings.
  for (let run = 0; run < runs; run += 1) {
    const figures = await audit(`${app.origin}/loginAnimated`);
    all.push(figures);
    console.log(
      `run ${run + 1}: performance ${figures.performance}, LCP ${figures.lcpMs.toFixed(0)} ms, ` +
        `TBT ${figures.tbtMs.toFixed(0)} ms, CLS ${figures.cls.toFixed(3)}, accessibility ${figures.accessibility}`,
    );
  }
  // The run with the median performance score, so its figures and notes belong together.
  const mid = [...all].sort((a, b) => a.performance - b.performance)[all.length >> 1];
  // Each metric is passed to `median` on its own, so these figures may come from different runs
  // and need not match those of `mid`. With performance scores 96, 93 and 97, `mid` is the first
  // run, while the LCP figure may come from the third.
  const m = {
    performance: median(all.map((f) => f.performance)),
    accessibility: median(all.map((f) => f.accessibility)),
    lcpMs: median(all.map((f) => f.lcpMs)),
    tbtMs: median(all.map((f) => f.tbtMs)),
    cls: median(all.map((f) => f.cls)),
  };
  // All limits are inclusive: a score of 95 passes and 94 fails. One failed check fails the
  // benchmark.
  const checks = [
    m.performance >= budgets.performance,
    m.lcpMs <= budgets.lcpMs,
    m.tbtMs <= budgets.tbtMs,
    m.cls <= budgets.cls,
    m.accessibility >= budgets.accessibility,
  ];
  const ok = checks.every(Boolean);
  console.log(`page: ${mid.url} (Lighthouse mobile profile, ${runs} runs, medians)`);
  console.log(`performance score: ${m.performance} (budget >= ${budgets.performance})`);
  console.log(`largest contentful paint: ${m.lcpMs.toFixed(0)} ms (budget <= ${budgets.lcpMs} ms)`);
  console.log(`total blocking time: ${m.tbtMs.toFixed(0)} ms (budget <= ${budgets.tbtMs} ms)`);
  console.log(`cumulative layout shift: ${m.cls.toFixed(3)} (budget <= ${budgets.cls})`);
  console.log(`accessibility score: ${m.accessibility} (budget >= ${budgets.accessibility})`);
  // These notes describe the `mid` run alone, so a time in them can differ from the medians
  // printed above.
  for (const note of mid.notes) console.log(note);
  console.log(
    `lighthouse: ${ok ? 'PASS' : 'FAIL'} performance=${m.performance}/${budgets.performance} ` +
      `lcp=${m.lcpMs.toFixed(0)}ms/${budgets.lcpMs}ms tbt=${m.tbtMs.toFixed(0)}ms/${budgets.tbtMs}ms ` +
      `cls=${m.cls.toFixed(3)}/${budgets.cls} accessibility=${m.accessibility}/${budgets.accessibility}`,
  );
  exitCode = ok ? 0 : 1;
} catch (e) {
  console.error('lighthouse: FAIL', e instanceof Error ? e.message : e);
} finally {
  await app.close();
}
// Reports the verdict as the exit code; it stays 1 if anything in the `try` block threw before the
// checks were done.
process.exit(exitCode);
