// 50 calls that all meet an expired access token: the client must refresh the pair once and replay them all.
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import axios from 'axios';
import { buildApp } from '../server/app.ts';
import { ApiHttpClient } from '../src/application/http/api-http-client.ts';
import { HttpService } from '../src/application/http/http-service.ts';
import { TokenPair } from '../src/core/models/token-pair.ts';
import { LocalStorage } from '../src/core/services/local-storage.ts';
import { LoggerService } from '../src/core/services/logger-service.ts';
import { UserSessionService } from '../src/core/services/user-session-service.ts';
import { FixedDeviceInfo } from '../src/platform/device-info/index.ts';
import { MemoryPreferences } from '../src/platform/preferences/index.ts';
import { MemorySecureStorage } from '../src/platform/secure-storage/index.ts';

const calls = 50;
/**
 * An upper bound: a second refresh among the 50 calls fails the run.
 */
const refreshBudget = 1;

/**
 * The server runs in this same process, so it shares the event loop with the client and its own
 * work is part of the measured time.
 */
const { app } = await buildApp({ testControls: true, appOrigins: [], accessTtlSeconds: 60, log: false });
// Port 0 lets the system pick a free port, so the real number can be read from
// `app.server.address()` only once `listen` has resolved.
await app.listen({ port: 0, host: '127.0.0.1' });
const host = `127.0.0.1:${(app.server.address() as AddressInfo).port}`;
/**
 * A plain axios instance: requests that steer the server or read its counters do not pass through
 * `HttpService`, so an expired token cannot disturb them.
 */
const control = axios.create({ baseURL: `http://${host}` });

let exitCode = 1;
try {
  await LocalStorage.init(new MemoryPreferences());
  await UserSessionService.load(new MemorySecureStorage());
  const client = new ApiHttpClient({ ipEchoUrl: `http://${host}/ip`, deviceInfo: new FixedDeviceInfo('14') });
  client.initLogger(LoggerService.instance.logger);
  await HttpService.instance.init(client);
  // Outside Vite this is no developer build, so the stand-in's host is set directly.
  await client.changeBaseUrl(host);
  // Counted because a logout during the burst fails the run even when all 50 calls resolve.
  let logouts = 0;
  HttpService.instance.bindLogoutCallback(() => (logouts += 1));

  const issued = await control.post('/__test/issue-tokens', { phone: '77011234567' });
  await UserSessionService.instance.saveTokenPair(TokenPair.fromJson(issued.data));
  await HttpService.instance.get('__test/whoami'); // builds the client: the IP look-up is not measured
  // Sent after the pair is saved and used once. The expiry happens on the server and this script
  // leaves the saved pair as it was, so the burst starts out with the old access token.
  await control.post('/__test/expire-access-tokens', {});

  const start = performance.now();
  // All 50 requests are started in one synchronous pass, before any answer can be handled, so they
  // are in flight together. `allSettled` turns a rejected call into a count instead of a throw,
  // and `n` (0 to 49) gives each request its own URL.
  const outcomes = await Promise.allSettled(
    Array.from({ length: calls }, (_, i) => HttpService.instance.get(`__test/whoami?n=${i}`)),
  );
  const elapsed = performance.now() - start;

  const resolved = outcomes.filter((o) => o.status === 'fulfilled').length;
  // The refresh count comes from the server's side and is read after every call has settled, so a
  // late refresh made for one of them is included.
  const hits = await control.get('/__test/hits', { params: { path: 'auth_v2/token_refresh/' } });
  const refreshes = Number(hits.data.hits);
  // 1 refresh, 50 resolved and 0 logouts pass; 2 refreshes or 49 resolved fail.
  const ok = refreshes <= refreshBudget && resolved === calls && logouts === 0;

  console.log(`token refreshes: ${refreshes} (budget ${refreshBudget})`);
  console.log(`calls resolved: ${resolved} of ${calls}`);
  console.log(`logouts: ${logouts}`);
  console.log(`elapsed: ${elapsed.toFixed(1)} ms`);
  console.log(
    `http-refresh: ${ok ? 'PASS' : 'FAIL'} refreshes=${refreshes}/${refreshBudget} resolved=${resolved}/${calls} ` +
      `elapsed=${elapsed.toFixed(1)}ms`,
  );
  exitCode = ok ? 0 : 1;
} catch (e) {
  console.error('http-refresh: FAIL', e instanceof Error ? e.message : e);
} finally {
  await app.close();
}
// Ends the process even if a socket or timer is still open, and hands the verdict to the caller.
process.exit(exitCode);
