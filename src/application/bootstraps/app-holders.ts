import { HttpService } from '../http/http-service';
import { biometrics } from '../../platform/biometrics';
import { NetworkConnectionManager } from '../../core/services/network-connection-manager';
import { AppUpdateService } from '../../features/app-update/services/app-update-service';
import { AppUpdateCubit } from '../bloc/app-update/app-update-cubit';
import { AuthBloc } from '../bloc/auth/auth-bloc';
import { FeatureFlagBloc } from '../bloc/feature-flag/feature-flag-bloc';
import { GetFeatures } from '../bloc/feature-flag/feature-flag-event';
import { GamblerProfileBloc } from '../bloc/gambler-profile/gambler-profile-bloc';
import { GamesBloc } from '../bloc/games/games-bloc';
import { NominalsBloc } from '../bloc/nominals/nominals-bloc';
import { TopRacesBloc } from '../bloc/top-races/top-races-bloc';
import { TopWinsBloc } from '../bloc/top-wins/top-wins-bloc';
import { NavigationBloc } from '../bloc/navigation/navigation-bloc';
import { CoinTooltipBloc } from '../bloc/coin-tooltip/coin-tooltip-bloc';
import { BottomAppBarTap } from '../bloc/coin-tooltip/coin-tooltip-event';
import { QuickGamesOverlayCubit } from '../bloc/quick-games-overlay/quick-games-overlay-cubit';
import { NetworkCubit } from '../bloc/network/network-cubit';
import { SettingsBloc } from '../bloc/settings/settings-bloc';
import { UserProfileBloc } from '../bloc/user-profile/user-profile-bloc';
import { NotificationBloc } from '../bloc/notification/notification-bloc';
import { JackpotBloc } from '../bloc/jackpot/jackpot-bloc';
import { UserSessionService } from '../../core/services/user-session-service';
import { settingsPushMessaging } from '../../features/firebase/services/settings-push-messaging';
import { AppsflyerBloc } from '../bloc/appsflyer/appsflyer-bloc';
import { InitAppSettings } from '../bloc/settings/settings-event';
import { bindSignOutBoundary } from './sign-out-boundary';
import { PaymentBloc } from '../bloc/payment/payment-bloc';
import { CardsBloc } from '../bloc/cards/cards-bloc';
import { AnonymousPlayerBloc } from '../bloc/anonymous-player/anonymous-player-bloc';
import { WelcomePackBloc } from '../bloc/welcome-pack/welcome-pack-bloc';
import { LoyaltyBloc } from '../bloc/loyalty/loyalty-bloc';
import { PromotionBloc } from '../bloc/promotion/promotion-bloc';
import { IdentificationBloc } from '../bloc/identification/identification-bloc';
import { FeedbackBloc } from '../bloc/feedback/feedback-bloc';

/** Provided by `SettingsBootstrap`. */
export interface SettingsHolders {
  readonly settings: SettingsBloc;
  readonly network: NetworkCubit;
}

/** Provided by `BlocBootstrap`. */
export interface AppHolders {
  readonly auth: AuthBloc;
  readonly jackpot: JackpotBloc;
  readonly games: GamesBloc;
  readonly nominals: NominalsBloc;
  readonly topWins: TopWinsBloc;
  readonly topRaces: TopRacesBloc;
  readonly gamblerProfile: GamblerProfileBloc;
  readonly userProfile: UserProfileBloc;
  readonly notification: NotificationBloc;
  readonly appUpdate: AppUpdateCubit;
  readonly navigation: NavigationBloc;
  readonly coinTooltip: CoinTooltipBloc;
  readonly quickGamesOverlay: QuickGamesOverlayCubit;
  readonly appsflyer: AppsflyerBloc;
  readonly featureFlag: FeatureFlagBloc;
  readonly payment: PaymentBloc;
  readonly cards: CardsBloc;
  readonly anonymousPlayer: AnonymousPlayerBloc;
  readonly loyalty: LoyaltyBloc;
  readonly promotion: PromotionBloc;
  readonly identification: IdentificationBloc;
  readonly welcomePack: WelcomePackBloc;
  readonly feedback: FeedbackBloc;
}

export function createSettingsHolders(): SettingsHolders {
  const settings = new SettingsBloc({ push: settingsPushMessaging() });
  settings.add(new InitAppSettings());
  // The cubit emits the flags measured at start-up as it is made.
  const network = new NetworkCubit(NetworkConnectionManager.instance, HttpService.instance);
  return { settings, network };
}

export function createAppHolders(): AppHolders {
  // The device's biometric credential belongs to the player who made it: it goes when they sign out.
  const auth = new AuthBloc({ forgetBiometricCredential: () => biometrics().forget() });
  const jackpot = new JackpotBloc();
  const games = new GamesBloc();
  const nominals = new NominalsBloc();
  const topWins = new TopWinsBloc();
  const topRaces = new TopRacesBloc();
  const gamblerProfile = new GamblerProfileBloc();
  const userProfile = new UserProfileBloc();
  // The socket carries the stored access token, as the network state gives it.
  const notification = new NotificationBloc({
    accessToken: () => UserSessionService.instance.getSession().tokenPair?.token ?? '',
  });
  const appUpdate = new AppUpdateCubit(AppUpdateService.instance);
  const quickGamesOverlay = new QuickGamesOverlayCubit();
  // Every tab switch counts towards the coin hint.
  const coinTooltip = new CoinTooltipBloc();
  const navigation = new NavigationBloc({ bottomAppBarTap: (i) => coinTooltip.add(new BottomAppBarTap(i)) });
  // The switches are fetched at once, also before sign-in.
  const featureFlag = new FeatureFlagBloc();
  featureFlag.add(new GetFeatures());
  const appsflyer = new AppsflyerBloc();
  const payment = new PaymentBloc();
  const cards = new CardsBloc();
  const anonymousPlayer = new AnonymousPlayerBloc();
  const loyalty = new LoyaltyBloc();
  const promotion = new PromotionBloc();
  const identification = new IdentificationBloc();
  const welcomePack = new WelcomePackBloc();
  const feedback = new FeedbackBloc();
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
  return {
    auth,
    jackpot,
    games,
    nominals,
    topWins,
    topRaces,
    gamblerProfile,
    userProfile,
    notification,
    appUpdate,
    navigation,
    coinTooltip,
    quickGamesOverlay,
    appsflyer,
    featureFlag,
    payment,
    cards,
    anonymousPlayer,
    loyalty,
    promotion,
    identification,
    welcomePack,
    feedback,
  };
}

let settingsHolders: SettingsHolders | undefined;
let appHolders: AppHolders | undefined;

/**
 * The app-wide holders, made once per process and outside React's state, so StrictMode's second render or
 * mount never makes another one or sends a first request twice. Made only after start-up has prepared the
 * services they read.
 */
export const AppScope = {
  settings(): SettingsHolders {
    return (settingsHolders ??= createSettingsHolders());
  },

  app(): AppHolders {
    AppScope.settings();
    return (appHolders ??= createAppHolders());
  },
};
