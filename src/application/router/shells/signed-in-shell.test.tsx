/*
 * Runs the app's route table in a memory router and checks which page an address ends on,
 * depending on sign-in, the PIN lock and what the page needs. `authBloc` sets up the player's
 * state, and `open` renders the router under the providers and returns it, so a case can wait on
 * its location or on a heading. Storage and settings are singletons, so they are reset before each
 * case. The lazy chunks are imported once, ahead of the first case.
 */
import { AnonymousPlayerBloc } from '../../bloc/anonymous-player/anonymous-player-bloc';
import { CardsBloc } from '../../bloc/cards/cards-bloc';
import { PaymentBloc } from '../../bloc/payment/payment-bloc';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StaticLocalizer } from '../../../core/localization';
import { TokenPair } from '../../../core/models/token-pair';
import { UserSession } from '../../../core/models/user-session';
import { LocalStorage } from '../../../core/services/local-storage';
import { LoggerProvider } from '../../../core/services/logger-provider';
import { InAppLogger } from '../../../core/services/logger-service';
import { SettingsService } from '../../../core/services/settings-service';
import { MemoryPreferences } from '../../../platform/preferences';
import { MultiBlocProvider } from '../../../platform/bloc';
import { AppUpdateCubit } from '../../bloc/app-update/app-update-cubit';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { NotificationBloc } from '../../bloc/notification/notification-bloc';
import { UserProfileBloc } from '../../bloc/user-profile/user-profile-bloc';
import { GamesBloc } from '../../bloc/games/games-bloc';
import { JackpotBloc } from '../../bloc/jackpot/jackpot-bloc';
import { WebsocketManagedChannel } from '../../../core/services/websocket-managed-channel';
import { NominalsBloc } from '../../bloc/nominals/nominals-bloc';
import { TopRacesBloc } from '../../bloc/top-races/top-races-bloc';
import { TopWinsBloc } from '../../bloc/top-wins/top-wins-bloc';
import { NavigationBloc } from '../../bloc/navigation/navigation-bloc';
import { NetworkCubit } from '../../bloc/network/network-cubit';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import { IdentificationBloc } from '../../bloc/identification/identification-bloc';
import { LoyaltyBloc } from '../../bloc/loyalty/loyalty-bloc';
import { CoinTooltipBloc } from '../../bloc/coin-tooltip/coin-tooltip-bloc';
import { QuickGamesOverlayCubit } from '../../bloc/quick-games-overlay/quick-games-overlay-cubit';
import { PromotionBloc } from '../../bloc/promotion/promotion-bloc';
import { WelcomePackBloc } from '../../bloc/welcome-pack/welcome-pack-bloc';
import { FeedbackBloc } from '../../bloc/feedback/feedback-bloc';
import { SetPinCodeValidationResult } from '../../bloc/auth/auth-event';
import { createRoutes, signedInRouteDiscovery } from '../create-router';
import { createRouteLoggers } from '../route-logger';

/**
 * The two flags set up the two conditions that SignedInShell reads. `lockOn` switches the lock on
 * without passing it, so a case that wants to get behind the lock adds a
 * SetPinCodeValidationResult(true) event itself.
 */
function authBloc({ signedIn, lockOn }: { signedIn: boolean; lockOn: boolean }): AuthBloc {
  // A session without a token pair stands for a signed-out player. The session is created once,
  // outside the callback, so repeated getSession calls see the same object.
  const session = new UserSession(signedIn ? new TokenPair('a', 'r') : undefined);
  return new AuthBloc({
    session: { getSession: () => session, reset: async () => {} },
    settings: { useBiometrics: lockOn },
    auth: { removePinCode: async () => true },
    identification: { removeShowMenuIdentification: async () => true },
    http: { bindLogoutCallback: () => {} },
    logger: new InAppLogger(),
  });
}

/**
 * Takes the AuthBloc from the caller, so a case can change the player's state before the first
 * navigation. `loadSignedIn` is passed on as given; the one case that sets it uses it to hold the
 * signed-in route back.
 */
function open(path: string, auth: AuthBloc, loadSignedIn?: () => Promise<unknown>) {
  const loggers = createRouteLoggers(new InAppLogger());
  // The loggers and the loader go in twice because the signed-in pages are not in the first table:
  // the discovery callback adds them when a navigation needs them. Both places have to get the
  // same values, or the added routes would report to other loggers or skip the case's loader.
  const router = createMemoryRouter(createRoutes(loggers, { loadSignedIn }), {
    initialEntries: [path],
    patchRoutesOnNavigation: signedInRouteDiscovery(loggers, { loadSignedIn }),
  });
  const logger = new InAppLogger();
  // The casts let partial objects stand in for the real services. Only the fields written here
  // exist at run time, so a cubit that starts to read another one gets undefined, and the type
  // checker won't warn about it.
  const network = new NetworkCubit(
    { isInternetAvailable: true, isApiAvailable: true } as never,
    { baseUrl: 'api.test' } as never,
  );
  // The shells and pages find their blocs through this provider tree. When one of them starts to
  // use a further bloc, it has to be added to the list below, even if the cases don't look at what
  // it holds.
  render(
    <StaticLocalizer>
      <LoggerProvider logger={logger}>
        <MultiBlocProvider
          providers={[
            { value: new SettingsBloc({ logger }) },
            { value: network },
            { value: auth },
            // No HTTP client here: the first requests fail and are logged, which is all these pages need.
            { value: new GamblerProfileBloc(logger, () => 0) },
            { value: new UserProfileBloc(undefined, logger, () => 0) },
            { value: new NotificationBloc({ accessToken: () => '', logger, sessionGeneration: () => 0 }) },
            { value: new GamesBloc(undefined, logger, () => 0) },
            { value: new PaymentBloc(logger) },
            { value: new CardsBloc(logger) },
            { value: new AnonymousPlayerBloc(logger) },
            {
              value: new JackpotBloc({
                service: {
                  // This promise never settles, so neither jackpot data nor a failure from this
                  // call can change the state while a case runs.
                  getStatic: () => new Promise(() => {}),
                  // The factory returns an object whose send and close do nothing, so no real
                  // connection is opened.
                  openFeed: () => new WebsocketManagedChannel('jackpot', () => ({ send() {}, close() {} })),
                },
                logger,
              }),
            },
            { value: new NominalsBloc(undefined, logger, () => 0) },
            { value: new TopWinsBloc(undefined, logger, () => 0) },
            { value: new TopRacesBloc(undefined, logger, () => 0) },
            { value: new AppUpdateCubit({ needUpdate: false } as never) },
            { value: new NavigationBloc() },
            { value: new PromotionBloc({ logger }) },
            { value: new IdentificationBloc({ logger }) },
            { value: new WelcomePackBloc({ logger }) },
            { value: new LoyaltyBloc({ logger }) },
            { value: new FeedbackBloc({ logger }) },
            {
              value: new CoinTooltipBloc({
                quickLotteryStatus: false,
                setQuickLotteryStatus: async () => {},
              }),
            },
            { value: new QuickGamesOverlayCubit() },
          ]}
        >
          <RouterProvider router={router} />
        </MultiBlocProvider>
      </LoggerProvider>
    </StaticLocalizer>,
  );
  return router;
}

describe('the signed-in shell', () => {
  // The pages these cases end on are lazy chunks: loaded here first, a slow machine spends its time before
  // the cases start, not inside their waits.
  beforeAll(async () => {
    // A module is evaluated once and then reused, so the router's own lazy imports find these
    // already loaded. A page that a new case ends on belongs in this list too; otherwise its load
    // time counts against the short default wait of `findByRole` or `waitFor`.
    await Promise.all([
      import('./signed-in-shell'),
      import('../signed-in-routes'),
      import('./tab-shell'),
      import('./full-screen-shell'),
      import('../../screens/auth/pin-code-screen'),
      import('../../screens/auth/login-screen'),
      import('../pages/placeholder-page'),
      import('../pages/require-extra'),
      import('../pages/web-view-page'),
      import('../pages/promo-view-page'),
      import('../pages/language-change-page'),
      import('../../screens/history/history-page'),
      import('../../screens/game-player/game-player-page'),
    ]);
  }, 60_000);

  // The preferences are new for each case, so a language stored by one can't reach the next.
  // Settings are only reset here, not initialised; a case that reads them calls initAppSettings
  // first.
  beforeEach(async () => {
    LocalStorage.resetForTests();
    SettingsService.resetForTests();
    await LocalStorage.init(new MemoryPreferences());
  });

  // Each row holds a name, the player's state, the expected location and the page. The signed-out
  // row keeps the lock on to fix the order of the checks: SignedInShell tests sign-in before the
  // lock, so that player goes to "/login" and not to the PIN screen.
  it.each<[string, { signedIn: boolean; lockOn: boolean }, string, string]>([
    ['lock on, PIN not passed', { signedIn: true, lockOn: true }, '/pinCodeScreen', 'pinCodeScreen'],
    ['signed out', { signedIn: false, lockOn: true }, '/login', 'login'],
    ['signed in, lock off', { signedIn: true, lockOn: false }, '/wallet', 'wallet'],
  ])('%s: "/wallet" ends on %s', async (_name, who, location, page) => {
    const router = open('/wallet', authBloc(who));
    // The redirect comes only after the lazy shell has loaded and rendered its Navigate, so the
    // location has to be waited for.
    await waitFor(() => expect(router.state.location.pathname).toBe(location));
    // The wallet's title, shown by its key (the shell runs without translations here).
    if (page === 'wallet')
      expect(await screen.findByRole('heading', { name: 'wallet_screen.title' })).toBeTruthy();
  });

  // These are a full-screen page, one with a query, and a tab page. All of them are children of
  // the signed-in route, whose shell renders a Navigate in place of its Outlet while locked, so
  // none of them is rendered.
  it.each(['/game', '/promo_view?path=p&title=t', '/menu'])(
    'no address gets past the lock: %s',
    async (path) => {
      const router = open(path, authBloc({ signedIn: true, lockOn: true }));
      await waitFor(() => expect(router.state.location.pathname).toBe('/pinCodeScreen'));
    },
  );

  it('opens once the PIN is passed in this run', async () => {
    const auth = authBloc({ signedIn: true, lockOn: true });
    // The lock condition is `useBiometrics && !isPinCodeValid`. This event turns the second half
    // false while the lock itself stays on, which is the state after a correct PIN.
    auth.add(new SetPinCodeValidationResult(true));
    open('/history', auth);
    expect(await screen.findByRole('heading', { name: 'history_screen.title' })).toBeTruthy();
  });

  it('a location no table knows still ends on the not-found page once the signed-in pages are added', async () => {
    // The case doesn't stop at the not-found page. It follows the link to "/" and then opens
    // "/history", to show that an address without a match leaves the router able to reach the
    // signed-in pages.
    const router = open('/no/such/page', authBloc({ signedIn: true, lockOn: false }));
    expect(await screen.findByRole('heading', { name: 'Страница не найдена' })).toBeTruthy();
    fireEvent.click(screen.getByRole('link', { name: 'VANTOR QD' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    await router.navigate('/history');
    expect(await screen.findByRole('heading', { name: 'history_screen.title' })).toBeTruthy();
  });

  it("waits for the signed-in player's holders before it renders", async () => {
    // Starts as an empty function so that it can be called in the type checker's eyes; the
    // promise's executor runs at once and puts the real resolve in its place.
    let arrive = () => {};
    const loaded = new Promise<void>((resolve) => (arrive = resolve));
    const router = open('/wallet', authBloc({ signedIn: true, lockOn: false }), () => loaded);
    // Gives the router time to get as far as it can. Without this pause the next check would pass
    // merely because nothing had rendered yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('heading', { name: 'wallet_screen.title' })).toBeNull();
    // The route's lazy function waits for the shell chunk and the loader together, so the router's
    // first navigation stays unfinished until `arrive` is called.
    expect(router.state.initialized).toBe(false);
    arrive();
    expect(await screen.findByRole('heading', { name: 'wallet_screen.title' })).toBeTruthy();
  });

  it('a page that needs an extra falls back to its branch root when opened without one', async () => {
    // An address opened directly carries no history state, so the page gets no extra to work with.
    const router = open('/payments_webview', authBloc({ signedIn: true, lockOn: false }));
    expect(await screen.findByRole('heading', { name: 'wallet_screen.title' })).toBeTruthy();
    expect(router.state.location.pathname).toBe('/wallet');
  });

  // The second row adds a query, which must not pass for a chosen language.
  it.each(['/menu/lang/lang_change', '/menu/lang/lang_change?deep=1'])(
    '%s without a chosen language falls back to the menu and stores no language',
    async (path) => {
      // Needed before the language can be read, since the setup above only resets the service. The
      // preferences start empty, and the fallback has to leave "ru" both in memory and in storage.
      await SettingsService.instance.initAppSettings();
      const router = open(path, authBloc({ signedIn: true, lockOn: false }));
      expect(await screen.findByRole('heading', { name: 'menu.title' })).toBeTruthy();
      expect(router.state.location.pathname).toBe('/menu');
      expect(SettingsService.instance.language).toBe('ru');
      expect(LocalStorage.instance.getString('language')).toBe('ru');
    },
  );
});
