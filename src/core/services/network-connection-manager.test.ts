// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { startHarness, type Harness } from '../../application/http/stand-in-harness';
import { FakeReachability } from '../../platform/reachability';
import { NetworkConnectionManager, type PingClient } from './network-connection-manager';
import { httpOrigin } from '../../application/constants/build-config';

const probeUrl = `${httpOrigin('probe.example')}/generate_204`;

/**
 * A ping client with a switchable outcome. The path is recorded before the outcome is decided, so
 * a failed ping still counts as asked.
 */
class FakePing implements PingClient {
  paths: string[] = [];
  constructor(
    public baseUrl = 'api.example',
    public up = true,
  ) {}
  async get(path: string) {
    this.paths.push(path);
    if (!this.up) throw new Error('503');
    return { status: 200 };
  }
}

/**
 * Internet first, API second; the expected pairs in the table below follow this order.
 */
const flags = (m: NetworkConnectionManager) => [m.isInternetAvailable, m.isApiAvailable];

describe('NetworkConnectionManager', () => {
  // In the offline row the API is up, so its false flag can only mean that init skipped the API
  // check and the flag kept its initial value.
  it.each([
    { why: 'online with the API up', online: true, up: true, flags: [true, true], pings: ['/ping'] },
    { why: 'online with the API down', online: true, up: false, flags: [true, false], pings: ['/ping'] },
    { why: 'offline: the API is not asked', online: false, up: true, flags: [false, false], pings: [] },
  ])('init $why', async ({ online, up, flags: expected, pings }) => {
    const reach = new FakeReachability();
    reach.online = online;
    const ping = new FakePing('api.example', up);
    const manager = new NetworkConnectionManager(reach, ping, probeUrl);
    await manager.init();
    expect(flags(manager)).toEqual(expected);
    expect(ping.paths).toEqual(pings);
    expect(reach.probes).toEqual([probeUrl]);
  });

  it('without an API host the back-end flag is false and nothing is sent', async () => {
    const ping = new FakePing('');
    const manager = new NetworkConnectionManager(new FakeReachability(), ping);
    // With no host, checkEndpoint returns before it calls get, which is why no path is recorded.
    await manager.checkEndpoint();
    expect([manager.isApiAvailable, ping.paths]).toEqual([false, []]);
  });

  it('a client that is not set up yet reads as no back end instead of throwing', async () => {
    const broken: PingClient = {
      // The getter throws where checkEndpoint reads baseUrl, inside its try block, so the catch
      // turns the error into a false flag and get is not reached.
      get baseUrl(): string {
        throw new Error('HttpService is used before HttpService.init');
      },
      get: () => Promise.reject(new Error('unreachable')),
    };
    const manager = new NetworkConnectionManager(new FakeReachability(), broken);
    await expect(manager.checkEndpoint()).resolves.toBeUndefined();
    expect(manager.isApiAvailable).toBe(false);
  });

  it('a connectivity change checks the internet again but not the API, and init listens once', async () => {
    const reach = new FakeReachability();
    const ping = new FakePing();
    const manager = new NetworkConnectionManager(reach, ping);
    await manager.init();
    // The second init repeats both checks, hence the two '/ping' entries below, but `??=` keeps
    // the first listener instead of adding another.
    await manager.init();
    expect(reach.listenerCount).toBe(1);

    reach.change(false);
    // The listener starts checkStatus without anyone awaiting it, so the flag changes a little
    // later and has to be polled for.
    await vi.waitFor(() => expect(manager.isInternetAvailable).toBe(false));
    // The listener runs checkStatus alone, so the API flag keeps its last known value even though
    // the device is now offline.
    expect(manager.isApiAvailable).toBe(true);
    expect(ping.paths).toEqual(['/ping', '/ping']);
    manager.dispose();
    expect(reach.listenerCount).toBe(0);
  });

  it('a failure other than a connection failure is thrown and leaves the internet flag as it was', async () => {
    const reach = new FakeReachability();
    const manager = new NetworkConnectionManager(reach, new FakePing());
    // The internet flag starts as false; this first check raises it to true, so the failing check
    // has a value it could wrongly change.
    await manager.checkStatus();
    reach.failure = new RangeError('unexpected');
    // checkStatus assigns the flag only after the probe resolves, so a rejected probe leaves it
    // alone.
    await expect(manager.checkStatus()).rejects.toThrow(RangeError);
    expect(manager.isInternetAvailable).toBe(true);
  });
});

describe('NetworkConnectionManager against the stand-in', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  // All rows share one server. The exact ping counts below rely on each row starting from zero.
  beforeEach(() => axios.post(`${harness.origin}/__test/reset`, {}));
  // Hits are counted under this full path, while the manager itself asks only for '/ping'.
  const apiPing = '/api/mobile/v1/ping';

  it.each([
    { why: 'answers its ping', online: true, up: true, flags: [true, true], pings: 1 },
    { why: 'is down', online: true, up: false, flags: [true, false], pings: 1 },
    {
      why: 'is not asked while the device is offline',
      online: false,
      up: true,
      flags: [false, false],
      pings: 0,
    },
  ])('the API $why', async ({ online, up, flags, pings }) => {
    await axios.post(`${harness.origin}/__test/ping`, { up });
    const reach = new FakeReachability();
    reach.online = online;
    // Only the reachability is faked here; the ping goes through the harness's own HTTP client.
    const manager = new NetworkConnectionManager(reach, harness.http);
    await manager.init();
    manager.dispose();
    expect([manager.isInternetAvailable, manager.isApiAvailable]).toEqual(flags);
    expect(await harness.hits(apiPing)).toBe(pings);
  });
});
