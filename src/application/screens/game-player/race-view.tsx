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
  const board = useFrameBlocState(MiniRaceBloc, (s) => ({
    places: s.places,
    top: s.top,
    raceDuration: s.raceDuration,
    raceId: s.raceId,
    winners: s.winners,
    currentTab: s.currentTab,
    showSkeletons: s.showSkeletons,
  }));
  const progress = useFrameBlocState(MiniRaceBloc, (s) => ({
    endRace: s.endRace,
    prizePool: s.prizePool,
    participantsCount: s.participantsCount,
    raceDuration: s.raceDuration,
    showSkeletons: s.showSkeletons,
  }));
  return (
    <aside className={styles.racePanel} aria-label={t('game_player.race_panel')} data-testid="race-panel">
      <MiniRaceLeaderboard
        rows={board.currentTab === LeaderBoardTabs.myPlace ? board.places : board.top}
        raceId={board.raceId}
        raceDuration={board.raceDuration}
        currentTab={board.currentTab}
        loading={board.showSkeletons || board.places.length === 0}
        onTab={(i) => race.add(new SetCurrentTab(leaderBoardTabsValues[i]))}
      />
      <div className={styles.grow} />
      {progress.showSkeletons ? (
        <MiniRaceProgressSkeleton width={panelWidth} />
      ) : (
        <MiniRaceProgressView
          width={panelWidth}
          endRace={progress.endRace}
          prizePool={progress.prizePool.reduce((a, b) => a + b, 0)}
          participants={progress.participantsCount}
          raceDuration={progress.raceDuration}
          captions={[t('mini_race.finish'), t('mini_race.prize_pool'), t('mini_race.participants')]}
        />
      )}
    </aside>
  );
}
