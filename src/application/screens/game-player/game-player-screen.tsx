import { useEffect, useSyncExternalStore } from 'react';
import { BlocListener, MultiBlocProvider, useBloc } from '../../../platform/bloc';
import { screenOrientation } from '../../../platform/screen-orientation';
import { screenWakeLock } from '../../../platform/wake-lock';
import { muteGameWebview } from '../../../features/game-player/utils/game-webview-controller';
import { FeatureFlagBloc } from '../../bloc/feature-flag/feature-flag-bloc';
import { GamePlayerBloc } from '../../bloc/game-player/game-player-bloc';
import { SetGameId } from '../../bloc/game-player/game-player-event';
import { JoinMiniRace } from '../../bloc/mini-race/mini-race-event';
import { MiniRaceBloc } from '../../bloc/mini-race/mini-race-bloc';
import { NetworkCubit } from '../../bloc/network/network-cubit';
import { useCatalogue, useLiveAccount } from './game-player-sources';
import { GameView } from './game-view';
import { LiveView } from './live-view';
import { MenuTopRow } from './menu-top-row';
import { RaceView } from './race-view';
import { ResizeButton } from './resize-button';
import { RightMenu } from './right-menu';
import styles from './game-player-screen.module.css';

/** Landscape and the screen kept on while the game is open; portrait and the screen's own timeout after. */
function useLandscapeAndAwake(): void {
  useEffect(() => {
    const wakeLock = screenWakeLock();
    const orientation = screenOrientation();
    const entered = wakeLock.enable().then(() => orientation.enterLandscape());
    // Leaving waits for the entry to settle, so a quick exit never ends turned sideways.
    return () => {
      void entered.then(() => wakeLock.disable()).then(() => orientation.restorePortrait());
    };
  }, []);
}

function usePortraitViewport(): boolean {
  const orientation = screenOrientation();
  return useSyncExternalStore(
    (listener) => orientation.subscribeViewport(listener),
    () => orientation.isPortraitViewport(),
  );
}

/** The full-screen page one game runs on. */
export function GamePlayerScreen({ id }: { readonly id: string }) {
  const featureFlag = useBloc(FeatureFlagBloc);
  const network = useBloc(NetworkCubit);
  useLandscapeAndAwake();
  return (
    <MultiBlocProvider
      providers={[
        {
          create: () => {
            const bloc = new GamePlayerBloc();
            bloc.add(new SetGameId(id));
            return bloc;
          },
        },
        {
          create: () => {
            const bloc = new MiniRaceBloc({
              miniRacesEnabled: featureFlag.state.miniRacesEnabled,
              accessToken: () => network.state.accessToken,
            });
            bloc.add(new JoinMiniRace());
            return bloc;
          },
        },
      ]}
    >
      <GamePlayerLayout />
    </MultiBlocProvider>
  );
}

function GamePlayerLayout() {
  const rotated = usePortraitViewport();
  const { ready, games, liveGames } = useCatalogue();
  const account = useLiveAccount();
  // Each part follows the view mode on its own (see `useShownViewMode`): a mode change renders no more than them.
  return (
    <div className={styles.stage} data-orientation={rotated ? 'rotated' : 'landscape'}>
      <div
        className={rotated ? `${styles.layer} ${styles.rotated}` : styles.layer}
        data-live-layer
        data-rotated={rotated}
      >
        <div className={styles.row}>
          <RaceView />
          <div className={styles.column}>
            <MenuTopRow />
            <div className={styles.gameRow}>
              <GameView games={games} ready={ready} />
              <RightMenu />
            </div>
          </div>
        </div>
        <ResizeButton />
        <LiveView games={liveGames} account={account} />
      </div>
      {/* The page's sound switch follows every change of the flag; the two are never read back. */}
      <BlocListener
        bloc={GamePlayerBloc}
        listenWhen={(a, b) => a.isMuted !== b.isMuted}
        listener={() => muteGameWebview()}
      />
    </div>
  );
}
