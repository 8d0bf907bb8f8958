/*
 * Drives SettingsBloc with events and checks the stored preferences, the emitted states and the
 * calls made to the server and to push messaging. Each test calls start, which puts a real
 * settings service over in-memory preferences and begins recording states, then adds events
 * through send and reads the results. Server replies are scripted on the shared HttpService
 * instance, so the spies are restored after each test. The push cases follow three separate
 * values: the permission answer, the stored platform permission and the server's own switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpService } from '../../http/http-service';
import { VTTheme } from '../../../core/models/vt-theme';
import { InAppLogger } from '../../../core/services/logger-service';
import { SettingsService } from '../../../core/services/settings-service';
import { FixedPackageInfo } from '../../../platform/package-info';
import { MemoryPreferences } from '../../../platform/preferences';
import { FBNotificationPermissionState as Perm, type SettingsPushMessaging } from './push-messaging-port';
import { SettingsBloc } from './settings-bloc';
import {
  CheckNotificationPermissions,
  GetPushNotificationState,
  InitAppSettings,
  InitFirebaseSettings,
  RequestNotificationPermissions,
  SetAllowPushNotifications,
  SetAppLanguage,
  SetFirstTimeOnNotification,
  SetLoyaltyIncognitoStatus,
  SetPlatformNotificationPermission,
  SetUseBiometrics,
  SkipPinCodeCreation,
  type SettingsEvent,
} from './settings-event';
import type { SettingsState } from './settings-state';

/**
 * The mocks answer through promises, without real delays, so one turn of the timer queue is enough
 * for a handler to run to its end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Fields of the reply sit beside code and codeText, not under a key of their own. With an empty
 * argument the reply is still a success but has no "is_active".
 */
const flatReply = (extra: Record<string, unknown>) => ({
  status: 200,
  headers: {},
  data: { code: 200, codeText: 'OK', errorCode: null, ...extra },
});

describe('SettingsBloc', () => {
  // The logger, the push mock and the post spy are renewed before each test; the preferences,
  // service, bloc and state list are made by start. A test that skips start would work on what the
  // previous one left behind.
  let prefs: MemoryPreferences;
  let settings: SettingsService;
  let logger: InAppLogger;
  // Has the port's method names but mock types, so a test can script the answers; start casts it
  // back to the port.
  let push: { [K in keyof SettingsPushMessaging]: ReturnType<typeof vi.fn> };
  let post: MockInstance<HttpService['post']>;
  let bloc: SettingsBloc;
  let states: SettingsState[];

  // The first argument is what the preferences already hold when the app starts, and an empty one
  // stands for a fresh install. With withPush false the bloc gets no push messaging at all.
  async function start(stored: Record<string, string | boolean> = {}, withPush = true) {
    prefs = new MemoryPreferences(stored);
    settings = new SettingsService(prefs, new FixedPackageInfo({ version: '2.4.0', buildNumber: '240' }));
    // Awaited before the bloc is built, so the service has finished its own start when
    // InitAppSettings is handled.
    await settings.initAppSettings();
    bloc = new SettingsBloc({
      settings,
      logger,
      push: withPush ? (push as SettingsPushMessaging) : undefined,
    });
    bloc.add(new InitAppSettings());
    // Recording begins after InitAppSettings was added, so the counts of states in the tests cover
    // just the events they send themselves.
    states = [];
    bloc.subscribe((s) => states.push(s));
  }

  async function send(event: SettingsEvent) {
    bloc.add(event);
    await settle();
  }

  beforeEach(() => {
    logger = new InAppLogger();
    // By default the permission is granted and each call succeeds; a test overrides just the
    // answer it is about.
    push = {
      checkPermissions: vi.fn(async () => Perm.allow),
      readPermission: vi.fn(async () => Perm.allow),
      init: vi.fn(async () => {}),
      logEvent: vi.fn(async () => {}),
      openAppSettings: vi.fn(async () => {}),
    };
    // A spy without an implementation still calls the real method, so a test whose event reaches
    // the server has to script a reply first.
    post = vi.spyOn(HttpService.instance, 'post');
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(async () => {
    // The bloc is closed while the mocks are still in place, before the real methods come back.
    await bloc.close();
    vi.restoreAllMocks();
  });

  // Undefined is a third value of the push fields, neither on nor off: it lasts until a server
  // reply or a permission answer sets them.
  it('on a fresh install mirrors the defaults; the push fields stay none', async () => {
    await start();
    expect(bloc.state).toMatchObject({
      language: 'ru',
      incognito: false,
      theme: VTTheme.dark,
      appVersion: '2.4.0',
      buildNumber: '240',
      useBiometrics: true,
      firstTimeOnNotification: true,
      allowPushNotifications: undefined,
      platformNotificationPermission: undefined,
      fbNotificationPermission: Perm.notDetermined,
    });
  });

  it('never reads the stored "allowPushNotification" back', async () => {
    // Both keys are stored as true, so a bloc that mirrored them would show true instead of
    // undefined.
    await start({ allowPushNotification: true, platformNotificationPermission: true });
    expect([bloc.state.allowPushNotifications, bloc.state.platformNotificationPermission]).toEqual([
      undefined,
      undefined,
    ]);
  });

  describe('stored settings', () => {
    // The columns are the test name, the event, the state field, the store key and the value
    // expected in both places. The store starts empty, so the events without an argument flip a
    // default: useBiometrics goes from true to false, incognito from false to true.
    it.each<[string, SettingsEvent, keyof SettingsState, string, boolean | string]>([
      ['SetUseBiometrics', new SetUseBiometrics(), 'useBiometrics', 'useBiometrics', false],
      ['SetLoyaltyIncognitoStatus', new SetLoyaltyIncognitoStatus(), 'incognito', 'incognito', true],
      [
        'SetFirstTimeOnNotification',
        new SetFirstTimeOnNotification(),
        'firstTimeOnNotification',
        'firstTimeOnNotification',
        false,
      ],
      ['SetAppLanguage', new SetAppLanguage('kz'), 'language', 'language', 'kz'],
    ])('%s writes the store and emits the new value', async (_name, event, field, key, value) => {
      await start();
      await send(event);
      expect(prefs.values.get(key)).toBe(value);
      expect(bloc.state[field]).toBe(value);
      // One event gives one state; a second emission would make listeners update twice for a
      // single change.
      expect(states).toHaveLength(1);
    });

    it('SetUseBiometrics twice returns the store and the state to where they started', async () => {
      await start();
      await send(new SetUseBiometrics());
      await send(new SetUseBiometrics());
      expect([prefs.values.get('useBiometrics'), bloc.state.useBiometrics]).toEqual([true, true]);
    });

    // The second row tells setting from toggling: SetUseBiometrics would turn a stored false into
    // true, while skipping the PIN has to end at false from either start.
    it.each([
      ['the lock on', true],
      ['the lock already switched off', false],
    ])('SkipPinCodeCreation with %s leaves false in the store and the state', async (_name, stored) => {
      await start({ useBiometrics: stored });
      await send(new SkipPinCodeCreation());
      expect([prefs.values.get('useBiometrics'), bloc.state.useBiometrics]).toEqual([false, false]);
    });

    it('SetAppLanguage with the language already held writes the store again but emits nothing', async () => {
      await start();
      const write = vi.spyOn(prefs, 'setString');
      await send(new SetAppLanguage('ru'));
      // An equal value does not spare the write; it is only the listeners that hear nothing.
      expect(write).toHaveBeenCalledWith('language', 'ru');
      expect(states).toEqual([]);
    });

    it('a failed write leaves the state as it was and is logged', async () => {
      await start();
      // Set after start, so that just the write caused by the event fails.
      prefs.failWrites = true;
      await send(new SetLoyaltyIncognitoStatus());
      // The state must not run ahead of the store: had true been emitted before the write failed,
      // the screen would show a setting that is lost on the next start.
      expect(bloc.state.incognito).toBe(false);
      expect(logger.records.map((r) => r.text)).toEqual([
        'SettingsBloc: \nError: write of "incognito" failed',
      ]);
    });
  });

  describe('push switch', () => {
    it('GetPushNotificationState reads the switch; the state keeps its platform permission', async () => {
      await start();
      post.mockResolvedValue(flatReply({ is_active: true }));
      await send(new GetPushNotificationState(101));
      expect(post).toHaveBeenCalledWith('/get_token_status/', { gambler_id: 101 }, expect.anything());
      expect(bloc.state.allowPushNotifications).toBe(true);
      // After this event the store and the state differ on purpose: the store holds true while the
      // state still has no platform permission. SetPlatformNotificationPermission is the event
      // that carries the stored value over.
      expect(bloc.state.platformNotificationPermission).toBeUndefined();
      expect(prefs.values.get('platformNotificationPermission')).toBe(true);
    });

    it('SetAllowPushNotifications ignores taps while its call runs, and takes them again after', async () => {
      await start();
      let answer!: (v: ReturnType<typeof flatReply>) => void;
      // Leaves the first call open until answer is called, so the second tap arrives while it
      // runs.
      post.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
      bloc.add(new SetAllowPushNotifications(101));
      bloc.add(new SetAllowPushNotifications(101));
      await settle();
      expect(post).toHaveBeenCalledTimes(1);
      answer(flatReply({ is_active: false }));
      await settle();
      expect(bloc.state.allowPushNotifications).toBe(false);
      post.mockResolvedValueOnce(flatReply({ is_active: true }) as never);
      await send(new SetAllowPushNotifications(101));
      // Three taps give two calls: the one made during the first call was dropped, not queued for
      // later.
      expect(post).toHaveBeenCalledTimes(2);
      expect(bloc.state.allowPushNotifications).toBe(true);
    });

    it('a failed switch keeps the value and counts the failure for the screen to tell', async () => {
      await start();
      post.mockResolvedValueOnce(flatReply({ is_active: true }) as never);
      await send(new SetAllowPushNotifications(101));
      post.mockRejectedValueOnce(new Error('network down'));
      await send(new SetAllowPushNotifications(101));
      // The value stays true from the first reply. A count, unlike a flag, also changes when a
      // second failure follows the first, so a screen can tell each one.
      expect([bloc.state.allowPushNotifications, bloc.state.pushSwitchFailures]).toEqual([true, 1]);
      // The guard is released: the next tap is sent.
      post.mockResolvedValueOnce(flatReply({ is_active: false }) as never);
      await send(new SetAllowPushNotifications(101));
      expect(bloc.state.allowPushNotifications).toBe(false);
    });

    it('SetAllowPushNotifications with a reply lacking "is_active" emits false and logs "state": "false"', async () => {
      await start();
      post.mockResolvedValue(flatReply({}));
      await send(new SetAllowPushNotifications(101));
      expect(post).toHaveBeenCalledWith('/switch_token_status/', { gambler_id: 101 }, expect.anything());
      // The event carries the value as the text 'false', since the port's parameters take strings
      // and numbers but no booleans.
      expect(push.logEvent).toHaveBeenCalledWith({ gambler_id: 101, state: 'false' });
      expect(bloc.state.allowPushNotifications).toBe(false);
      expect(states).toHaveLength(1);
    });

    it('a failed switch call changes no value, only counts the failure, and logs no analytics event', async () => {
      await start();
      post.mockRejectedValue(new Error('Network Error'));
      await send(new SetAllowPushNotifications(101));
      // The switch stays undefined instead of falling to false: a failed call says nothing about
      // the server's value, while a successful reply without "is_active" counts as off.
      expect(states.map((st) => [st.allowPushNotifications, st.pushSwitchFailures])).toEqual([
        [undefined, 1],
      ]);
      expect(push.logEvent).not.toHaveBeenCalled();
      expect(logger.records.map((r) => r.text)).toEqual(['SettingsBloc: \nError: Network Error']);
    });

    it('a failed analytics event still lets the new switch value into the state', async () => {
      await start();
      post.mockResolvedValue(flatReply({ is_active: true }));
      // The server has already switched by the time analytics fails, so holding the value back
      // would leave the screen showing the wrong position.
      push.logEvent.mockRejectedValue(new Error('analytics down'));
      await send(new SetAllowPushNotifications(101));
      expect(bloc.state.allowPushNotifications).toBe(true);
    });
  });

  describe('notification permission', () => {
    // Only allow counts as permission. A question not yet answered gives the same false as a
    // refusal, and the two stay distinguishable through fbNotificationPermission, which keeps the
    // exact answer.
    it.each([
      [Perm.allow, true],
      [Perm.denied, false],
      [Perm.notDetermined, false],
    ])('InitFirebaseSettings with the answer %s stores and emits %s', async (answer, allowed) => {
      await start();
      push.checkPermissions.mockResolvedValue(answer);
      await send(new InitFirebaseSettings());
      expect(prefs.values.get('platformNotificationPermission')).toBe(allowed);
      expect(bloc.state).toMatchObject({
        allowPushNotifications: allowed,
        platformNotificationPermission: allowed,
        fbNotificationPermission: answer,
      });
    });

    it('CheckNotificationPermissions when allowed registers the push token and turns everything on, without a prompt', async () => {
      await start();
      await send(new CheckNotificationPermissions(101));
      expect(push.init).toHaveBeenCalledOnce();
      // The check has to use readPermission, because checkPermissions may bring up the platform's
      // prompt.
      expect(push.checkPermissions).not.toHaveBeenCalled();
      // With the permission granted the switch in the state is set to true without asking the
      // server.
      expect(post).not.toHaveBeenCalled();
      expect(bloc.state).toMatchObject({
        fbNotificationPermission: Perm.allow,
        platformNotificationPermission: true,
        allowPushNotifications: true,
      });
    });

    // Without the permission the server's switch is read, and switched only while it is on, so returning to
    // the app again and again never turns it back on.
    it.each([
      ['on: it is switched off', Perm.denied, true, ['/get_token_status/', '/switch_token_status/']],
      ['off: it stays off', Perm.denied, false, ['/get_token_status/']],
      [
        'on, never answered: it is switched off',
        Perm.notDetermined,
        true,
        ['/get_token_status/', '/switch_token_status/'],
      ],
    ])(
      'CheckNotificationPermissions without the permission, server switch %s',
      async (_name, answer, on, calls) => {
        await start();
        push.readPermission.mockResolvedValue(answer);
        // The server's switch: read, or flipped by the switch call.
        let server = on;
        post.mockImplementation(async (path: string) => {
          // The switch request names no wanted value, it just flips the current one. Sent while
          // the switch is off it would turn notifications on, which is why the bloc has to read
          // first.
          if (path === '/switch_token_status/') server = !server;
          return flatReply({ is_active: server });
        });
        await send(new CheckNotificationPermissions(101));
        // The second event stands for another return to the app and must find the switch already
        // off.
        await send(new CheckNotificationPermissions(101));
        // Traced for a switch that is on: the first event reads true and flips it to false, the
        // second reads false and stops, giving read, switch, read. For one that is off both events
        // just read.
        expect(post.mock.calls.map((c) => c[0])).toEqual([...calls, '/get_token_status/']);
        expect(push.init).not.toHaveBeenCalled();
        expect(push.checkPermissions).not.toHaveBeenCalled();
        expect(bloc.state).toMatchObject({
          fbNotificationPermission: answer,
          platformNotificationPermission: false,
          allowPushNotifications: false,
        });
      },
    );

    // This event asks through checkPermissions, so a prompt is allowed here. Without a grant the
    // way left is the platform's settings page, opened once; the state is untouched in all three
    // cases.
    it.each([
      [Perm.allow, 0],
      [Perm.denied, 1],
      [Perm.notDetermined, 1],
    ])(
      'RequestNotificationPermissions answered %s opens the app settings %i times and emits nothing',
      async (answer, opened) => {
        await start();
        push.checkPermissions.mockResolvedValue(answer);
        await send(new RequestNotificationPermissions());
        expect(push.openAppSettings).toHaveBeenCalledTimes(opened);
        expect(states).toEqual([]);
      },
    );

    it('SetPlatformNotificationPermission emits nothing before anything set the value, then takes it', async () => {
      await start();
      await send(new SetPlatformNotificationPermission());
      // Nothing has been stored yet, and the missing value is not turned into false.
      expect(states).toEqual([]);
      // Written through the service, past the bloc, so the state learns of it only from the next
      // event.
      await settings.setPlatformNotificationPermission(true);
      await send(new SetPlatformNotificationPermission());
      expect(bloc.state.platformNotificationPermission).toBe(true);
    });

    it('without push messaging the permission events only log', async () => {
      await start({}, false);
      await send(new InitFirebaseSettings());
      await send(new CheckNotificationPermissions(101));
      expect(states).toEqual([]);
      // Without push messaging there is no permission answer to act on, so the server's switch is
      // neither read nor flipped.
      expect(post).not.toHaveBeenCalled();
      // The level is 'log', not an error: running without push messaging is an expected setup.
      expect(logger.records.map((r) => [r.level, r.text])).toEqual([
        ['log', 'SettingsBloc: InitFirebaseSettings skipped: push messaging is not available'],
        ['log', 'SettingsBloc: CheckNotificationPermissions skipped: push messaging is not available'],
      ]);
    });
  });
});
