/*
 * Signs the player out by sending one event to each of six holders and then calling the given
 * navigation callback. The order is fixed: the holders with the player's data come before the
 * session. Nothing is awaited, so goToLogin runs as soon as the events have been handed over.
 */
import {
  ResetAnonymousState,
  type AnonymousPlayerBloc,
} from '../../bloc/anonymous-player/anonymous-player-bloc';
import type { AuthBloc } from '../../bloc/auth/auth-bloc';
import { Logout } from '../../bloc/auth/auth-event';
import type { CardsBloc } from '../../bloc/cards/cards-bloc';
import { ResetCardsState } from '../../bloc/cards/cards-event';
import type { IdentificationBloc } from '../../bloc/identification/identification-bloc';
import { ResetIdentification } from '../../bloc/identification/identification-event';
import type { NavigationBloc } from '../../bloc/navigation/navigation-bloc';
import { ResetNavigation } from '../../bloc/navigation/navigation-event';
import type { UserProfileBloc } from '../../bloc/user-profile/user-profile-bloc';
import { ResetUserProfile } from '../../bloc/user-profile/user-profile-event';

/**
 * Each holder is narrowed to its add method, the one thing the sign-out uses, so a caller can pass
 * a real bloc or a small object that records events.
 */
export interface LogoutHolders {
  navigation: Pick<NavigationBloc, 'add'>;
  userProfile: Pick<UserProfileBloc, 'add'>;
  anonymousPlayer: Pick<AnonymousPlayerBloc, 'add'>;
  identification: Pick<IdentificationBloc, 'add'>;
  cards: Pick<CardsBloc, 'add'>;
  auth: Pick<AuthBloc, 'add'>;
}

/** The profile's sign-out: the player's holders are emptied first, then the session, then the sign-in page. */
export function profileLogout(holders: LogoutHolders, goToLogin: () => void): void {
  holders.navigation.add(new ResetNavigation());
  holders.userProfile.add(new ResetUserProfile());
  holders.anonymousPlayer.add(new ResetAnonymousState());
  holders.identification.add(new ResetIdentification(false));
  holders.cards.add(new ResetCardsState());
  holders.auth.add(new Logout());
  // A callback instead of a navigator keeps this function free of React and routing; ProfilePage
  // passes one that goes to "/login".
  goToLogin();
}
