/*
 * Mounts the signed-in pages inside a nest of listeners and sends their requests. The mount effect
 * asks for the first data when `entries` grants the claim; after that, changes of gambler,
 * identification, loyalty or language each trigger just the requests that depend on them. The work
 * goes through one shared `steps` queue, so a reply's handler is not held up by the requests that
 * follow from it. The cleanup hands `entries` the closing work, which drops queued steps and then
 * closes the channels.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { PubSub } from '../../core/services/pub-sub';
import { WebsocketConnectionManager } from '../../core/services/websocket-connection-manager';
import { BlocListener, useBloc } from '../../platform/bloc';
import { AuthBloc } from '../bloc/auth/auth-bloc';
import { GamblerProfileBloc } from '../bloc/gambler-profile/gambler-profile-bloc';
import { GamesBloc } from '../bloc/games/games-bloc';
import { NominalsBloc } from '../bloc/nominals/nominals-bloc';
import { TopRacesBloc } from '../bloc/top-races/top-races-bloc';
import { TopWinsBloc } from '../bloc/top-wins/top-wins-bloc';
import { SettingsBloc } from '../bloc/settings/settings-bloc';
import { UserProfileBloc } from '../bloc/user-profile/user-profile-bloc';
import { NotificationBloc } from '../bloc/notification/notification-bloc';
import { PaymentBloc } from '../bloc/payment/payment-bloc';
import { CardsBloc } from '../bloc/cards/cards-bloc';
import { AnonymousPlayerBloc } from '../bloc/anonymous-player/anonymous-player-bloc';
import { JackpotBloc } from '../bloc/jackpot/jackpot-bloc';
import { GetGamblerProfile } from '../bloc/gambler-profile/gambler-profile-event';
import { IdentificationBloc } from '../bloc/identification/identification-bloc';
import { LoyaltyBloc } from '../bloc/loyalty/loyalty-bloc';
import { CoinTooltipBloc } from '../bloc/coin-tooltip/coin-tooltip-bloc';
import { PromotionBloc } from '../bloc/promotion/promotion-bloc';
import { WelcomePackBloc } from '../bloc/welcome-pack/welcome-pack-bloc';
import { FeedbackBloc } from '../bloc/feedback/feedback-bloc';
import { ResetCounter } from '../bloc/feedback/feedback-event';
import { translate } from '../../core/localization';
import { showVTDialogBottomSheet } from '../../core/widgets/show-vt-dialog-bottom-sheet';
import { feedbackBottomSheet } from '../screens/feedback/feedback-bottom-sheet';
import { isFeedbackInvitation } from './feedback-invitation';
import { AppLocations } from '../router/app-locations';
import { useAppNavigator } from '../router/use-app-navigator';
import {
  closeSession,
  initRequest,
  onGamblerIdChanged,
  syncLoyalty,
  type SessionChannels,
  type SessionHolders,
} from './session-requests';
import { SessionSteps } from './session-steps';
import { shellEntries as processShellEntries, type ShellEntries } from './shell-entries';

export interface ApiBootstrapProps {
  children: ReactNode;
  /** Tests pass their own; the app has one per process. */
  entries?: ShellEntries;
  /**
   * Read on the first render alone; passing other channels later has no effect.
   */
  channels?: SessionChannels;
}

/**
 * Around every signed-in page: sends the first requests once per entry into these pages, keeps the holders
 * consistent with each other while they are shown, and closes every live connection when the app leaves.
 */
export function ApiBootstrap({
  children,
  entries = processShellEntries,
  channels: given,
}: ApiBootstrapProps) {
  const gamblerProfile = useBloc(GamblerProfileBloc);
  const games = useBloc(GamesBloc);
  const nominals = useBloc(NominalsBloc);
  const topWins = useBloc(TopWinsBloc);
  const topRaces = useBloc(TopRacesBloc);
  const settings = useBloc(SettingsBloc);
  const userProfile = useBloc(UserProfileBloc);
  const notification = useBloc(NotificationBloc);
  const payment = useBloc(PaymentBloc);
  const cards = useBloc(CardsBloc);
  const anonymousPlayer = useBloc(AnonymousPlayerBloc);
  const jackpot = useBloc(JackpotBloc);
  const promotion = useBloc(PromotionBloc);
  const identification = useBloc(IdentificationBloc);
  const welcomePack = useBloc(WelcomePackBloc);
  const loyalty = useBloc(LoyaltyBloc);
  const feedback = useBloc(FeedbackBloc);
  const coinTooltip = useBloc(CoinTooltipBloc);
  const navigator = useAppNavigator();
  // Kept in state so the object stays the same across renders: a fresh one each time would run the
  // effect below again, leaving and entering on every render.
  const [channels] = useState<SessionChannels>(
    () => given ?? { sockets: WebsocketConnectionManager.instance, pubSub: PubSub.instance },
  );
  const [holders] = useState<SessionHolders>(() => ({
    gamblerProfile,
    userProfile,
    games,
    nominals,
    topWins,
    topRaces,
    notification,
    settings,
    payment,
    cards,
    anonymousPlayer,
    jackpot,
    promotion,
    identification,
    welcomePack,
    loyalty,
    feedback,
    coinTooltip,
  }));

  // The effect and the listeners share this one queue, so `cancelAll` on leaving covers the steps
  // of both. Its `run` and `later` are handed on as bare functions and must work without their
  // object.
  const [steps] = useState(() => new SessionSteps());
  // A new gambler's reactions start after the reply that brought the gambler, not inside it; those for a
  // gambler no longer active by then are dropped, as the newer change has its own.
  const reactToGambler = (gamblerId: number | undefined) => {
    // Taken at the moment of the change, before the step is queued, so a bet-size request the home
    // tab makes in between is noticed and not sent twice.
    const nominalsAsked = holders.nominals.askedSince(gamblerId);
    steps.run(() => {
      // If the gambler changes to 7 and then to 9 before the first step runs, the step for 7 finds
      // 9 active and stops, and the step for 9 goes on. A change to no gambler passes too, since
      // both sides are undefined.
      if (holders.gamblerProfile.state.activeGambler?.gamblerId !== gamblerId) return;
      onGamblerIdChanged(holders, channels, gamblerId, steps.run, nominalsAsked);
    });
  };

  useEffect(() => {
    entries.enter();
    // Without the claim nothing is sent, yet the cleanup is still returned, so each `enter` is
    // paired with a `leave`.
    if (entries.claim()) {
      initRequest(holders, steps.run, steps.later);
      // The same player coming back: the profile reply will bring no new gambler id, so the gambler's own
      // data (the jackpot feed closed on leaving, say) is asked for here.
      const id = holders.gamblerProfile.state.activeGambler?.gamblerId;
      // With no gambler yet this is skipped: the profile reply then changes the id from undefined
      // to a number, and the gambler listener below reacts to that. No `nominalsAsked` is passed,
      // so the bet sizes are always asked for here.
      if (id !== undefined) onGamblerIdChanged(holders, channels, id, steps.run);
    }
    return () =>
      entries.leave(() => {
        // Steps go before sockets: a step still queued, such as the one that opens the jackpot
        // feed, could otherwise open a connection after `closeAll`.
        steps.cancelAll();
        closeSession(channels);
      });
  }, [entries, holders, channels, steps]);

  // Some listeners lead to others: a change of identification syncs the loyalty, and a new loyalty
  // record asks for the profile again. The chain ends there, as a profile with the same gambler id
  // does not wake the gambler listener.
  return (
    <BlocListener
      bloc={AuthBloc}
      listenWhen={(p, c) => p.isAuthenticated !== c.isAuthenticated}
      listener={(s) => {
        // Anything but true leads to the login page, an undefined value included.
        if (s.isAuthenticated !== true) navigator.go(AppLocations.login);
      }}
    >
      <BlocListener
        bloc={GamblerProfileBloc}
        listenWhen={(p, c) => p.activeGambler?.gamblerId !== c.activeGambler?.gamblerId}
        listener={(s) => reactToGambler(s.activeGambler?.gamblerId)}
      >
        <BlocListener
          bloc={FeedbackBloc}
          listenWhen={isFeedbackInvitation}
          listener={() => {
            // Reset as the sheet opens, not when feedback is sent, so closing the sheet unanswered
            // starts the count over as well.
            holders.feedback?.add(new ResetCounter());
            void showVTDialogBottomSheet(feedbackBottomSheet(translate, (to) => navigator.push(to)));
          }}
        >
          <BlocListener
            bloc={LoyaltyBloc}
            // A credited cashback shows in the balances once the new record arrives.
            listenWhen={(p, c) => c.loyalty !== undefined && p.loyalty !== c.loyalty}
            listener={() => holders.gamblerProfile.add(new GetGamblerProfile())}
          >
            <BlocListener
              bloc={IdentificationBloc}
              listenWhen={(p, c) => p.isIdentified !== c.isIdentified}
              listener={() => syncLoyalty(holders)}
            >
              <BlocListener
                bloc={SettingsBloc}
                listenWhen={(p, c) => p.language !== c.language}
                listener={() => {
                  // Sent without asking `entries` for a claim, as this is the same entry and its
                  // claim may already be used.
                  initRequest(holders, steps.run, steps.later);
                  // The gambler listener stays silent when only the language changes, so the
                  // gambler's data is asked for directly. Without a gambler, this still syncs the
                  // loyalty and asks for the bet sizes.
                  onGamblerIdChanged(
                    holders,
                    channels,
                    holders.gamblerProfile.state.activeGambler?.gamblerId,
                    steps.run,
                  );
                }}
              >
                {children}
              </BlocListener>
            </BlocListener>
          </BlocListener>
        </BlocListener>
      </BlocListener>
    </BlocListener>
  );
}
