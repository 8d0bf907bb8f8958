/*
 * Ties the auth bloc's sign-out to the blocs that keep a player's data. `bindSignOutBoundary`
 * registers one callback with `onSignedOut`, and when it fires, each holder that was passed in
 * gets its own reset event. The boundary changes no state itself: every bloc handles its event and
 * decides what its initial state is. The bloc instances stay the same, so whoever listens to them
 * needs no new reference after a sign-out.
 */
import type { AuthBloc } from '../bloc/auth/auth-bloc';
import { ResetGamblerProfile } from '../bloc/gambler-profile/gambler-profile-event';
import type { GamblerProfileBloc } from '../bloc/gambler-profile/gambler-profile-bloc';
import { ResetNotifications } from '../bloc/notification/notification-event';
import type { NotificationBloc } from '../bloc/notification/notification-bloc';
import { ResetUserProfile } from '../bloc/user-profile/user-profile-event';
import type { UserProfileBloc } from '../bloc/user-profile/user-profile-bloc';
import type { GamesBloc } from '../bloc/games/games-bloc';
import { ResetGames } from '../bloc/games/games-event';
import {
  ResetAnonymousState,
  type AnonymousPlayerBloc,
} from '../bloc/anonymous-player/anonymous-player-bloc';
import { ResetCardsState } from '../bloc/cards/cards-event';
import type { CardsBloc } from '../bloc/cards/cards-bloc';
import { ResetPaymentState } from '../bloc/payment/payment-event';
import type { PaymentBloc } from '../bloc/payment/payment-bloc';
import type { JackpotBloc } from '../bloc/jackpot/jackpot-bloc';
import { ResetJackpot } from '../bloc/jackpot/jackpot-event';
import { SignOutIdentification } from '../bloc/identification/identification-event';
import type { IdentificationBloc } from '../bloc/identification/identification-bloc';
import { ClearLoyaltyState } from '../bloc/loyalty/loyalty-event';
import type { LoyaltyBloc } from '../bloc/loyalty/loyalty-bloc';
import { ResetPromos } from '../bloc/promotion/promotion-event';
import type { PromotionBloc } from '../bloc/promotion/promotion-bloc';
import { ResetWelcomePack } from '../bloc/welcome-pack/welcome-pack-event';
import type { WelcomePackBloc } from '../bloc/welcome-pack/welcome-pack-bloc';
import type { NominalsBloc } from '../bloc/nominals/nominals-bloc';
import { ResetNominals } from '../bloc/nominals/nominals-event';
import type { TopRacesBloc } from '../bloc/top-races/top-races-bloc';
import { ResetTopRaces } from '../bloc/top-races/top-races-event';
import type { TopWinsBloc } from '../bloc/top-wins/top-wins-bloc';
import { ResetTopWins } from '../bloc/top-wins/top-wins-event';
import { ResetFeedback } from '../bloc/feedback/feedback-event';
import type { FeedbackBloc } from '../bloc/feedback/feedback-bloc';

/** The app-wide holders that keep a player's data; each joins the sign-out boundary as it comes. */
export interface PlayerDataHolders {
  /**
   * The required fields have to be given by every caller. The optional ones may be left out, and
   * the type checker then says nothing, so a holder forgotten at the call would keep its data
   * through a sign-out.
   */
  readonly gamblerProfile: GamblerProfileBloc;
  readonly userProfile: UserProfileBloc;
  readonly notification: NotificationBloc;
  readonly games: GamesBloc;
  readonly payment?: PaymentBloc;
  readonly cards?: CardsBloc;
  readonly anonymousPlayer?: AnonymousPlayerBloc;
  readonly jackpot: JackpotBloc;
  readonly loyalty?: LoyaltyBloc;
  readonly promotion?: PromotionBloc;
  readonly identification?: IdentificationBloc;
  readonly welcomePack?: WelcomePackBloc;
  readonly nominals?: NominalsBloc;
  readonly topWins?: TopWinsBloc;
  readonly topRaces?: TopRacesBloc;
  readonly feedback?: FeedbackBloc;
}

/** When the player signs out, every holder of player data returns to its initial state. */
export function bindSignOutBoundary(
  auth: Pick<AuthBloc, 'onSignedOut'>,
  holders: PlayerDataHolders,
): () => void {
  // Whatever `onSignedOut` returns is passed straight on to the caller. The holders are captured
  // here, so the callback keeps resetting this same set at each sign-out it is told of.
  return auth.onSignedOut(() => {
    holders.gamblerProfile.add(new ResetGamblerProfile());
    holders.userProfile.add(new ResetUserProfile());
    holders.notification.add(new ResetNotifications());
    holders.games.add(new ResetGames());
    // The last payment's outcome and the saved cards belong to the player who signed out.
    holders.payment?.add(new ResetPaymentState());
    holders.cards?.add(new ResetCardsState());
    // `?.` skips a holder that wasn't passed; the ones after it still get their events.
    holders.anonymousPlayer?.add(new ResetAnonymousState());
    holders.jackpot.add(new ResetJackpot());
    holders.loyalty?.add(new ClearLoyaltyState());
    holders.promotion?.add(new ResetPromos());
    holders.identification?.add(new SignOutIdentification());
    holders.welcomePack?.add(new ResetWelcomePack());
    holders.nominals?.add(new ResetNominals());
    holders.topWins?.add(new ResetTopWins());
    holders.topRaces?.add(new ResetTopRaces());
    // A new holder of player data needs both a field in `PlayerDataHolders` and a line in this
    // callback; with the field alone it would be accepted but never reset.
    holders.feedback?.add(new ResetFeedback());
  });
}
