/*
 * Checks the sign-out boundary with real blocs joined to a real `AuthBloc`, whose services are
 * small in-memory objects. The first case fills the holders, signs out and compares their states
 * with fresh initial ones. The second holds two replies back until the sign-out is over and checks
 * that they leave no trace. In both, `bindSignOutBoundary` has to come before `Logout`, and
 * `settle` gives the queued events and promises time to finish before the states are read.
 */
import { JackpotBloc } from '../bloc/jackpot/jackpot-bloc';
import { GetStatic, InitWebsocket } from '../bloc/jackpot/jackpot-event';
import { JackpotState } from '../bloc/jackpot/jackpot-state';
import { testStatic } from '../../features/jackpots/models/test-fixtures';
import { WebsocketManagedChannel } from '../../core/services/websocket-managed-channel';
import { describe, expect, it } from 'vitest';
import { TokenPair } from '../../core/models/token-pair';
import { UserSession } from '../../core/models/user-session';
import { InAppLogger } from '../../core/services/logger-service';
import { AuthBloc } from '../bloc/auth/auth-bloc';
import { Logout } from '../bloc/auth/auth-event';
import { GamblerProfileBloc } from '../bloc/gambler-profile/gambler-profile-bloc';
import { SetGamblerId } from '../bloc/gambler-profile/gambler-profile-event';
import { GamblerProfileState } from '../bloc/gambler-profile/gambler-profile-state';
import { GetUserProfile } from '../bloc/user-profile/user-profile-event';
import { UserProfileBloc } from '../bloc/user-profile/user-profile-bloc';
import { UserProfileState } from '../bloc/user-profile/user-profile-state';
import { UserProfile } from '../../features/profile/models/user-profile';
import { NotificationBloc } from '../bloc/notification/notification-bloc';
import { NotificationReceived } from '../bloc/notification/notification-event';
import { NotificationState } from '../bloc/notification/notification-state';
import { SystemNotification } from '../../features/notifications/models/system-notification';
import { GamesBloc } from '../bloc/games/games-bloc';
import { GetGames } from '../bloc/games/games-event';
import { GamesState } from '../bloc/games/games-state';
import { Game } from '../../features/games/models/game';
import { GameKind } from '../../features/games/models/game-kind';
import { IdentificationBloc } from '../bloc/identification/identification-bloc';
import { LoyaltyBloc } from '../bloc/loyalty/loyalty-bloc';
import { GetLoyalty } from '../bloc/loyalty/loyalty-event';
import { PromotionBloc } from '../bloc/promotion/promotion-bloc';
import { GetPromos } from '../bloc/promotion/promotion-event';
import { WelcomePackBloc } from '../bloc/welcome-pack/welcome-pack-bloc';
import { SessionGuard } from '../utils/session-guard';
import { Nominal } from '../../features/games/models/nominal';
import { Rating } from '../../features/games/models/rating';
import { TopRaceRating } from '../../features/games/models/top-race-rating';
import { NominalsBloc } from '../bloc/nominals/nominals-bloc';
import { GetNominalSettings } from '../bloc/nominals/nominals-event';
import { NominalsState } from '../bloc/nominals/nominals-state';
import { TopRacesBloc } from '../bloc/top-races/top-races-bloc';
import { LoadTopRaces } from '../bloc/top-races/top-races-event';
import { TopRacesState } from '../bloc/top-races/top-races-state';
import { TopWinsBloc } from '../bloc/top-wins/top-wins-bloc';
import { LoadTopToday } from '../bloc/top-wins/top-wins-event';
import { TopWinsState } from '../bloc/top-wins/top-wins-state';
import { bindSignOutBoundary } from './sign-out-boundary';
import { PaymentBloc } from '../bloc/payment/payment-bloc';
import { SetSuccess } from '../bloc/payment/payment-event';
import { PaymentState, ResultKey } from '../bloc/payment/payment-state';
import { CardsBloc } from '../bloc/cards/cards-bloc';
import { SelectCard } from '../bloc/cards/cards-event';
import { CardsState } from '../bloc/cards/cards-state';
import { PaymentEntity } from '../../features/payments/models/payment-entity';

// Two tasks: a catalogue is applied in the task after its reply's.
const settle = () => new Promise((r) => setTimeout(() => setTimeout(r, 0), 0));

describe('the sign-out boundary', () => {
  it('returns the profiles, the notification centre, the catalogue, the payment and the cards to their initial states at sign-out', async () => {
    // `reset` replaces this variable with a session that has no tokens, and `getSession` reads it
    // afresh on each call, so the auth bloc sees the change as soon as the reset has run.
    let session = new UserSession(new TokenPair('a', 'r'));
    const auth = new AuthBloc({
      session: { getSession: () => session, reset: async () => void (session = new UserSession()) },
      settings: { useBiometrics: false },
      auth: { removePinCode: async () => true },
      identification: { removeShowMenuIdentification: async () => true },
      http: { bindLogoutCallback: () => {} },
      logger: new InAppLogger(),
    });
    // The function passed last gives 0 before and after the sign-out. A holder therefore can't
    // learn of the sign-out from this number, and the return to the initial state has to come from
    // the event the boundary adds.
    const profile = new GamblerProfileBloc(new InAppLogger(), () => 0);
    const userProfile = new UserProfileBloc(
      {
        getProfileInfo: async () => new UserProfile({ gamblerId: 7 }),
        getUserAvatar: async () => undefined,
      } as never,
      new InAppLogger(),
      () => 0,
    );
    // The notification, payment and card events are added before the boundary is bound. That makes
    // no difference to the outcome, because binding only registers a callback, and the resets are
    // added when the sign-out happens.
    const notification = new NotificationBloc({ accessToken: () => 'a', logger: new InAppLogger() });
    notification.add(new NotificationReceived(new SystemNotification({ header: 'h', text: 't' })));
    const game = new Game({
      id: 1,
      name: 'n',
      description: '',
      imgUrl: '',
      gameName: 'g',
      gameUrl: '',
      isNew: false,
      kind: GameKind.keno,
    });
    const games = new GamesBloc({ getGames: async () => [game] }, new InAppLogger(), () => 0);

    const payment = new PaymentBloc(new InAppLogger());
    const cards = new CardsBloc(new InAppLogger());
    // Gives the payment holder an outcome of its own to lose; without some data in it, the
    // comparison with the initial state at the end would prove nothing.
    payment.add(new SetSuccess(true, 4711, 3000, '', new Date(), new ResultKey()));
    cards.add(new SelectCard(new PaymentEntity('c1', 'card', '1234', 'a', 10)));
    const jackpot = new JackpotBloc({
      service: {
        getStatic: async () => testStatic(),
        // The channel's socket has `send` and `close` methods that do nothing, so `InitWebsocket`
        // below can be handled without a network.
        openFeed: () => new WebsocketManagedChannel('jackpot', () => ({ send() {}, close() {} })),
      },
      logger: new InAppLogger(),
      sessionGeneration: () => 0,
    });
    const nominals = new NominalsBloc(
      {
        getNominalsSettings: async () => ({ isActive: true, nominal: new Nominal(false, 4, new Map()) }),
        setNominalsSettings: async () => {},
      },
      new InAppLogger(),
      () => 0,
    );
    const topWins = new TopWinsBloc(
      { topToday: async () => [new Rating('6', '1', '1', true, 'n')], topMonth: async () => [] },
      new InAppLogger(),
      () => 0,
    );
    const topRaces = new TopRacesBloc(
      {
        topRace: async () => ({ isActive: true, raceRating: [new TopRaceRating('1', '1', 0.5, true, 'n')] }),
      },
      new InAppLogger(),
      () => 0,
    );
    // The holders left out here, such as loyalty and promotion, are optional in
    // `PlayerDataHolders`, and the boundary skips them; the second case covers those two.
    bindSignOutBoundary(auth, {
      gamblerProfile: profile,
      userProfile,
      notification,
      games,
      payment,
      cards,
      jackpot,
      nominals,
      topWins,
      topRaces,
    });

    // Each of these events gives a holder something to load or keep for the signed-in player. They
    // are all added before the first `settle`, so their replies arrive while the player is still
    // signed in.
    profile.add(new SetGamblerId(7));
    userProfile.add(new GetUserProfile());
    games.add(new GetGames());
    jackpot.add(new GetStatic());
    jackpot.add(new InitWebsocket(7, true));
    nominals.add(new GetNominalSettings(101));
    topWins.add(new LoadTopToday());
    topRaces.add(new LoadTopRaces());
    await settle();
    // Shows that data really arrived before the sign-out. If the loads had silently failed, these
    // holders would still be in their initial states and the checks after `Logout` would pass for
    // the wrong reason.
    expect(jackpot.state.staticData).toBeDefined();
    expect(profile.state.equals(GamblerProfileState.initial())).toBe(false);
    expect(userProfile.gamblerId).toBe(7);
    expect(games.state.games).toEqual([game]);

    // The session reset is asynchronous and the holders handle their own reset events, so the
    // states are read only after another `settle`.
    auth.add(new Logout());
    await settle();
    expect(auth.state.isAuthenticated).toBe(false);
    expect(profile.state.equals(GamblerProfileState.initial())).toBe(true);
    expect(userProfile.state.equals(UserProfileState.initial())).toBe(true);
    expect(notification.state.equals(new NotificationState())).toBe(true);
    expect(games.state.equals(GamesState.initial())).toBe(true);
    // The next player never sees the last payment or card of this one.
    expect(payment.state.equals(PaymentState.initial())).toBe(true);
    expect(cards.state.equals(CardsState.initial())).toBe(true);
    expect(jackpot.state.equals(new JackpotState())).toBe(true);
    expect(nominals.state.equals(NominalsState.initial())).toBe(true);
    expect(topWins.state.equals(TopWinsState.initial())).toBe(true);
    expect(topRaces.state.equals(TopRacesState.initial())).toBe(true);
  });

  it("drops the bonus holders' replies that arrive after the sign-out", async () => {
    // This case has its own session and auth bloc, so the sign-out in the case above has no effect
    // on it.
    let session = new UserSession(new TokenPair('a', 'r'));
    const auth = new AuthBloc({
      session: { getSession: () => session, reset: async () => void (session = new UserSession()) },
      settings: { useBiometrics: false },
      auth: { removePinCode: async () => true },
      identification: { removeShowMenuIdentification: async () => true },
      http: { bindLogoutCallback: () => {} },
      logger: new InAppLogger(),
    });
    // Each entry completes one request. `hold(value)` makes a service method whose promise stays
    // pending until its entry here is called, which lets the test decide that a reply comes after
    // the sign-out.
    const held: Array<() => void> = [];
    const hold =
      <T>(value: T) =>
      () =>
        new Promise<T>((r) => held.push(() => r(value)));
    const logger = new InAppLogger();
    // Each holder gets a guard of its own, but all of them read a constant 0. The number is the
    // same when a request starts and when its reply comes, so comparing it can't reveal the
    // sign-out; the late replies have to be dropped because of the reset events.
    const guard = () => new SessionGuard(() => 0);
    const loyalty = new LoyaltyBloc({
      logger,
      guard: guard(),
      service: { getLoyalty: hold({ statusId: 3 } as never), accrueCashback: async () => {} },
    });
    const promotion = new PromotionBloc({
      logger,
      guard: guard(),
      service: { list: hold([{ title: 'x' }] as never) },
    });
    // The identification and welcome pack holders join the boundary with empty services, as the
    // test adds no events to them itself; what reaches them is the boundary's reset.
    const identification = new IdentificationBloc({ logger, guard: guard(), service: {} as never });
    const welcomePack = new WelcomePackBloc({
      logger,
      guard: guard(),
      service: {} as never,
      sockets: { connect: () => ({}) as never, close: () => {} },
    });
    // The required holders are here to satisfy the type. The case is about the bonus holders, of
    // which loyalty and promotion have requests under way.
    bindSignOutBoundary(auth, {
      gamblerProfile: new GamblerProfileBloc(logger, () => 0),
      userProfile: new UserProfileBloc(undefined, logger),
      notification: new NotificationBloc({ accessToken: () => 'a', logger }),
      games: new GamesBloc({ getGames: async () => [] }, logger, () => 0),
      jackpot: new JackpotBloc({
        service: {
          getStatic: async () => testStatic(),
          openFeed: () => new WebsocketManagedChannel('jackpot', () => ({ send() {}, close() {} })),
        },
        logger,
        sessionGeneration: () => 0,
      }),
      loyalty,
      promotion,
      identification,
      welcomePack,
    });

    // Both requests are asked for before `Logout`, with no `settle` in between, so the sign-out
    // follows while their replies are still held.
    loyalty.add(new GetLoyalty());
    promotion.add(new GetPromos());
    auth.add(new Logout());
    await settle();
    // By now the sign-out has run its course. The replies, a status of 3 and a list with one
    // promotion, are let go into holders that have already been reset.
    for (const release of held) release();
    await settle();
    // Had the late replies been applied, `loyalty` would hold an object and `actions` one entry
    // instead of none.
    expect(loyalty.state.loyalty).toBeUndefined();
    expect(promotion.state.actions).toEqual([]);
  });
});
