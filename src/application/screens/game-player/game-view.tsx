/*
 * Draws the game's web page and acts on the messages it reports. GameView chooses between nothing,
 * a spinner and GameWebView, and gives each message to handlePostback, which turns it into a bloc
 * event or a toast. The blocs, the deduplicator and the toast function arrive there as
 * PostbackTargets, so the routing itself needs no React. The deduplicator must outlive renders,
 * since it remembers when the last toast was shown.
 */
import { useRef } from 'react';
import { VTInAppNotification } from '../../../core/services/vt-in-app-notification';
import { SvgResource } from '../../../core/constants/svg-resource';
import { BalanceType } from '../../../core/models/balance-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTPushNotification } from '../../../core/widgets/vt-push-notification';
import { VTSpinner } from '../../../core/widgets/vt-spinner';
import { useBloc, useBlocState } from '../../../platform/bloc';
import {
  BetChangeEvent,
  PostbackNotificationEvent,
  UpdateBalanceEvent,
  type PostbackEvent,
} from '../../../features/game-player/models/postback-event';
import { GameWebView, type GamePageEntry } from '../../../features/game-player/widgets/game-web-view';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { UpdateBalance } from '../../bloc/gambler-profile/gambler-profile-event';
import { GamePlayerBloc } from '../../bloc/game-player/game-player-bloc';
import { CalculateBoosts } from '../../bloc/mini-race/mini-race-event';
import { MiniRaceBloc } from '../../bloc/mini-race/mini-race-bloc';
import { NetworkCubit } from '../../bloc/network/network-cubit';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import { GameUnavailable } from './game-unavailable';
import styles from './game-player-screen.module.css';

export const notificationToastMs = 3000;
const notificationGapMs = 100;

/**
 * Page notifications closer together than 100 ms show once; the gap counts from the last toast shown, so a
 * dropped one does not push the next further away.
 */
export class NotificationDeduplicator {
  /**
   * Undefined until the first toast, which therefore shows whatever the clock reads.
   */
  #lastShown?: number;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /**
   * A true answer also records the time, so ask once per notification and show the toast when told
   * to.
   */
  shouldShow(): boolean {
    const now = this.now();
    // The bound is inclusive: after a toast at 0, a call at 100 is dropped and one at 101 shows.
    // The explicit undefined check matters because 0 is a valid time.
    if (this.#lastShown !== undefined && now - this.#lastShown <= notificationGapMs) return false;
    this.#lastShown = now;
    return true;
  }
}

export function showGameNotification(text: string): void {
  VTInAppNotification.instance.show(
    <VTPushNotification
      type="withIcon"
      title={text}
      icon={<VTFSvg icon={SvgResource.errorCircleOutline} width={32} height={32} color="#EFCC3F" />}
    />,
    { duration: notificationToastMs },
  );
}

/**
 * Only the members that routing uses are required, so plain objects can stand in for the blocs.
 */
export interface PostbackTargets {
  readonly gamblerProfile: Pick<GamblerProfileBloc, 'add' | 'state'>;
  readonly miniRace: Pick<MiniRaceBloc, 'add'>;
  readonly dedupe: NotificationDeduplicator;
  readonly toast: (text: string) => void;
}

/** What a page message does: balances to the account, bets to the race (money only), notifications as toasts. */
export function handlePostback(event: PostbackEvent, to: PostbackTargets): void {
  // An event of any other class matches no branch and is ignored.
  if (event instanceof UpdateBalanceEvent) {
    to.gamblerProfile.add(new UpdateBalance(event.balance, event.bonusBalance));
  } else if (event instanceof BetChangeEvent) {
    // Bonus-balance bets take no part in the race.
    if (to.gamblerProfile.state.balanceType === BalanceType.balance) {
      // The balance type is read from the bloc when the message arrives, not when the view
      // rendered, so a bet counts by the balance in use at that moment.
      to.miniRace.add(new CalculateBoosts(event.ticketsValue, event.ticketsSum));
    }
  } else if (event instanceof PostbackNotificationEvent) {
    if (to.dedupe.shouldShow()) to.toast(event.text);
  }
}

/** The game area. Its page and message handler are made once, when the game id is first known. */
export function GameView({
  games,
  ready,
}: {
  readonly games: readonly GamePageEntry[];
  readonly ready: boolean;
}) {
  const gameId = useBlocState(GamePlayerBloc, (s) => s.gameId);
  const gamblerProfile = useBloc(GamblerProfileBloc);
  const miniRace = useBloc(MiniRaceBloc);
  const network = useBloc(NetworkCubit);
  const language = useBlocState(SettingsBloc, (s) => s.language);
  // Kept in a ref so the window survives re-renders; React keeps the first instance and discards
  // those built by later renders.
  const dedupe = useRef(new NotificationDeduplicator());

  const onPostback = (event: PostbackEvent) =>
    handlePostback(event, { gamblerProfile, miniRace, dedupe: dedupe.current, toast: showGameNotification });

  // The order of the checks matters. Without a game id nothing is drawn; with one, the spinner
  // stays until the catalogue is ready, because a game absent from an unloaded catalogue is not
  // yet known to be missing.
  return (
    <div className={styles.gameView}>
      {gameId === null ? null : !ready ? (
        <div className={styles.loading}>
          <VTSpinner />
        </div>
      ) : (
        <GameWebView
          gameId={gameId}
          games={games}
          balanceTypeIndex={gamblerProfile.state.balanceType}
          onPostback={onPostback}
          accessToken={network.state.accessToken}
          languageCode={language}
          unavailable={<GameUnavailable />}
        />
      )}
    </div>
  );
}
