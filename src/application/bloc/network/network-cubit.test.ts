// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TokenPair } from '../../../core/models/token-pair';
import { UserSessionService } from '../../../core/services/user-session-service';
import { MemorySecureStorage } from '../../../platform/secure-storage';
import { startHarness, type Harness } from '../../http/stand-in-harness';
import type { HttpRequestOptions } from '../../http/http-request-options';
import type { HttpResponse } from '../../http/http-response';
import { NetworkCubit, type NetworkHttp, type NetworkMonitor } from './network-cubit';
import { NetworkState } from './network-state';

const build = vi.hoisted(() => ({ developer: true, namespacesUrl: '' }));
vi.mock('../../constants/build-config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../constants/build-config')>()),
  isDeveloperBuild: () => build.developer,
}));
vi.mock('../../screens/ns-selector/ns-selector-service', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../screens/ns-selector/ns-selector-service')>();
  return {
    ...actual,
    stagingCluster: {
      get namespacesUrl() {
        return build.namespacesUrl || actual.stagingCluster.namespacesUrl;
      },
      domainSuffix: actual.stagingCluster.domainSuffix,
    },
  };
});

class FakeMonitor implements NetworkMonitor {
  isInternetAvailable = false;
  isApiAvailable = false;
  next = { internet: true, api: true };
  failure?: Error;
  async checkStatus() {
    if (this.failure) throw this.failure;
    this.isInternetAvailable = this.next.internet;
  }
  async checkEndpoint() {
    this.isApiAvailable = this.next.api;
  }
}

class FakeHttp implements NetworkHttp {
  baseUrl = 'api.example';
  hosts: string[] = [];
  requests: Array<{ url: string; options: HttpRequestOptions }> = [];
  reply: () => Promise<unknown> = async () => ({ items: [] });
  async changeBaseUrl(host: string) {
    this.hosts.push(host);
  }
  async cleanRequest<T>(url: string, options: HttpRequestOptions): Promise<HttpResponse<T>> {
    this.requests.push({ url, options });
    return { status: 200, headers: {}, data: (await this.reply()) as T };
  }
}

beforeEach(async () => {
  build.developer = true;
  UserSessionService.resetForTests();
  await UserSessionService.load(new MemorySecureStorage());
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('NetworkCubit state', () => {
  it('starts from the flags start-up found, not from its (true, true) default', () => {
    const monitor = new FakeMonitor();
    monitor.isInternetAvailable = true;
    const cubit = new NetworkCubit(monitor, new FakeHttp());
    expect(cubit.state).toEqual(new NetworkState(true, false));
  });

  it('a retry that finds internet but no API answer emits (true, false)', async () => {
    const monitor = new FakeMonitor();
    const cubit = new NetworkCubit(monitor, new FakeHttp());
    const seen: NetworkState[] = [];
    cubit.subscribe((s) => seen.push(s));
    monitor.next = { internet: true, api: false };
    await cubit.checkNetworkConnectionState();
    expect(seen).toEqual([new NetworkState(true, false)]);
  });

  it('a failed check is logged and leaves the state', async () => {
    const monitor = new FakeMonitor();
    const cubit = new NetworkCubit(monitor, new FakeHttp());
    const before = cubit.state;
    monitor.failure = new Error('probe broke');
    await cubit.checkNetworkConnectionState();
    expect(cubit.state).toBe(before);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('NetworkCubit: '));
  });

  it('getNetworkConnectionState republishes the flags without a new check', () => {
    const monitor = new FakeMonitor();
    const checks = vi.spyOn(monitor, 'checkStatus');
    const cubit = new NetworkCubit(monitor, new FakeHttp());
    monitor.isInternetAvailable = true;
    monitor.isApiAvailable = true;
    cubit.getNetworkConnectionState();
    expect([cubit.state, checks.mock.calls.length]).toEqual([new NetworkState(true, true), 0]);
  });

  it('reads the token of the current session live: empty when signed out, the new one after sign-in', async () => {
    const cubit = new NetworkCubit(new FakeMonitor(), new FakeHttp());
    const state = cubit.state;
    expect([state.accessToken, state.tokenPair]).toEqual(['', undefined]);
    await UserSessionService.instance.saveTokenPair(new TokenPair('access-1', 'refresh-1'));
    expect([cubit.state, state.accessToken, state.tokenPair?.refreshToken]).toEqual([
      state,
      'access-1',
      'refresh-1',
    ]);
    await UserSessionService.instance.reset();
    expect(state.accessToken).toBe('');
  });
});

describe('NetworkCubit.changeBaseUrl', () => {
  it.each([
    { build: 'a developer build', developer: true, hosts: ['stage-main.stage.vantor.test'] },
    { build: 'a release build', developer: false, hosts: [] },
  ])('in $build switches the client to $hosts', async ({ developer, hosts }) => {
    build.developer = developer;
    const http = new FakeHttp();
    await new NetworkCubit(new FakeMonitor(), http).changeBaseUrl('stage-main.stage.vantor.test');
    expect(http.hosts).toEqual(hosts);
  });
});

describe('NetworkCubit.getNameSpaces', () => {
  it('asks the cluster on a clean request with "version: 1" and returns its items', async () => {
    const http = new FakeHttp();
    http.reply = async () => ({
      items: [{ metadata: { name: 'a' } }, 'not a record', { metadata: { name: 'b' } }],
    });
    const records = await new NetworkCubit(new FakeMonitor(), http).getNameSpaces();
    expect(records).toEqual([{ metadata: { name: 'a' } }, { metadata: { name: 'b' } }]);
    expect(http.requests[0].url).toMatch(/\/api\/v1\/namespaces\/$/);
    expect(http.requests[0].options).toMatchObject({ method: 'GET', headers: { version: '1' } });
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('network down'))],
    ['a reply without "items"', async () => ({ kind: 'Status' })],
  ])('returns [] on %s and logs it', async (_why, reply) => {
    const http = new FakeHttp();
    http.reply = reply;
    expect(await new NetworkCubit(new FakeMonitor(), http).getNameSpaces()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('NetworkCubit: '));
  });

  describe('against the stand-in', () => {
    let harness: Harness;
    beforeAll(async () => {
      harness = await startHarness();
    });
    afterAll(() => harness.close());

    it('reads the namespace list the stand-in serves', async () => {
      build.namespacesUrl = `${harness.origin}/__dev/cluster/api/v1/namespaces/`;
      const records = await new NetworkCubit(new FakeMonitor(), harness.http).getNameSpaces();
      expect(records.map((r) => (r.metadata as { name: string }).name)).toContain('stage-main');
    });
  });
});
