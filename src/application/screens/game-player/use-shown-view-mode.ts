import { GamePlayerBloc } from '../../bloc/game-player/game-player-bloc';
import type { GameViewMode } from '../../bloc/game-player/game-view-mode';
import { useFrameBlocState } from './use-frame-bloc-state';

/**
 * The view mode a part of the screen shows. Each part takes a new mode in a task of its own after the next
 * frame: a tap that switches modes then removes the menu and builds the race panel and the top row one after
 * another, never all within the tap's own task.
 */
export function useShownViewMode(): GameViewMode {
  return useFrameBlocState(GamePlayerBloc, (s) => s.gameViewMode);
}
