import type { ReactNode } from 'react';
import { MultiBlocProvider } from '../../platform/bloc';
import { AppScope, type AppHolders } from './app-holders';

/**
 * Provides the app-wide state holders, made once (see `AppScope`). Holders that join as their features
 * land, in their place in the order: LoyaltyBloc
 * (before GamblerProfileBloc); PaymentBloc, CardsBloc, PromotionBloc
 * (before AppUpdateCubit), IdentificationBloc (before TopWinsBloc),
 * AnonymousPlayerBloc, WelcomePackBloc (before FeatureFlagBloc). Each one that keeps a player's data joins
 * the sign-out boundary too.
 */
export function BlocBootstrap({ children, holders }: { children: ReactNode; holders?: AppHolders }) {
  const {
    auth,
    jackpot,
    games,
    nominals,
    topWins,
    topRaces,
    userProfile,
    gamblerProfile,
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
  } = holders ?? AppScope.app();
  return (
    <MultiBlocProvider
      providers={[
        { value: auth },
        { value: jackpot },
        { value: games },
        { value: userProfile },
        { value: loyalty },
        { value: gamblerProfile },
        { value: promotion },
        { value: notification },
        { value: payment },
        { value: cards },
        { value: feedback },
        { value: quickGamesOverlay },
        { value: appUpdate },
        { value: coinTooltip },
        { value: navigation },
        { value: identification },
        { value: appsflyer },
        { value: anonymousPlayer },
        { value: welcomePack },
        { value: nominals },
        { value: topWins },
        { value: topRaces },
        { value: featureFlag },
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}
