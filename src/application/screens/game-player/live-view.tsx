/*
 * Shows the live-video window over the player while the player bloc says it is open. LiveView
 * decides whether the window exists and finds the game's name; LiveWindow places it and sends
 * drags and size changes back to the bloc as events. Position and size mode live in the bloc, so
 * the window is drawn from state alone.
 */
import { useEffect } from 'react';
import { useTranslate } from '../../../core/localization';
import { useBloc, useBlocState } from '../../../platform/bloc';
import {
  LiveWebView,
  liveSmallHeight,
  liveSmallWidth,
} from '../../../features/game-player/widgets/live-web-view';
import { GamePlayerBloc } from '../../bloc/game-player/game-player-bloc';
import { SetLiveOffset, SwitchLiveFullScreen } from '../../bloc/game-player/game-player-event';
import { zeroOffset } from '../../bloc/game-player/game-player-state';
import styles from './game-player-screen.module.css';

export interface LiveGame {
  readonly id: number;
  /** The game's name on the live-video page. */
  readonly liveName: string;
}

/** The floating live-video window, while it is open. */
export function LiveView({
  games,
  account,
}: {
  readonly games: readonly LiveGame[];
  readonly account?: string;
}) {
  const { showLive, gameId } = useBlocState(GamePlayerBloc, (s) => ({
    showLive: s.showLive,
    gameId: s.gameId,
  }));
  // Returning null unmounts LiveWindow, so its opening effect runs again the next time the window
  // is shown.
  if (!showLive) return null;
  // Catalogue ids are numbers and the bloc's id is a string, hence the conversion: 7 matches '7'.
  // With no match the window still opens, without a game name.
  const game = games.find((g) => String(g.id) === gameId);
  return <LiveWindow gameName={game?.liveName} account={account} />;
}

function LiveWindow({ gameName, account }: { readonly gameName?: string; readonly account?: string }) {
  const t = useTranslate();
  const player = useBloc(GamePlayerBloc);
  const { full, offset } = useBlocState(GamePlayerBloc, (s) => ({
    full: s.liveIsFullScreen,
    offset: s.liveOffset,
  }));
  // The window always opens small.
  useEffect(() => player.add(new SwitchLiveFullScreen(false)), [player]);
  return (
    <section
      className={styles.liveBox}
      aria-label={t('game_player.live_window')}
      style={
        full
          ? { left: 0, top: 0, width: '100%', height: '100%' }
          : { left: offset.x, top: offset.y, width: liveSmallWidth, height: liveSmallHeight }
      }
    >
      <LiveWebView
        account={account}
        gameName={gameName}
        isFullScreen={full}
        onDragEnd={(x, y) => {
          // In full screen the box is pinned to 0, 0, so a drag there must not overwrite the small
          // window's stored place.
          if (!full) player.add(new SetLiveOffset({ x, y }));
        }}
        onToggleFullScreen={() => player.add(new SwitchLiveFullScreen())}
        onClose={() => player.add(new SetLiveOffset(zeroOffset))}
      />
    </section>
  );
}
