import { useCallback, useMemo } from 'react';
import { useTranslate } from '../../../core/localization';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { leaderBoardTabsValues, LeaderBoardTabs } from '../../../features/mini-race/models/leader-board-tabs';
import { MiniRaceLeaderboard } from '../../../features/mini-race/widgets/mini-race-leaderboard';
import { MiniRaceProgressSkeleton } from '../../../features/mini-race/widgets/mini-race-progress-skeleton';
import { MiniRaceProgressView } from '../../../features/mini-race/widgets/mini-race-progress-view';
import { useFrameBlocState } from './use-frame-bloc-state';
import { GamePlayerBloc } from '../../bloc/game-player/game-player-bloc';
import { GameViewMode } from '../../bloc/game-player/game-view-mode';
import { SetCurrentTab } from '../../bloc/mini-race/mini-race-event';
import { MiniRaceBloc } from '../../bloc/mini-race/mini-race-bloc';
import styles from './game-player-screen.module.css';

const panelWidth = 214;

/** The race panel at the left, in race mode only. */
export function RaceView() {
  const mode = useBlocState(GamePlayerBloc, (s) => s.gameViewMode);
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
  const onTab = useCallback((i: number) => race.add(new SetCurrentTab(leaderBoardTabsValues[i])), [race]);
  const captions = useMemo(
    () => [t('mini_race.finish'), t('mini_race.prize_pool'), t('mini_race.participants')] as const,
    [t],
  );
  return (
    <aside className={styles.racePanel} aria-label={t('game_player.race_panel')} data-testid="race-panel">
      <MiniRaceLeaderboard
        rows={s.currentTab === LeaderBoardTabs.myPlace ? s.places : s.top}
        raceId={s.raceId}
        raceDuration={s.raceDuration}
        currentTab={s.currentTab}
        loading={s.showSkeletons || s.places.length === 0}
        onTab={onTab}
      />
      <div className={styles.grow} />
      {s.showSkeletons ? (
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
