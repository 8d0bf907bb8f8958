// Test support: the stand-in in-process and the client wired to it with in-memory stores.
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { buildApp } from '../../../server/app.ts';
import { httpOrigin } from '../constants/build-config';
import { TokenPair } from '../../core/models/token-pair';
import type { AppLogger } from '../../core/services/logger-service';
import { LocalStorage } from '../../core/services/local-storage';
import { SettingsService } from '../../core/services/settings-service';
import { UserSessionService } from '../../core/services/user-session-service';
import { FixedDeviceInfo } from '../../platform/device-info';
import { MemoryPreferences } from '../../platform/preferences';
import { MemorySecureStorage } from '../../platform/secure-storage';
import { ApiHttpClient, baseUrlKey } from './api-http-client';
import { HttpService } from './http-service';
import type { PhaseTimeouts } from './phase-timeouts';
import { tokenRefreshPath } from './token-interceptor';

export const fixturePhone = '77011234567';

/**
 * Writes all three levels to one list in call order, so the level of a line can't be told
 * afterwards.
 */
export class RecordingLogger implements AppLogger {
  readonly lines: string[] = [];
  error(text: string): void {
    this.lines.push(text);
  }
  log(text: string): void {
    this.lines.push(text);
  }
  info(text: string): void {
    this.lines.push(text);
  }
}

export interface Harness {
  host: string;
  origin: string;
  client: ApiHttpClient;
  http: HttpService;
  logger: RecordingLogger;
  logout: () => void;
  logoutCalls: () => number;
  secure: MemorySecureStorage;
  /** "METHOD url" of every request the stand-in received, in arrival order. */
  arrivals: string[];
  signIn(phone?: string): Promise<TokenPair>;
  expireAccessTokens(): Promise<void>;
  forceReply(
    path: string,
    status: number,
    body: { json?: unknown; text?: string; contentType?: string },
  ): Promise<void>;
  hits(path: string): Promise<number>;
  /** Holds the next token refresh at the stand-in until `release` is called. */
  holdRefresh(): Held;
  /** Holds the next request whose address contains `part` before its handler runs. */
  hold(part: string): Held;
  close(): Promise<void>;
}

export interface Held {
  arrived: Promise<void>;
  release: () => void;
}

export async function startHarness(
  opts: { ipEchoUrl?: string; timeouts?: PhaseTimeouts } = {},
): Promise<Harness> {
  const { app } = await buildApp({ testControls: true, appOrigins: [], accessTtlSeconds: 60, log: false });
  const arrivals: string[] = [];
  const holds: Array<{ part: string; arrived: () => void; gate: Promise<void> }> = [];
  app.addHook('onRequest', async (req) => {
    // The test controls and the address echo are left out, so `arrivals` lists what the client
    // asked of the API. A path such as /api/mobile/v1/__test/whoami is recorded, since it doesn't
    // begin with /__test/.
    if (!req.url.startsWith('/__test/') && req.url !== '/ip') arrivals.push(`${req.method} ${req.url}`);
  });
  // Runs after `onRequest`, so a held request is already in `arrivals` while it waits.
  app.addHook('preHandler', async (req) => {
    const index = holds.findIndex((held) => req.url.includes(held.part));
    if (index >= 0) {
      // Taken out before the wait, so a hold catches one request; a replay to the same address
      // passes freely.
      const [held] = holds.splice(index, 1);
      held.arrived();
      await held.gate;
    }
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  const port = (app.server.address() as AddressInfo).port;
  const host = `127.0.0.1:${port}`;
  const origin = httpOrigin(host);
  // A bare client without the token interceptor, so control calls carry no access token and can't
  // start a refresh.
  const control = axios.create({ baseURL: origin });
  const hold = (part: string): Held => {
    let arrived!: () => void;
    let release!: () => void;
    // A promise's executor runs at once, so both resolvers are set before the hold is pushed.
    const arrivedPromise = new Promise<void>((r) => (arrived = r));
    const gate = new Promise<void>((r) => (release = r));
    holds.push({ part, arrived, gate });
    return { arrived: arrivedPromise, release };
  };

  LocalStorage.resetForTests();
  UserSessionService.resetForTests();
  SettingsService.resetForTests();
  ApiHttpClient.resetForTests();
  HttpService.resetForTests();
  await LocalStorage.init(new MemoryPreferences({ [baseUrlKey]: host }));
  const secure = new MemorySecureStorage();
  await UserSessionService.load(secure);
  SettingsService.instance.appVersion = '3.4.5';

  const client = new ApiHttpClient({
    ipEchoUrl: opts.ipEchoUrl ?? `${origin}/ip`,
    deviceInfo: new FixedDeviceInfo('14'),
    timeouts: opts.timeouts,
  });
  const logger = new RecordingLogger();
  client.initLogger(logger);
  const http = HttpService.instance;
  await http.init(client);
  let logouts = 0;
  // Only counts and leaves the session alone, so tests can check what the interceptor itself does
  // to the stored pair.
  const logout = () => {
    logouts += 1;
  };
  http.bindLogoutCallback(logout);

  return {
    host,
    origin,
    client,
    http,
    logger,
    logout,
    // A function, because a plain property would keep the 0 it was created with.
    logoutCalls: () => logouts,
    secure,
    arrivals,
    async signIn(phone = fixturePhone) {
      const res = await control.post('/__test/issue-tokens', { phone });
      const pair = TokenPair.fromJson(res.data);
      await UserSessionService.instance.saveTokenPair(pair);
      return pair;
    },
    async expireAccessTokens() {
      await control.post('/__test/expire-access-tokens', {});
    },
    async forceReply(path, status, body) {
      await control.post('/__test/reply', { path, status, ...body });
    },
    async hits(path) {
      const res = await control.get('/__test/hits', { params: { path } });
      return res.data.hits as number;
    },
    holdRefresh: () => hold(tokenRefreshPath),
    hold,
    async close() {
      await app.close();
    },
  };
}
