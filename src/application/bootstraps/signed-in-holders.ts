/*
 * Builds the blocs of the signed-in pages, joins those with player data to the sign-out boundary
 * and returns them as one object. The blocs are made first, then bound, then returned, so a
 * sign-out can't find a holder that is in use but not yet bound. After a sign-out the same
 * instances serve the next player, emptied by their reset events rather than replaced.
 */
import type { AuthBloc } from '../bloc/auth/auth-bloc';
import { GamblerProfileBloc } from '../bloc/gambler-profile/gambler-profile-bloc';
import { GamesBloc } from '../bloc/games/games-bloc';
import { NominalsBloc } from '../bloc/nominals/nominals-bloc';
import { TopRacesBloc } from '../bloc/top-races/top-races-bloc';
import { TopWinsBloc } from '../bloc/top-wins/top-wins-bloc';
import { CoinTooltipBloc } from '../bloc/coin-tooltip/coin-tooltip-bloc';
import { QuickGamesOverlayCubit } from '../bloc/quick-games-overlay/quick-games-overlay-cubit';
import { UserProfileBloc } from '../bloc/user-profile/user-profile-bloc';
import { NotificationBloc } from '../bloc/notification/notification-bloc';
import { JackpotBloc } from '../bloc/jackpot/jackpot-bloc';
import { UserSessionService } from '../../core/services/user-session-service';
import { PaymentBloc } from '../bloc/payment/payment-bloc';
import { CardsBloc } from '../bloc/cards/cards-bloc';
import { AnonymousPlayerBloc } from '../bloc/anonymous-player/anonymous-player-bloc';
import { WelcomePackBloc } from '../bloc/welcome-pack/welcome-pack-bloc';
import { LoyaltyBloc } from '../bloc/loyalty/loyalty-bloc';
import { PromotionBloc } from '../bloc/promotion/promotion-bloc';
import { IdentificationBloc } from '../bloc/identification/identification-bloc';
import { FeedbackBloc } from '../bloc/feedback/feedback-bloc';
import { bindSignOutBoundary } from './sign-out-boundary';

/** The app-wide holders of a signed-in player's data, provided by `BlocBootstrap` once they are made. */
export interface SignedInHolders {
  /**
   * The fields are required here, while many of the same ones are optional in `PlayerDataHolders`.
   * A bloc missing from the returned object is a type error; one missing from the binding may not
   * be.
   */
  readonly jackpot: JackpotBloc;
  readonly games: GamesBloc;
  readonly userProfile: UserProfileBloc;
  readonly loyalty: LoyaltyBloc;
  readonly gamblerProfile: GamblerProfileBloc;
  readonly promotion: PromotionBloc;
  readonly notification: NotificationBloc;
  readonly payment: PaymentBloc;
  readonly cards: CardsBloc;
  readonly feedback: FeedbackBloc;
  readonly quickGamesOverlay: QuickGamesOverlayCubit;
  readonly coinTooltip: CoinTooltipBloc;
  readonly identification: IdentificationBloc;
  readonly anonymousPlayer: AnonymousPlayerBloc;
  readonly welcomePack: WelcomePackBloc;
  readonly nominals: NominalsBloc;
  readonly topWins: TopWinsBloc;
  readonly topRaces: TopRacesBloc;
}

/** Made once per process (see `AppScope.loadSignedIn`); each one that keeps a player's data is reset at sign-out. */
export function createSignedInHolders(auth: Pick<AuthBloc, 'onSignedOut'>): SignedInHolders {
  // Most blocs are made without arguments and so use their own default services. Calling this
  // function again would make a second set, bound to the same `auth` beside the first.
  const jackpot = new JackpotBloc();
  const games = new GamesBloc();
  const nominals = new NominalsBloc();
  const topWins = new TopWinsBloc();
  const topRaces = new TopRacesBloc();
  const gamblerProfile = new GamblerProfileBloc();
  const userProfile = new UserProfileBloc();
  // The socket carries the stored access token, as the network state gives it.
  const notification = new NotificationBloc({
    // A function rather than a string, so that each call reads the session as it is then. A token
    // taken once here would go stale, as this bloc outlives a sign-out and the next sign-in.
    // Without a token pair the result falls back to an empty string.
    accessToken: () => UserSessionService.instance.getSession().tokenPair?.token ?? '',
  });
  // The overlay and the coin tooltip are returned with the others but not passed to the boundary,
  // so a sign-out sends them no event.
  const quickGamesOverlay = new QuickGamesOverlayCubit();
  const coinTooltip = new CoinTooltipBloc();
  const payment = new PaymentBloc();
  const cards = new CardsBloc();
  const anonymousPlayer = new AnonymousPlayerBloc();
  const loyalty = new LoyaltyBloc();
  const promotion = new PromotionBloc();
  const identification = new IdentificationBloc();
  const welcomePack = new WelcomePackBloc();
  const feedback = new FeedbackBloc();
  // The function this returns isn't kept, so nothing here ends the binding. When adding a bloc
  // with player data, pass it here as well as returning it.
  bindSignOutBoundary(auth, {
    gamblerProfile,
    userProfile,
    notification,
    games,
    payment,
    cards,
    anonymousPlayer,
    jackpot,
    loyalty,
    promotion,
    identification,
    welcomePack,
    nominals,
    topWins,
    topRaces,
    feedback,
  });
  // In the order they are provided.
  return {
    jackpot,
    games,
    userProfile,
    loyalty,
    gamblerProfile,
    promotion,
    notification,
    payment,
    cards,
    feedback,
    quickGamesOverlay,
    coinTooltip,
    identification,
    anonymousPlayer,
    welcomePack,
    nominals,
    topWins,
    topRaces,
  };
}
