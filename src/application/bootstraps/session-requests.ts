import type { PubSub } from '../../core/services/pub-sub';
import type { WebsocketConnectionManager } from '../../core/services/websocket-connection-manager';
import type { GamblerProfileBloc } from '../bloc/gambler-profile/gambler-profile-bloc';
import type { GamesBloc } from '../bloc/games/games-bloc';
import { GetGames } from '../bloc/games/games-event';
import type { NominalsBloc } from '../bloc/nominals/nominals-bloc';
import { GetNominalSettings } from '../bloc/nominals/nominals-event';
import type { TopRacesBloc } from '../bloc/top-races/top-races-bloc';
import { LoadTopRaces } from '../bloc/top-races/top-races-event';
import type { TopWinsBloc } from '../bloc/top-wins/top-wins-bloc';
import { LoadTopToday } from '../bloc/top-wins/top-wins-event';
import { GetGamblerProfile } from '../bloc/gambler-profile/gambler-profile-event';
import type { SettingsBloc } from '../bloc/settings/settings-bloc';
import { GetPushNotificationState } from '../bloc/settings/settings-event';
import type { NotificationBloc } from '../bloc/notification/notification-bloc';
import { GetNotifications, InitNotificationWebsocket } from '../bloc/notification/notification-event';
import type { UserProfileBloc } from '../bloc/user-profile/user-profile-bloc';
import type { JackpotBloc } from '../bloc/jackpot/jackpot-bloc';
import { GetStatic, InitWebsocket } from '../bloc/jackpot/jackpot-event';
import { jackpotChannelName } from '../../features/jackpots/services/jackpot-service';
import { winnersNotificationTopic } from '../bloc/jackpot/jackpot-bloc';
import { GetUserProfile } from '../bloc/user-profile/user-profile-event';
import { GetPayerCards } from '../bloc/cards/cards-event';
import type { CardsBloc } from '../bloc/cards/cards-bloc';
import {
  GetAnonymousPlayerInfo,
  type AnonymousPlayerBloc,
} from '../bloc/anonymous-player/anonymous-player-bloc';
import { GetPaymentMethods } from '../bloc/payment/payment-event';
import type { PaymentBloc } from '../bloc/payment/payment-bloc';
import type { IdentificationBloc } from '../bloc/identification/identification-bloc';
import { GetStatusEvent } from '../bloc/identification/identification-event';
import type { LoyaltyBloc } from '../bloc/loyalty/loyalty-bloc';
import type { CoinTooltipBloc } from '../bloc/coin-tooltip/coin-tooltip-bloc';
import { InitCounters } from '../bloc/coin-tooltip/coin-tooltip-event';
import { ClearLoyaltyState, GetLoyalty } from '../bloc/loyalty/loyalty-event';
import type { PromotionBloc } from '../bloc/promotion/promotion-bloc';
import { GetPromos } from '../bloc/promotion/promotion-event';
import type { WelcomePackBloc } from '../bloc/welcome-pack/welcome-pack-bloc';
import { GetWelcomePackInfo } from '../bloc/welcome-pack/welcome-pack-event';
import type { FeedbackBloc } from '../bloc/feedback/feedback-bloc';
import { CheckHasFeedback, GetCategories, InitCounter } from '../bloc/feedback/feedback-event';

/** The app-wide holders the signed-in shell asks for data and keeps consistent. */
export interface SessionHolders {
  readonly gamblerProfile: GamblerProfileBloc;
  readonly userProfile: UserProfileBloc;
  readonly notification: NotificationBloc;
  readonly games: GamesBloc;
  readonly nominals: NominalsBloc;
  readonly topWins: TopWinsBloc;
  readonly topRaces: TopRacesBloc;
  readonly settings: SettingsBloc;
  readonly payment?: PaymentBloc;
  readonly cards?: CardsBloc;
  readonly anonymousPlayer?: AnonymousPlayerBloc;
  readonly jackpot: JackpotBloc;
  readonly promotion: PromotionBloc;
  readonly identification: IdentificationBloc;
  readonly welcomePack: WelcomePackBloc;
  readonly loyalty: LoyaltyBloc;
  readonly feedback?: FeedbackBloc;
  readonly coinTooltip?: CoinTooltipBloc;
}

export interface SessionChannels {
  readonly sockets: Pick<WebsocketConnectionManager, 'close' | 'closeAll'>;
  readonly pubSub: Pick<PubSub, 'hasSubscriber' | 'cancelOne'>;
}

export const jackpotChannel = jackpotChannelName;
export const winnersTopic = winnersNotificationTopic;

/**
 * Runs one step of a list of requests. The signed-in shell gives each step a task of its own, in order;
 * without one, the steps run at once.
 */
export type SessionStep = (step: () => void) => void;

const atOnce: SessionStep = (step) => step();

/**
 * The first requests, in this order. Each holder handles its own reply and failure, and the replies may
 * come back in any order. The holders of features still to come join at their place in the list. The
 * steps after the catalogue's go through `later`: sent among the ordinary tasks, the jackpots' went ahead
 * of the catalogue reply's own tasks on a slow phone, and its reply came in while the tickets were drawn.
 * So does the avatar's read, which the home tab does not show: sent from the profile reply's task, it ran
 * in the catalogue's window, and so did its reply.
 */
export function initRequest(h: SessionHolders, run: SessionStep = atOnce, later: SessionStep = run): void {
  // 15. the coin hint counters start again from 0, at once: it sends nothing, and as a later step it came
  // after the player's first taps on the bar, wiping their count (the hint showed again on the next visit).
  h.coinTooltip?.add(new InitCounters());
  run(() => h.gamblerProfile.add(new GetGamblerProfile())); // 1. wallets, gamblers and balances
  run(() => h.userProfile.add(new GetUserProfile(undefined, later))); // 2. profile, and avatar once it is in
  run(() => h.games.add(new GetGames())); // 3. the games catalogue
  later(() => h.jackpot.add(new GetStatic())); // 4. the jackpots' titles, animations and colours
  later(() => h.promotion.add(new GetPromos())); // 5. the promotions
  later(() => {
    h.notification.add(new InitNotificationWebsocket()); // 6. the notification socket (before its list)
    h.notification.add(new GetNotifications()); // 7. the notification list and unread count
  });
  later(() => h.feedback?.add(new InitCounter())); // 8. one more start counted for the feedback invitation
  later(() => h.topWins.add(new LoadTopToday())); // 9. the top wins of the day
  later(() => h.topRaces.add(new LoadTopRaces())); // 10. the top races
  later(() => h.identification.add(new GetStatusEvent())); // 11. the identification status
  later(() => h.feedback?.add(new GetCategories())); // 12. the feedback categories
  later(() => h.cards?.add(new GetPayerCards())); // 13. the saved cards and phones
  later(() => h.anonymousPlayer?.add(new GetAnonymousPlayerInfo())); // 14. an anonymous player's pay-in limits
  later(() => h.payment?.add(new GetPaymentMethods())); // 16. the payment methods
  later(() => h.welcomePack.add(new GetWelcomePackInfo())); // 17. the welcome pack
}

/**
 * A new active gambler (none counts too): the data that hangs on the gambler is asked for again. The bet
 * sizes are not when `nominalsAsked` says they have been since the change (the home tab asks on its own).
 */
export function onGamblerIdChanged(
  h: SessionHolders,
  channels: SessionChannels,
  gamblerId: number | undefined,
  run: SessionStep = atOnce,
  nominalsAsked: () => boolean = () => false,
): void {
  run(() => syncLoyalty(h)); // 1. loyalty, for an identified player only
  run(() => {
    if (!nominalsAsked()) h.nominals.add(new GetNominalSettings(gamblerId)); // 2. bet sizes, also without an id
  });
  if (gamblerId === undefined) return;
  run(() => {
    // The jackpot feed is reopened for this gambler, the old socket closed first so only one feed lives.
    channels.sockets.close(jackpotChannel);
    h.jackpot.add(new InitWebsocket(gamblerId, h.gamblerProfile.state.activeGambler?.online ?? false));
  });
  run(() => h.settings.add(new GetPushNotificationState(gamblerId)));
  run(() => h.feedback?.add(new CheckHasFeedback(gamblerId)));
}

/** Loyalty belongs to identified players: it is fetched for one and cleared for anyone else. */
export function syncLoyalty(h: Pick<SessionHolders, 'identification' | 'loyalty'>): void {
  h.loyalty.add(h.identification.state.isIdentified ? new GetLoyalty() : new ClearLoyaltyState());
}

/** Leaving the signed-in pages: the winners topic goes and every socket closes with 1000. */
export function closeSession(channels: SessionChannels): void {
  if (channels.pubSub.hasSubscriber(winnersTopic)) channels.pubSub.cancelOne(winnersTopic);
  channels.sockets.closeAll();
}
