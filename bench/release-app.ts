// The release build of the app, served by `vite preview`, talking to a stand-in of its own: for browser benchmarks.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface ReleaseApp {
  /** The app's origin, e.g. "http://localhost:4291". */
  readonly origin: string;
  readonly apiHost: string;
  readonly outDir: string;
  close(): Promise<void>;
}

export interface ReleaseAppPorts {
  readonly apiPort: number;
  readonly appPort: number;
  /** More settings for the build and the stand-in (side-host ports, test controls). */
  readonly env?: Readonly<Record<string, string>>;
  /** The stand-in's test controls, for a benchmark that sets up its data (the catalogue's size). */
  readonly testControls?: boolean;
}

const root = resolve(import.meta.dirname, '..');

// Its output is shown only when it fails.
function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (b: Buffer) => output.push(b));
    child.stderr.on('data', (b: Buffer) => output.push(b));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code === 0) return done();
      process.stderr.write(Buffer.concat(output));
      fail(new Error(`${command} ${args.join(' ')} exited ${code}`));
    });
  });
}

// Its own process group, so stopping it also stops what npx and tsx start under it.
function serve(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  return spawn(command, args, { cwd: root, env, detached: true, stdio: ['ignore', 'ignore', 'inherit'] });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined)
    return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 3000);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      clearTimeout(force);
      done();
    }
  });
}

async function waitFor(url: string, child: ChildProcess, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the server for ${url} exited ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/** Builds the release (no build environment set) into a temporary folder, then starts the stand-in and the preview. */
export async function startReleaseApp({
  apiPort,
  appPort,
  env: extra = {},
  testControls = false,
}: ReleaseAppPorts): Promise<ReleaseApp> {
  const apiHost = `127.0.0.1:${apiPort}`;
  const origin = `http://localhost:${appPort}`;
  const outDir = mkdtempSync(join(tmpdir(), 'vt-release-'));
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.VITE_BUILD_ENVIRONMENT;
  Object.assign(env, extra, { VITE_API_HOST: apiHost });
  const children: ChildProcess[] = [];
  const close = async () => {
    await Promise.all(children.map(stop));
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    await run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], env);
    const api = serve('npx', ['tsx', 'server/main.ts'], {
      ...env,
      API_PORT: String(apiPort),
      APP_ORIGINS: origin,
      STAND_IN_QUIET: '1',
      ...(testControls ? { STAND_IN_TEST_CONTROLS: '1' } : {}),
    });
    children.push(api);
    const preview = serve(
      'node_modules/.bin/vite',
      // Other previews of this project (the end-to-end tests') may be running: each has a port of its own.
      [
        'preview',
        '--outDir',
        outDir,
        '--port',
        String(appPort),
        '--strictPort',
        '--host',
        'localhost',
        '--bypass-lock',
      ],
      env,
    );
    children.push(preview);
    await Promise.all([waitFor(`http://${apiHost}/ping`, api), waitFor(`${origin}/`, preview)]);
  } catch (e) {
    await close();
    throw e;
  }
  return { origin, apiHost, outDir, close };
}

/**
 * The ports a benchmark serves on: its own defaults, or BENCH_API_PORT / BENCH_APP_PORT when another
 * checkout runs its benchmarks or browser tests beside it. The stand-in's internet probe takes the port
 * after the API's.
 */
export function benchPorts(defaults: ReleaseAppPorts): ReleaseAppPorts {
  return {
    apiPort: Number(process.env.BENCH_API_PORT || defaults.apiPort),
    appPort: Number(process.env.BENCH_APP_PORT || defaults.appPort),
  };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export const chromiumFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-gpu',
];

/** A phone's browser context in Russian: touch, a 2x screen, upright (390×844) or sideways (844×390). */
export function newPhoneContext(browser: Browser, sideways = false): Promise<BrowserContext> {
  return browser.newContext({
    viewport: sideways ? { width: 844, height: 390 } : { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
}

/** A page in a new phone context, with the page's uncaught errors collected in `errors`. */
export async function openPhonePage(
  browser: Browser,
  sideways = false,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await newPhoneContext(browser, sideways);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors };
}
