/*
 * Draws the race's result board: a title made from the race id and duration, two tabs, and under
 * them either placeholder rows or the given entries. It keeps no state: a tap leaves through
 * onTab, and the tab colours, the entries and the loading switch follow the props of the next
 * render.
 */
import { memo } from 'react';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { AmountFormatter } from '../../../core/utils/amount-formatter';
import { VTTabs } from '../../../core/widgets/vt-tabs';
import { VTTabsType } from '../../../core/widgets/vt-tabs-type';
import { VTText } from '../../../core/widgets/vt-text';
import { LeaderBoardTabs } from '../models/leader-board-tabs';
import type { PlaceEntry } from '../models/place-entry';
import { LeaderBoardItem, LeaderBoardSkeletonItem } from './leader-board-item';
import styles from './mini-race.module.css';

export interface MiniRaceLeaderboardProps {
  /**
   * Memo compares props by reference, so a parent that builds a new array, or a new onTab
   * function, on each render redraws the board each time.
   */
  readonly rows: readonly PlaceEntry[];
  readonly raceId: number;
  readonly raceDuration: number;
  readonly onTab: (index: number) => void;
  /**
   * Goes to VTTabs unchanged as initialIndex, so the enum's numbers must follow the order of the
   * tabs array: my place first, top places second.
   */
  readonly currentTab: LeaderBoardTabs;
  /**
   * Takes precedence over rows: while it is true, five placeholders are drawn even if entries are
   * already there.
   */
  readonly loading: boolean;
}

// Figures of the race change many times a second; the board only with a race frame or a tab.
export const MiniRaceLeaderboard = memo(function MiniRaceLeaderboard(props: MiniRaceLeaderboardProps) {
  const t = useTranslate();
  // The tabs' titles are left blank and this element is passed as trailing instead, which lets the
  // board colour the label itself.
  const tabText = (key: string, tab: LeaderBoardTabs) => (
    <VTText type={TextType.smallAccent} color={vtColorVar(props.currentTab === tab ? 'white' : 'grey')}>
      {t(key)}
    </VTText>
  );
  // Row keys join the place with the index, so two entries sharing a place still get distinct
  // keys.
  return (
    <div className={styles.leaderboard} data-testid="leaderboard">
      <div className={styles.indent}>
        <VTText type={TextType.secondAccent}>
          {t('mini_race.leader_board.race_title', [String(props.raceId), String(props.raceDuration)])}
        </VTText>
      </div>
      <div style={{ height: 12 }} />
      <div className={styles.indent}>
        <VTTabs
          type={VTTabsType.transparent}
          small
          initialIndex={props.currentTab}
          onTap={props.onTab}
          label={t('mini_race.leader_board.tabs')}
          tabs={[
            { title: '', trailing: tabText('mini_race.leader_board.my_place', LeaderBoardTabs.myPlace) },
            {
              title: '',
              trailing: tabText('mini_race.leader_board.best_of_five', LeaderBoardTabs.topPlaces),
            },
          ]}
        />
      </div>
      <div style={{ height: 8 }} />
      <div className={styles.leaderList}>
        {props.loading
          ? [0, 1, 2, 3, 4].map((i) => <LeaderBoardSkeletonItem key={i} isLast={i === 4} />)
          : props.rows.map((row, i) => (
              <LeaderBoardItem
                key={`${row.place}-${i}`}
                place={String(row.place)}
                phone={row.phone}
                points={AmountFormatter.cropSum(String(row.points))}
                isSelf={row.self}
                isActive={row.isActive}
                isLast={i === props.rows.length - 1}
              />
            ))}
      </div>
    </div>
  );
});
