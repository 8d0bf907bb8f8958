import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { GameMenuItem } from '../../../features/game-player/widgets/game-menu-item';
import { GamePlayerBloc } from '../../bloc/game-player/game-player-bloc';
import { Mute, SetGameViewMode, ShowLive, SwitchJackpots } from '../../bloc/game-player/game-player-event';
import { GameViewMode } from '../../bloc/game-player/game-view-mode';
import { MiniRaceBloc } from '../../bloc/mini-race/mini-race-bloc';
import { NavBranch } from '../../router/nav-branch';
import { useGoBranch } from '../../router/use-go-branch';
import { useShownViewMode } from './use-shown-view-mode';
import styles from './game-player-screen.module.css';

// Race mode removes the menu with its tapped button. A focused button removed makes the browser bring the
// styles of the whole page up to date there and then, in the middle of building the race screen; given up
// first, while the styles are current, the focus moves at no cost (to the page, as it would anyway).
function leaveFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The right-hand menu, shown in menu mode only. */
export function RightMenu() {
  const mode = useShownViewMode();
  if (mode !== GameViewMode.menu) return null;
  return <RightMenuItems />;
}

function RightMenuItems() {
  const t = useTranslate();
  const player = useBloc(GamePlayerBloc);
  const goBranch = useGoBranch();
  const showJackpots = useBlocState(GamePlayerBloc, (s) => s.showJackpots);
  const isMuted = useBlocState(GamePlayerBloc, (s) => s.isMuted);
  const showLive = useBlocState(GamePlayerBloc, (s) => s.showLive);
  const raceEnabled = useBlocState(MiniRaceBloc, (s) => s.miniRacesEnabled);
  return (
    <nav className={`${styles.rightMenu} ${styles.fadeIn}`} aria-label={t('game_player.menu_label')}>
      <div className={styles.rightMenuItems}>
        <GameMenuItem
          toggle
          isActive={showJackpots}
          icon={SvgResource.jackpotSlashOutline}
          activeIcon={SvgResource.jackpotOutline}
          label="Jackpot"
          onTap={() => player.add(new SwitchJackpots())}
        />
        <GameMenuItem
          toggle
          isActive={!isMuted}
          icon={SvgResource.muteOutline}
          activeIcon={SvgResource.volumeOutline}
          label={t('game_overlay.sound')}
          onTap={() => player.add(new Mute())}
        />
        <GameMenuItem
          toggle
          isActive={showLive}
          icon={SvgResource.videocamSlashOutline}
          activeIcon={SvgResource.videocamOutline}
          label="Live"
          onTap={() => player.add(new ShowLive())}
        />
        {raceEnabled ? (
          <GameMenuItem
            isActive={false}
            icon={SvgResource.raceSlashOutline}
            label={t('game_overlay.race')}
            onTap={() => {
              leaveFocus();
              player.add(new SetGameViewMode(GameViewMode.race));
            }}
          />
        ) : null}
      </div>
      <GameMenuItem
        isActive={false}
        icon={SvgResource.doorArrowRightOutline}
        label={t('game_overlay.esc')}
        onTap={() => goBranch(NavBranch.lottery)}
      />
    </nav>
  );
}
