/*
 * Draws the one button that moves the player between view modes. The modeButton table gives each
 * mode its icon, target and label, so the component has no branches, and a new mode will not
 * compile until it has an entry. From game the taps run game, menu, game; race is a target of no
 * entry.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { i18nKey, useTranslate } from '../../../core/localization';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { GamePlayerBloc } from '../../bloc/game-player/game-player-bloc';
import { SetGameViewMode } from '../../bloc/game-player/game-player-event';
import { GameViewMode } from '../../bloc/game-player/game-view-mode';
import styles from './game-player-screen.module.css';

/** Each mode's button: its icon, where a tap goes, and what it is called. Race mode only returns to the menu. */
export const modeButton: Readonly<
  Record<GameViewMode, { icon: SvgResource; next: GameViewMode; label: string }>
> = {
  [GameViewMode.menu]: {
    icon: SvgResource.cancelOutline,
    next: GameViewMode.game,
    label: i18nKey('game_player.menu_hide'),
  },
  [GameViewMode.game]: {
    icon: SvgResource.menuOutline,
    next: GameViewMode.menu,
    label: i18nKey('game_player.menu_show'),
  },
  [GameViewMode.race]: {
    icon: SvgResource.arrowUturnLeftOutline,
    next: GameViewMode.menu,
    label: i18nKey('game_player.menu_back'),
  },
};

export function ResizeButton() {
  const t = useTranslate();
  const player = useBloc(GamePlayerBloc);
  // Read with useBlocState rather than useShownViewMode, so the button does not wait for the
  // frame-delayed panels.
  const mode = useBlocState(GamePlayerBloc, (s) => s.gameViewMode);
  // The table holds translation keys, not text, so the label is translated at render.
  const { icon, next, label } = modeButton[mode];
  return (
    <button
      type="button"
      className={styles.resizeButton}
      aria-label={t(label)}
      data-mode={mode}
      onClick={() => player.add(new SetGameViewMode(next))}
    >
      <VTFSvg icon={icon} width={24} height={24} color="#fff" />
    </button>
  );
}
