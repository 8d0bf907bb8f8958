/*
 * Mounts `ApiBootstrap` with the real blocs under StrictMode and checks which requests, sockets
 * and channel calls it causes, how often and in what order. The HTTP client answers from canned
 * replies, the feeds get silent channels, and storage lives in memory. `beforeEach` builds a fresh
 * `world` and empties the recordings; a test then calls `open()`, lets `settle()` run the queue
 * out and compares the lists. Tests with a second phase empty the requests and the channel calls
 * in between, so that only the later traffic is compared.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TokenPair } from '../../core/models/token-pair';
import { UserSession } from '../../core/models/user-session';
import { LocalStorage } from '../../core/services/local-storage';
import { InAppLogger } from '../../core/services/logger-service';
import { SettingsService } from '../../core/services/settings-service';
import { UserSessionService } from '../../core/services/user-session-service';
import { parseJson } from '../../core/utils/json';
import { MultiBlocProvider } from '../../platform/bloc';
import { MemoryPreferences } from '../../platform/preferences';
import { MemorySecureStorage } from '../../platform/secure-storage';
import { AppUpdateCubit } from '../bloc/app-update/app-update-cubit';
import { AuthBloc } from '../bloc/auth/auth-bloc';
import { Logout } from '../bloc/auth/auth-event';
import { GamblerProfileBloc } from '../bloc/gambler-profile/gambler-profile-bloc';
import { GetGamblerProfile, ResetGamblerProfile } from '../bloc/gambler-profile/gambler-profile-event';
import { GamesBloc } from '../bloc/games/games-bloc';
import { NominalsBloc } from '../bloc/nominals/nominals-bloc';
import { TopRacesBloc } from '../bloc/top-races/top-races-bloc';
import { TopWinsBloc } from '../bloc/top-wins/top-wins-bloc';
import { NetworkCubit } from '../bloc/network/network-cubit';
import { SettingsBloc } from '../bloc/settings/settings-bloc';
import { SetAppLanguage } from '../bloc/settings/settings-event';
import { UserProfileBloc } from '../bloc/user-profile/user-profile-bloc';
import { NotificationBloc } from '../bloc/notification/notification-bloc';
import { NotificationService } from '../../features/notifications/services/notification-service';
import type { WebsocketConnectionManager } from '../../core/services/websocket-connection-manager';
import { WebsocketManagedChannel } from '../../core/services/websocket-managed-channel';
import { JackpotBloc } from '../bloc/jackpot/jackpot-bloc';
import { JackpotService } from '../../features/jackpots/services/jackpot-service';
import { testStaticJson } from '../../features/jackpots/models/test-fixtures';
import { IdentificationBloc } from '../bloc/identification/identification-bloc';
import { LoyaltyBloc } from '../bloc/loyalty/loyalty-bloc';
import { CoinTooltipBloc } from '../bloc/coin-tooltip/coin-tooltip-bloc';
import { BottomAppBarTap } from '../bloc/coin-tooltip/coin-tooltip-event';
import { NavBranch } from '../router/nav-branch';
import { PromotionBloc } from '../bloc/promotion/promotion-bloc';
import { WelcomePackBloc } from '../bloc/welcome-pack/welcome-pack-bloc';
import { FeedbackBloc } from '../bloc/feedback/feedback-bloc';
import { VTSheetStack } from '../../core/widgets/vt-sheet-stack';
import { HttpService } from '../http/http-service';
import { AnonymousPlayerBloc } from '../bloc/anonymous-player/anonymous-player-bloc';
import { CardsBloc } from '../bloc/cards/cards-bloc';
import { PaymentBloc } from '../bloc/payment/payment-bloc';
import { NominalsOnGamblerChange } from '../screens/lottery/lottery-screen';
import { ApiBootstrap } from './api-bootstrap';
import { jackpotChannel, winnersTopic, type SessionChannels } from './session-requests';
import { ShellEntries } from './shell-entries';

/** Replies shaped as the stand-in gives them for player 1 (gambler 101 first). */
const replies: Record<string, unknown> = {
  'GET /getBalance/': {
    code: 200,
    codeText: 'OK',
    errorCode: null,
    user: { walletId: 11, balance: '15000', bonus: '2500', gamblerId: 101 },
  },
  'GET /auth/get_wallets': {
    code: 200,
    codeText: 'OK',
    errorCode: null,
    wallets: [
      {
        wallet_id: 11,
        address: '',
        hall: null,
        balance: 15000,
        bonus_balance: 2500,
        has_online: true,
        gamblers: [
          {
            gambler_id: 101,
            wallet_id: 11,
            address: '',
            balance: 15000,
            bonus_balance: 2500,
            has_online: true,
            online: true,
            is_blocked: false,
          },
        ],
      },
    ],
  },
  'GET /user/me/': { code: 200, codeText: 'OK', errorCode: null, user: { gambler_id: 101, name: 'Айгерим' } },
  // No avatar: the stand-in answers 404, which the avatar read takes as a reply.
  'GET /get_avatar': { code: 404, error: { code: 404, message: 'avatar_not_found', errors: [] } },
  'GET /notifications/': { code: 200, codeText: 'OK', errorCode: null, unreadCount: 0, notifications: [] },
  'GET /games/': { code: 200, codeText: 'OK', errorCode: null, games: [] },
  'POST /jackpots/get_static_old_v3/': {
    code: 200,
    codeText: 'OK',
    errorCode: null,
    static: testStaticJson(),
  },
  'POST /top_wins/top_today/': { code: 200, codeText: 'OK', errorCode: null, rating: [] },
  'POST /top_wins/top_race/': { code: 200, codeText: 'OK', errorCode: null, is_active: false },
  'POST /game_settings/get_nominals_settings': { code: 200, codeText: 'OK', errorCode: null },
  'POST /get_token_status/': { code: 200, codeText: 'OK', errorCode: null, is_active: true },
  'GET /payments/cardlist/': { code: 200, codeText: 'OK', errorCode: null, data: [] },
  'GET /payments/anonymous_status/': {
    code: 200,
    data: { payin_limit: 0, available_payin: 0, is_anonymous: false },
  },
  'POST /payments/get_payment_methods/': { payment_methods: [] },
  'POST /actions_with_stats': { code: 200, codeText: 'OK', errorCode: null, actions: [] },
  'POST /identification/status': { code: 200, codeText: 'OK', errorCode: null, status: 'not_started' },
  'GET /welcome_pack/info': { code: 0, data: { stage_settings: null, promotion_settings: null } },
  'GET /feedback/get_categories/': { code: 0, data: { categories: [{ id: 1, title: 'Игры' }] } },
  'GET /feedback/check_gambler_feedback//101': { code: 0, data: { has_feedback: false } },
  'GET /loyalty/get_loyalty_v2/': {
    data: {
      pre_bonus: 1250,
      cashback_percent: 5,
      next_cashback_percent: 7,
      status_id: 3,
      next_status_id: 4,
      points: 10,
      next_points: 100,
      left_points: 90,
      progress: 10,
      status: 'Gold',
      next_status: 'Platinum',
      dt: '2026-12-01T00:00:00Z',
    },
  },
};

// The first requests go out one a task, each posting the next: enough timer turns for all of them and the
// replies and reactions after them.
const settle = async () => {
  // Every turn has its own `act`, so state updates and effects are flushed before the next timer.
  // Work that needs more than 40 turns would go unseen by the assertions.
  for (let i = 0; i < 40; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};

/** Every REST call the holders make, in the order they are sent. */
let requests: string[];
/**
 * Replaces `get` and `post` on the shared client. A reply is looked up by method and path only;
 * query, body and headers play no part in the match.
 */
function recordHttp() {
  const answer = async (call: string) => {
    // Recorded before the lookup and without an await, so the list shows the sending order and
    // includes calls that then fail.
    requests.push(call);
    const body = replies[call];
    // A request with no entry rejects instead of hanging; the feedback tests rely on this when
    // they set a reply to `undefined`.
    if (body === undefined) throw new Error(`no reply for ${call}`);
    // The 404 is returned like any other response, not thrown, so the avatar read has to judge the
    // status itself.
    const status = call === 'GET /get_avatar' ? 404 : 200;
    // Encoding and parsing again gives each caller its own copy, so nothing a bloc does to a reply
    // can change the shared table.
    return { status, headers: {}, data: parseJson(JSON.stringify(body)) as never };
  };
  vi.spyOn(HttpService.instance, 'get').mockImplementation((path) => answer(`GET ${path}`));
  vi.spyOn(HttpService.instance, 'post').mockImplementation((path) => answer(`POST ${path}`));
}

/**
 * One entry per socket, the name and then the address, in opening order.
 */
let socketsOpened: string[];
// The feeds open sockets through their own manager; the shell's channels only close sockets.
const feedSockets = {
  connect: (address: string, name: string) => {
    socketsOpened.push(`${name} ${address}`);
    // This channel never delivers a frame, so whatever the tests find in the state owes nothing to
    // live updates.
    return new WebsocketManagedChannel(name, () => ({ send() {}, close() {} }));
  },
  close: () => {},
} as unknown as WebsocketConnectionManager;

function fakeChannels() {
  const calls: string[] = [];
  // Starts as subscribed, so the first time the pages are left there is a topic to cancel; after
  // the cancel `hasSubscriber` answers false.
  let winners = true;
  const channels: SessionChannels = {
    sockets: {
      close: (name) => void calls.push(`close ${name}`),
      closeAll: () => void calls.push('closeAll'),
    },
    pubSub: {
      hasSubscriber: (topic) => topic === winnersTopic && winners,
      cancelOne: (topic) => {
        calls.push(`cancel ${topic}`);
        winners = false;
      },
    },
  };
  // The fakes push into this very array. A test must empty it with `length = 0`, since assigning a
  // new array to `world.calls` would not reach them.
  return { channels, calls };
}

interface World {
  auth: AuthBloc;
  profile: GamblerProfileBloc;
  userProfile: UserProfileBloc;
  notification: NotificationBloc;
  games: GamesBloc;
  nominals: NominalsBloc;
  topWins: TopWinsBloc;
  topRaces: TopRacesBloc;
  settings: SettingsBloc;
  jackpot: JackpotBloc;
  entries: ShellEntries;
  channels: SessionChannels;
  /**
   * The shell's own channel calls in order; closes made by the feeds go through `feedSockets` and
   * do not show up here.
   */
  calls: string[];
  promotion: PromotionBloc;
  identification: IdentificationBloc;
  welcomePack: WelcomePackBloc;
  loyalty: LoyaltyBloc;
  feedback: FeedbackBloc;
  coinTooltip: CoinTooltipBloc;
}

let world: World;

beforeEach(async () => {
  requests = [];
  socketsOpened = [];
  // The singletons outlive a test, so they are dropped first and then loaded from empty in-memory
  // stores. Otherwise a language or feedback counter saved by one test would still be there in the
  // next.
  LocalStorage.resetForTests();
  SettingsService.resetForTests();
  UserSessionService.resetForTests();
  await LocalStorage.init(new MemoryPreferences());
  await UserSessionService.load(new MemorySecureStorage());
  // Saved before the blocs are built and the shell mounts, so code that reads the shared session
  // service finds a token pair from the start.
  await UserSessionService.instance.saveTokenPair(new TokenPair('a', 'r'));
  // Has to be in place before the shell mounts, or the first requests would go to the real client.
  recordHttp();
  // Gives the socket addresses a fixed start, which the expected "api.test/..." strings depend on.
  vi.spyOn(HttpService.instance, 'baseUrl', 'get').mockReturnValue('api.test');
  const logger = new InAppLogger();
  const session = new UserSession(new TokenPair('a', 'r'));
  // Built on plain stubs: `reset` resolves without touching the token pair saved above, and
  // `getSession` goes on returning the same session.
  const auth = new AuthBloc({
    session: { getSession: () => session, reset: async () => {} },
    settings: { useBiometrics: false },
    auth: { removePinCode: async () => true },
    identification: { removeShowMenuIdentification: async () => true },
    http: { bindLogoutCallback: () => {} },
    logger,
  });
  const { channels, calls } = fakeChannels();
  // Only the notification and jackpot services are handed `feedSockets`. The welcome-pack bloc
  // keeps its default manager, but its canned reply holds no stages, so it never asks for a
  // channel.
  world = {
    auth,
    profile: new GamblerProfileBloc(logger),
    userProfile: new UserProfileBloc(undefined, logger),
    notification: new NotificationBloc({
      service: new NotificationService(undefined, () => feedSockets),
      accessToken: () => 'a',
      logger,
    }),
    games: new GamesBloc(undefined, logger),
    nominals: new NominalsBloc(undefined, logger),
    topWins: new TopWinsBloc(undefined, logger),
    topRaces: new TopRacesBloc(undefined, logger),
    settings: new SettingsBloc({ logger }),
    jackpot: new JackpotBloc({ service: new JackpotService(undefined, () => feedSockets), logger }),
    entries: new ShellEntries(),
    channels,
    calls,
    promotion: new PromotionBloc({ logger }),
    identification: new IdentificationBloc({ logger }),
    welcomePack: new WelcomePackBloc({ logger }),
    loyalty: new LoyaltyBloc({ logger }),
    feedback: new FeedbackBloc({ logger }),
    coinTooltip: new CoinTooltipBloc({ quickLotteryStatus: false, setQuickLotteryStatus: async () => {} }),
  };
});

// Takes the spies off the shared HTTP client, so the next `recordHttp()` starts from the real
// methods again.
afterEach(() => vi.restoreAllMocks());

/** The signed-in pages at "/" (`home` there), a page outside them at "/login". */
function open(home = <p>lottery</p>) {
  const w = world;
  // `ApiBootstrap` sits in a layout route without a path: it wraps "/" alone, and moving to either
  // of the other pages unmounts it. The router is made outside the render, so StrictMode's double
  // render cannot create two.
  const router = createMemoryRouter(
    [
      {
        element: (
          <ApiBootstrap entries={w.entries} channels={w.channels}>
            <Outlet />
          </ApiBootstrap>
        ),
        children: [{ path: '/', element: home }],
      },
      { path: '/login', element: <p>login</p> },
      { path: '/pinCodeScreen', element: <p>pin</p> },
    ],
    { initialEntries: ['/'] },
  );
  // In development StrictMode mounts, unmounts and mounts again, which would double requests sent
  // straight from an effect. That is what makes the "once each" checks worth having.
  render(
    <StrictMode>
      <MultiBlocProvider
        providers={[
          { value: w.auth },
          { value: w.profile },
          { value: w.userProfile },
          { value: w.notification },
          { value: w.games },
          { value: w.nominals },
          { value: w.topWins },
          { value: w.topRaces },
          { value: w.settings },
          { value: w.jackpot },
          { value: w.promotion },
          { value: w.identification },
          { value: w.welcomePack },
          { value: w.loyalty },
          { value: w.feedback },
          { value: w.coinTooltip },
          {
            value: new NetworkCubit(
              { isInternetAvailable: true, isApiAvailable: true } as never,
              { baseUrl: 'h' } as never,
            ),
          },
          { value: new AppUpdateCubit({ needUpdate: false } as never) },
          { value: new PaymentBloc(new InAppLogger()) },
          { value: new CardsBloc(new InAppLogger()) },
          { value: new AnonymousPlayerBloc(new InAppLogger()) },
        ]}
      >
        <RouterProvider router={router} />
      </MultiBlocProvider>
    </StrictMode>,
  );
  // Handed back so a test can leave the signed-in pages, return to them and read the current path.
  return router;
}

// The first request of each holder, sent in this order, a task each; their follow-ups wait for a reply, which
// may come back (here it does) before the later first requests are sent.
const firstRequests = [
  'GET /getBalance/',
  'GET /user/me/',
  'GET /games/',
  'POST /jackpots/get_static_old_v3/',
  'POST /actions_with_stats',
  'GET /notifications/',
  'POST /top_wins/top_today/',
  'POST /top_wins/top_race/',
  'POST /identification/status',
  'GET /feedback/get_categories/',
  'GET /payments/cardlist/',
  'GET /payments/anonymous_status/',
  'POST /payments/get_payment_methods/',
  'GET /welcome_pack/info',
];
const followUps = ['GET /auth/get_wallets', 'GET /get_avatar'];
/**
 * These wait for an active gambler; the last path ends with that gambler's id, 101 in the canned
 * wallets.
 */
const gamblerRequests = [
  'POST /game_settings/get_nominals_settings',
  'POST /get_token_status/',
  'GET /feedback/check_gambler_feedback//101',
];

/** Each request once, the first requests in their order; handlers that wait overlap, so no order across. */
function expectSentOnce() {
  // The filter keeps repeats and order, so a first request sent twice or out of turn fails this
  // line.
  expect(requests.filter((r) => firstRequests.includes(r))).toEqual(firstRequests);
  // Sorted copies compare contents and counts but not order: 14 + 2 + 3 = 19 entries, and a
  // missing, repeated or unexpected request fails. Loyalty is not among them, because the default
  // player is not identified.
  expect([...requests].sort()).toEqual([...firstRequests, ...followUps, ...gamblerRequests].sort());
}

describe('ApiBootstrap', () => {
  it('sends the first requests once each, in order, under StrictMode, then the gambler reactions', async () => {
    open();
    await settle();
    expectSentOnce();
    expect(world.profile.state.activeGambler?.gamblerId).toBe(101);
    expect(world.userProfile.gamblerId).toBe(101);
    // The jackpot feed opens for the active gambler, after the shell closed any old one.
    expect(socketsOpened).toEqual([
      'notifications api.test/api/notifications/v2',
      'jackpot api.test/api/jackpots/v1/',
    ]);
    // Exactly one call: StrictMode's extra unmount must not pass for leaving the pages, which
    // would add the topic's cancel and `closeAll`.
    expect(world.calls).toEqual([`close ${jackpotChannel}`]);
    expect(world.jackpot.state.staticData?.jp1.title).toBe('Title 1');
  });

  it('reads the avatar once the profile is in, behind the first requests still waiting', async () => {
    open();
    await settle();
    expect(world.userProfile.state.profile?.name).toBe('Айгерим');
    // Had the avatar never been asked for, this would be -1 and no comparison below could hold.
    const avatar = requests.indexOf('GET /get_avatar');
    for (const first of firstRequests) expect(requests.indexOf(first)).toBeLessThan(avatar);
  });

  it('a tab tapped before the later first requests went keeps its coin hint count', async () => {
    open();
    // The bar can be tapped as soon as the shell is up, while the later steps still wait.
    act(() => world.coinTooltip.add(new BottomAppBarTap(NavBranch.wallet)));
    await settle();
    // This is the last of the first requests, so its presence shows that the later steps have gone
    // by and the count below was read after them.
    expect(requests).toContain('GET /welcome_pack/info');
    expect([world.coinTooltip.state.walletCount, world.coinTooltip.state.isVisible]).toEqual([1, true]);
  });

  it('with the home tab asking for the new gambler too, its bet sizes are read once', async () => {
    // This home child reacts to the gambler as the shell does. A second nominals request would
    // make the list 20 long and fail the check.
    open(<NominalsOnGamblerChange />);
    await settle();
    expectSentOnce();
  });

  it('a language change sends the first requests again and reopens the gambler feeds', async () => {
    open();
    await settle();
    // A new array is enough here, because the recorder looks the variable up on each call.
    requests = [];
    world.calls.length = 0;
    await act(async () => world.settings.add(new SetAppLanguage('kz')));
    await settle();
    expectSentOnce();
    // The notification and jackpot sockets are opened again, the earlier ones closed first.
    expect(socketsOpened.filter((s) => s.startsWith('jackpot '))).toHaveLength(2);
    // `socketsOpened` was not emptied before the language change, so it covers both rounds: two
    // jackpot and two notification sockets.
    expect(socketsOpened).toHaveLength(4);
    expect(world.calls).toEqual([`close ${jackpotChannel}`]);
  });

  it('leaving the signed-in pages cancels the winners topic and closes every socket; coming back asks again', async () => {
    const router = open();
    await settle();
    // The pin page lies outside the layout route, so this unmounts the shell while the blocs, and
    // the gambler they hold, live on.
    await act(() => router.navigate('/pinCodeScreen'));
    await settle();
    // The first entry is left from the opening, as the list has not been emptied yet. The other
    // two come from leaving, the topic before the sockets.
    expect(world.calls).toEqual([`close ${jackpotChannel}`, `cancel ${winnersTopic}`, 'closeAll']);

    requests = [];
    world.calls.length = 0;
    await act(() => router.navigate('/'));
    await settle();
    // The same player is back: the profile brings no new gambler id, yet the gambler's reactions run once.
    expectSentOnce();
    expect(world.calls).toEqual([`close ${jackpotChannel}`]);
  });

  it('an identified player gets loyalty, and the new record refreshes the balances; others get none', async () => {
    // This changes the table that all the tests share, hence the `finally`: without it later tests
    // would get an identified player and loyalty requests they do not expect.
    replies['POST /identification/status'] = {
      code: 200,
      codeText: 'OK',
      errorCode: null,
      status: 'accepted',
    };
    try {
      open();
      await settle();
      expect(world.identification.state.isIdentified).toBe(true);
      // Matches `status_id: 3` in the canned loyalty reply, so the record was decoded and not
      // merely requested.
      expect(world.loyalty.state.loyalty?.statusId).toBe(3);
      // Once on the status change, once on the gambler's arrival; each record reloads the profile.
      expect(requests.filter((r) => r === 'GET /loyalty/get_loyalty_v2/').length).toBeGreaterThan(0);
      expect(requests.filter((r) => r === 'GET /getBalance/').length).toBeGreaterThan(1);
    } finally {
      replies['POST /identification/status'] = {
        code: 200,
        codeText: 'OK',
        errorCode: null,
        status: 'not_started',
      };
    }
  });

  it('a sign-out in the task that brought the gambler opens no feed and sends no check for them', async () => {
    open();
    await settle();
    requests = [];
    socketsOpened = [];
    world.calls.length = 0;
    await act(async () => {
      // Clears the gambler first, so that the reply bringing 101 is a change again and not the
      // same gambler repeated.
      world.profile.add(new ResetGamblerProfile());
      // The next profile reply brings gambler 101 back, and the player signs out in that same task.
      const stop = world.profile.subscribe((s) => {
        if (s.activeGambler?.gamblerId !== 101) return;
        // Unsubscribes before the second reset, so the listener acts once and does not see the
        // state that its own reset brings.
        stop();
        world.profile.add(new ResetGamblerProfile());
      });
      world.profile.add(new GetGamblerProfile());
    });
    await settle();
    // Shows that the profile load did get as far as the wallets; without it the absences below
    // would also hold if nothing had been sent at all.
    expect(requests).toContain('GET /auth/get_wallets');
    expect(requests).not.toContain('GET /feedback/check_gambler_feedback//101');
    expect(requests).not.toContain('POST /get_token_status/');
    expect(socketsOpened).toEqual([]);
    // Not even the jackpot close is there, which otherwise comes before the feed opens, so the
    // reaction was dropped before its first step.
    expect(world.calls).toEqual([]);
  });

  it('the end of the session leads to "/login"', async () => {
    const router = open();
    await settle();
    await act(async () => world.auth.add(new Logout()));
    await settle();
    expect(router.state.location.pathname).toBe('/login');
    // Moving to "/login" unmounts the shell, and closing every socket is the last thing it does on
    // the way out.
    expect(world.calls.at(-1)).toBe('closeAll');
  });

  describe('the feedback invitation', () => {
    const check = 'GET /feedback/check_gambler_feedback//101';
    // Read while the tests are being collected, before any of them runs, so it holds the original
    // reply that `afterEach` puts back.
    const answered = replies[check];
    afterEach(() => {
      replies[check] = answered;
      VTSheetStack.resetForTests();
    });

    // Opening the shell adds one to the stored count. 19 + 1 = 20 brings the invitation, unless
    // the check finds feedback, and the count returns to 0; 20 + 1 = 21 is past that point and is
    // simply kept.
    it.each([
      { stored: 19, reply: { code: 0, data: { has_feedback: false } }, invited: true },
      { stored: 19, reply: { code: 0, data: { has_feedback: true } }, invited: false },
      // A failed check counts as no feedback.
      { stored: 19, reply: undefined, invited: true },
      { stored: 20, reply: { code: 0, data: { has_feedback: false } }, invited: false },
    ])('stored $stored, check $reply: invited $invited', async ({ stored, reply, invited }) => {
      // Written before the shell opens, so that this run is counted on top of it.
      await LocalStorage.instance.setInt('feedback_counter', stored);
      replies[check] = reply;
      const sheets = new VTSheetStack();
      // Resolves at once with `false`, so no real sheet is opened and the caller is not left
      // waiting for one to close.
      const opened = vi.spyOn(sheets, 'open').mockResolvedValue(false);
      // The shared stack has to be swapped before `open()`, or the shell would use one without the
      // spy.
      VTSheetStack.resetForTests(sheets);
      open();
      await settle();
      expect(opened).toHaveBeenCalledTimes(invited ? 1 : 0);
      // `stored + 1` also shows that StrictMode's second mount is not counted as another run: 19
      // gives 20, not 21.
      expect(world.feedback.state.appRunCount).toBe(invited ? 0 : stored + 1);
      // The stored counter must agree with the state, since the next run counts on from storage.
      expect(LocalStorage.instance.getInt('feedback_counter')).toBe(invited ? 0 : stored + 1);
    });
  });
});
