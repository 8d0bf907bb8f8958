import { useState } from 'react';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { GamesBloc } from '../../../application/bloc/games/games-bloc';
import { QuickGamesOverlayCubit } from '../../../application/bloc/quick-games-overlay/quick-games-overlay-cubit';
import { useGameTap } from '../../games/widgets/use-game-tap';
import { fanHeight, fanWidth } from '../utils/fan-slices';
import { PressableSectorsOverlay } from './pressable-sectors-overlay';
import { QuickGamesSectors } from './quick-games-sectors';
import styles from './quick-games-overlay.module.css';

/**
 * The quick-games fan over a dimmed screen, above the bottom bar. It opens and closes through the app-wide
 * cubit; the fan itself is built at its first opening and then stays.
 */
export function QuickGamesOverlay() {
  const cubit = useBloc(QuickGamesOverlayCubit);
  const open = useBlocState(QuickGamesOverlayCubit);
  const [built, setBuilt] = useState(open);
  if (open && !built) setBuilt(true);
  return (
    <div className={styles.layer} data-open={open} data-testid="quick-games-overlay" aria-hidden={!open}>
      <div className={styles.backdrop} onPointerDown={() => cubit.toggleOverlay()} />
      <div className={styles.fan} style={{ width: fanWidth, height: fanHeight }}>
        {built && <Fan onClose={() => cubit.toggleOverlay()} />}
      </div>
    </div>
  );
}

function Fan({ onClose }: { onClose: () => void }) {
  const games = useBlocState(GamesBloc, (s) => s.games);
  const loaded = useBlocState(GamesBloc, (s) => s.gamesLoaded);
  const { tap } = useGameTap();
  if (!loaded) return null;
  const first = games.slice(0, 5);
  return (
    <div className={styles.stack} data-testid="quick-games-fan">
      <img
        className={styles.background}
        src={`${import.meta.env.BASE_URL}assets/svg/raw/qgames_background.svg`}
        alt=""
        width={fanWidth}
        height={fanHeight}
        draggable={false}
      />
      <QuickGamesSectors games={first} />
      <PressableSectorsOverlay
        games={first}
        onTap={(game) => {
          // The checks and any sheet they open go on after the fan has closed.
          tap(game);
          onClose();
        }}
        onOutside={onClose}
      />
    </div>
  );
}
