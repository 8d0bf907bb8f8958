/*
 * Draws the race panel: the leaderboard above, the race progress below. RaceView mounts RacePanel
 * only in race mode, so the panel's selection and build turns start anew on each entry. The race
 * bloc supplies the figures, and a tab tap goes back to it as an event, whose new currentTab then
 * decides which rows are shown.
 */
import { useCallback, useMemo } from 'react';
import { useTranslate } from '../../../core/localization';
import { useBloc } from '../../../platform/bloc';
import { useInTurn } from '../../../core/utils/use-in-turn';
import { leaderBoardTabsValues, LeaderBoardTabs } from '../../../features/mini-race/models/leader-board-tabs';
import { MiniRaceLeaderboard } from '../../../features/mini-race/widgets/mini-race-leaderboard';
import { MiniRaceProgressSkeleton } from '../../../features/mini-race/widgets/mini-race-progress-skeleton';
import { MiniRaceProgressView } from '../../../features/mini-race/widgets/mini-race-progress-view';
import { useFrameBlocState } from './use-frame-bloc-state';
import { GameViewMode } from '../../bloc/game-player/game-view-mode';
import { SetCurrentTab } from '../../bloc/mini-race/mini-race-event';
import { MiniRaceBloc } from '../../bloc/mini-race/mini-race-bloc';
import { useShownViewMode } from './use-shown-view-mode';
import styles from './game-player-screen.module.css';

/**
 * Given to both the progress view and its skeleton, so swapping one for the other keeps the width.
 */
const panelWidth = 214;

/** The race panel at the left, in race mode only. */
export function RaceView() {
  const mode = useShownViewMode();
  if (mode !== GameViewMode.race) return null;
  return <RacePanel />;
}

function RacePanel() {
  const t = useTranslate();
  const race = useBloc(MiniRaceBloc);
  // One selection, so a frame with a new leaderboard and new figures renders the panel once.
  const s = useFrameBlocState(MiniRaceBloc, (m) => ({
    places: m.places,
    top: m.top,
    raceDuration: m.raceDuration,
    raceId: m.raceId,
    winners: m.winners,
    currentTab: m.currentTab,
    showSkeletons: m.showSkeletons,
    endRace: m.endRace,
    prizePool: m.prizePool,
    participantsCount: m.participantsCount,
  }));
  // The leaderboard reports a tab by index, so leaderBoardTabsValues must keep the order in which
  // the tabs are drawn. The callback stays the same between renders as long as the bloc does.
  const onTab = useCallback((i: number) => race.add(new SetCurrentTab(leaderBoardTabsValues[i])), [race]);
  // The board and the progress each in a turn of their own after the panel's placeholders.
  const built = useInTurn(2);
  // Memoised so the progress view gets the same array on every render until the translate function
  // changes.
  const captions = useMemo(
    () => [t('mini_race.finish'), t('mini_race.prize_pool'), t('mini_race.participants')] as const,
    [t],
  );
  // At built 1 the board may leave its loading state while the progress is still a skeleton; at 2
  // both may be real, unless showSkeletons holds them back. The prize pool is a list summed for
  // display: 100, 50 and 25 give 175, and an empty list gives 0.
  return (
    <aside className={styles.racePanel} aria-label={t('game_player.race_panel')} data-testid="race-panel">
      <MiniRaceLeaderboard
        rows={s.currentTab === LeaderBoardTabs.myPlace ? s.places : s.top}
        raceId={s.raceId}
        raceDuration={s.raceDuration}
        currentTab={s.currentTab}
        loading={built < 1 || s.showSkeletons || s.places.length === 0}
        onTab={onTab}
      />
      <div className={styles.grow} />
      {built < 2 || s.showSkeletons ? (
        <MiniRaceProgressSkeleton width={panelWidth} />
      ) : (
        <MiniRaceProgressView
          width={panelWidth}
          endRace={s.endRace}
          prizePool={s.prizePool.reduce((a, b) => a + b, 0)}
          participants={s.participantsCount}
          raceDuration={s.raceDuration}
          captions={captions}
        />
      )}
    </aside>
  );
}
