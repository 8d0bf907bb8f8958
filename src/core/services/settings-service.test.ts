/*
 * Checks SettingsService against an in-memory preferences store: loading with defaults, reading
 * the theme text, toggling flags, the shared instance and the push switch over HTTP. Many tests
 * compare two places, the values in the store and the fields of the service, since both have to
 * agree after a change. Most build their own pair through service(), while the last two groups
 * also use process-wide objects and reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpRequestOptions } from '../../application/http/http-request-options';
import { HttpService } from '../../application/http/http-service';
import { ResponseFormat } from '../../application/http/response-format';
import { parseJson } from '../utils/json';
import { FixedPackageInfo } from '../../platform/package-info';
import { MemoryPreferences } from '../../platform/preferences';
import { LocalStorage } from './local-storage';
import { SettingsService, themeFromString, VTTheme } from './settings-service';

const info = new FixedPackageInfo({ version: '2.4.0', buildNumber: '240' });

/**
 * Returns the store along with the service, so a test can seed it, make its writes fail or look at
 * what was written. The default argument is evaluated on each call, so calls without one never
 * share a store.
 */
function service(prefs = new MemoryPreferences()) {
  return { prefs, settings: new SettingsService(prefs, info) };
}

describe('SettingsService.initAppSettings', () => {
  it('takes an empty stored language for none, so no request goes out with an empty "x-language"', async () => {
    const { prefs, settings } = service();
    prefs.values.set('language', '');
    await settings.initAppSettings();
    expect(settings.language).toBe('ru');
    // The default has to replace the stored value as well, not just the field, so that the next
    // start finds a usable language.
    expect(prefs.values.get('language')).toBe('ru');
  });

  it('writes every default on the first start and leaves the platform permission absent', async () => {
    const { prefs, settings } = service();
    await settings.initAppSettings();
    // Comparing the whole map also catches extra keys, so a new default that is written at
    // start-up has to be added here.
    expect(Object.fromEntries(prefs.values)).toEqual({
      language: 'ru',
      incognito: false,
      theme: 'dark',
      useBiometrics: true,
      allowPushNotification: true,
      firstTimeOnNotification: true,
      quickLotteryStatus: false,
    });
    expect(prefs.containsKey('platformNotificationPermission')).toBe(false);
    // toMatchObject looks only at the properties listed. The version and build number come from
    // the fixed package info, not from the store.
    expect(settings).toMatchObject({
      language: 'ru',
      incognito: false,
      theme: VTTheme.dark,
      useBiometrics: true,
      firstTimeOnNotification: true,
      quickLotteryStatus: false,
      platformNotificationPermission: undefined,
      appVersion: '2.4.0',
      buildNumber: '240',
    });
  });

  it('keeps stored values and writes nothing over them', async () => {
    // Every value here differs from what a first start gives, so a default written over a stored
    // value would show up in the comparison.
    const stored = {
      language: 'kk',
      incognito: true,
      theme: 'light',
      useBiometrics: false,
      allowPushNotification: false,
      firstTimeOnNotification: false,
      quickLotteryStatus: true,
      platformNotificationPermission: true,
    };
    const { prefs, settings } = service(new MemoryPreferences(stored));
    await settings.initAppSettings();
    expect(Object.fromEntries(prefs.values)).toEqual(stored);
    expect(settings).toMatchObject({
      language: 'kk',
      incognito: true,
      theme: VTTheme.light,
      useBiometrics: false,
      firstTimeOnNotification: false,
      quickLotteryStatus: true,
    });
  });

  it('passes a failed default write on to the caller', async () => {
    const { prefs, settings } = service();
    prefs.failWrites = true;
    // With an empty store the defaults need writing, and the failure that reaches the caller has
    // to name the language key, quotes included.
    await expect(settings.initAppSettings()).rejects.toThrow('"language"');
  });
});

describe('themeFromString', () => {
  // The match is exact and case-sensitive: 'dark' gives the dark theme, and the other texts,
  // 'Dark' and 'system' among them, give light.
  it.each([
    ['dark', VTTheme.dark],
    ['light', VTTheme.light],
    ['Dark', VTTheme.light],
    ['', VTTheme.light],
    ['system', VTTheme.light],
  ])('"%s" gives %s', (text, theme) => {
    expect(themeFromString(text)).toBe(theme);
  });

  it('applies to a stored theme text', async () => {
    // A missing theme becomes dark, but an unknown one becomes light: 'blue' is present, so the
    // first-start default does not apply.
    const { settings } = service(new MemoryPreferences({ theme: 'blue' }));
    await settings.initAppSettings();
    expect(settings.theme).toBe(VTTheme.light);
  });
});

describe('SettingsService toggles', () => {
  // Each expected value is the opposite of the first-start default, although initAppSettings is
  // not called. A toggle that started from undefined would turn useBiometrics into true, where
  // false is expected. `as const` keeps the names as literal types, so they can index the service.
  it.each([
    ['setIncognitoSetting', 'incognito', true],
    ['setUseBiometricSetting', 'useBiometrics', false],
    ['setFirstTimeOnNotification', 'firstTimeOnNotification', false],
    ['setQuickLotteryStatus', 'quickLotteryStatus', true],
  ] as const)('%s before any value is loaded stores %s = %s', async (setter, key, expected) => {
    const { prefs, settings } = service();
    await settings[setter]();
    expect(prefs.values.get(key)).toBe(expected);
    expect(settings[key]).toBe(expected);
  });

  it('flips a flag back and forth', async () => {
    const { prefs, settings } = service();
    await settings.initAppSettings();
    // Incognito starts as false, so the two calls give true and then false; the second has to
    // build on the result of the first.
    await settings.setIncognitoSetting();
    await settings.setIncognitoSetting();
    expect(prefs.values.get('incognito')).toBe(false);
    expect(settings.incognito).toBe(false);
  });

  it('keeps the field when the write fails', async () => {
    const { prefs, settings } = service();
    await settings.initAppSettings();
    prefs.failWrites = true;
    // The flag was false before the call, so a field flipped ahead of the failed write would read
    // true below.
    await expect(settings.setQuickLotteryStatus()).rejects.toThrow();
    expect(settings.quickLotteryStatus).toBe(false);
  });

  it('stores the language and the platform permission before taking them', async () => {
    const { prefs, settings } = service();
    // Nothing has been loaded at this point; both setters have to work without initAppSettings.
    await settings.setLanguageSetting('kk');
    await settings.setPlatformNotificationPermission(true);
    expect(prefs.values.get('language')).toBe('kk');
    expect(prefs.values.get('platformNotificationPermission')).toBe(true);
    expect(settings).toMatchObject({ language: 'kk', platformNotificationPermission: true });
  });
});

describe('SettingsService.instance', () => {
  beforeEach(() => {
    // Both resets matter: a service left over from an earlier test could answer without asking
    // LocalStorage, and the first test below would then not throw.
    LocalStorage.resetForTests();
    SettingsService.resetForTests();
  });

  it('fails before the preferences store is open', () => {
    // The getter is read inside a function so that expect can catch the throw, whose message comes
    // from LocalStorage.instance.
    expect(() => SettingsService.instance).toThrow(/LocalStorage/);
  });

  it('uses the store opened by LocalStorage.init', async () => {
    const prefs = new MemoryPreferences();
    // The store has to be opened before the first read of SettingsService.instance, as the test
    // above shows.
    await LocalStorage.init(prefs);
    await SettingsService.instance.setLanguageSetting('kk');
    expect(prefs.values.get('language')).toBe('kk');
  });
});

describe('SettingsService.switchPushNotificationState', () => {
  afterEach(() => {
    // Removes the spies on post and console.error, so a reply arranged for one test cannot answer
    // the next.
    vi.restoreAllMocks();
    HttpService.resetForTests();
  });

  // Spies on the shared HttpService instance, so it only works while the service under test posts
  // through that same instance. The body is given as text and parsed with parseJson; the spy is
  // returned so that a test can inspect the call.
  function replyWith(body: string) {
    return vi
      .spyOn(HttpService.instance, 'post')
      .mockResolvedValue({ status: 200, headers: {}, data: parseJson(body) });
  }

  // A reply without the field counts as false. The returned value, the stored value and the field
  // must all agree.
  it.each([
    ['"is_active" true', '{"code":200,"codeText":"OK","is_active":true}', true],
    ['"is_active" false', '{"code":200,"codeText":"OK","is_active":false}', false],
    ['no "is_active"', '{"code":200,"codeText":"OK"}', false],
  ])('a reply with %s returns and stores %s', async (_case, body, expected) => {
    const { prefs, settings } = service();
    replyWith(body);
    await expect(settings.switchPushNotificationState(7, '/get_token_status/')).resolves.toBe(expected);
    expect(prefs.values.get('platformNotificationPermission')).toBe(expected);
    expect(settings.platformNotificationPermission).toBe(expected);
  });

  it('posts the gambler id as JSON, taking statuses below 401 as replies', async () => {
    const post = replyWith('{"code":200,"codeText":"OK","is_active":true}');
    await service().settings.switchPushNotificationState(42, '/switch_token_status/');
    const [path, data, opts] = post.mock.calls[0];
    expect([path, data]).toEqual(['/switch_token_status/', { gambler_id: 42 }]);
    // The request options sit one level down, under the `options` key of the third argument to
    // post.
    const options = opts?.options as HttpRequestOptions;
    expect(options.responseFormat).toBe(ResponseFormat.json);
    // The boundary lies between 400 and 401: a 400 is taken as a reply to read, while 401 and 403
    // are refused.
    expect([400, 401, 403].map((s) => options.validateStatus?.(s))).toEqual([true, false, false]);
  });

  // The three rows fail at different stages: the call itself, a reply lacking its code and
  // codeText, and a field of the wrong type. The arrangements are functions because the table is
  // built before any test runs; spies set up there would overlap and be removed after the first
  // test.
  it.each([
    ['the call fails', () => vi.spyOn(HttpService.instance, 'post').mockRejectedValue(new Error('offline'))],
    ['the reply is not a flat reply', () => replyWith('{"is_active":true}')],
    ['"is_active" is not a bool', () => replyWith('{"code":200,"codeText":"OK","is_active":"yes"}')],
  ])('rethrows when %s and stores nothing', async (_case, arrange) => {
    // Keeps the output quiet and counts the calls: each failure has to be logged exactly once as
    // well as rethrown.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    const { prefs, settings } = service();
    await expect(settings.switchPushNotificationState(7, '/get_token_status/')).rejects.toThrow();
    expect(prefs.containsKey('platformNotificationPermission')).toBe(false);
    expect(quiet).toHaveBeenCalledOnce();
  });
});
