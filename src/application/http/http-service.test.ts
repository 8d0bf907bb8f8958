// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../core/services/local-storage';
import { SettingsService } from '../../core/services/settings-service';
import { FixedDeviceInfo } from '../../platform/device-info';
import { MemoryPreferences } from '../../platform/preferences';
import { buildConfig, httpOrigin } from '../constants/build-config';
import { ApiHttpClient, baseUrlKey } from './api-http-client';
import { HttpService } from './http-service';

const build = vi.hoisted(() => ({ developer: true }));

vi.mock('../constants/build-config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../constants/build-config')>();
  return { ...actual, isDeveloperBuild: () => build.developer };
});

let prefs: MemoryPreferences;

beforeEach(async () => {
  LocalStorage.resetForTests();
  SettingsService.resetForTests();
  HttpService.resetForTests();
  prefs = new MemoryPreferences();
  await LocalStorage.init(prefs);
});

function newClient(): ApiHttpClient {
  // An echo address that fails at once: the look-up must not matter here.
  return new ApiHttpClient({
    ipEchoUrl: `${httpOrigin('127.0.0.1:1')}/ip`,
    deviceInfo: new FixedDeviceInfo('14'),
  });
}

describe('HttpService.init', () => {
  it.each([
    { build: 'developer', developer: true, stored: 'dev-ns.example:443', host: 'dev-ns.example:443' },
    { build: 'developer', developer: true, stored: undefined, host: buildConfig.apiHost },
    { build: 'release', developer: false, stored: 'dev-ns.example:443', host: buildConfig.apiHost },
  ])('a $build build with stored host $stored uses $host', async ({ developer, stored, host }) => {
    build.developer = developer;
    if (stored) prefs.values.set(baseUrlKey, stored);
    await HttpService.instance.init(newClient());
    // Awaited: the host is in place before the first request can go out.
    expect(HttpService.instance.baseUrl).toBe(host);
    expect(prefs.getString(baseUrlKey)).toBe(host);
  });

  it('refuses a second init', async () => {
    await HttpService.instance.init(newClient());
    await expect(HttpService.instance.init(newClient())).rejects.toThrow(/already/);
  });

  it('keeps the client only once the host is stored, so a retry after a failed write passes', async () => {
    const write = vi.spyOn(prefs, 'setString').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(HttpService.instance.init(newClient())).rejects.toThrow(/quota/);
    expect(() => HttpService.instance.baseUrl).toThrow(/before HttpService.init/);
    await HttpService.instance.init(newClient());
    expect(HttpService.instance.baseUrl).toBe(prefs.getString(baseUrlKey));
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('refuses calls before init', () => {
    expect(() => HttpService.instance.get('/ping')).toThrow(/before HttpService.init/);
  });
});

describe('building the client', () => {
  it.each([
    { build: 'developer', developer: true, origin: httpOrigin('other.example') },
    { build: 'release', developer: false, origin: httpOrigin(buildConfig.apiHost) },
  ])('a $build build reads the host stored after init: $origin', async ({ developer, origin }) => {
    build.developer = developer;
    const client = newClient();
    await HttpService.instance.init(client);
    prefs.values.set(baseUrlKey, 'other.example');
    expect((await client.getClient()).defaults.baseURL).toBe(origin);
  });

  it('builds one client for concurrent first requests', async () => {
    const client = newClient();
    await HttpService.instance.init(client);
    const [a, b] = await Promise.all([client.getClient(), client.getClient()]);
    expect(a).toBe(b);
  });

  it('moves a built client to a new host', async () => {
    const client = newClient();
    await HttpService.instance.init(client);
    const axiosClient = await client.getClient();
    await HttpService.instance.changeBaseUrl('ns2.example');
    expect(axiosClient.defaults.baseURL).toBe(httpOrigin('ns2.example'));
    expect(prefs.getString(baseUrlKey)).toBe('ns2.example');
  });
});
