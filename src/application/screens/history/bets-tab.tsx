import { useBloc, useBlocState } from '../../../platform/bloc';
import { BetHistoryList } from '../../../features/history/widgets/bet-history-list';
import { BetHistoryBloc } from '../../bloc/bet-history/bet-history-bloc';
import { GamesBloc } from '../../bloc/games/games-bloc';
import { NavBranch } from '../../router/nav-branch';
import { useGoBranch } from '../../router/use-go-branch';
import { HistoryHelper, type HistoryMedia } from '../../utils/history-helper';

export interface HistoryTabProps {
  helper: HistoryHelper;
  scroller: HTMLElement | null;
  media: HistoryMedia;
}

/** The bets tab's list, rebuilt from the bet history holder. */
export function BetsTab({ helper, scroller, media }: HistoryTabProps) {
  const state = useBlocState(BetHistoryBloc);
  // The catalogue is read as the tab builds; it names the games and says which rows open.
  const games = useBloc(GamesBloc).state.games;
  const goBranch = useGoBranch();
  const rows = state.betHistory;
  return (
    <BetHistoryList
      scrollElement={scroller}
      itemCount={rows.length}
      skeletonCount={HistoryHelper.calculateSkeletonCount(state.loading, rows.length, media)}
      isEmpty={!state.dataExist && !state.loading}
      showFilter={helper.showFilterSection(true)}
      dateFrom={state.dateFrom}
      dateTo={state.dateTo}
      itemBuilder={(i) => HistoryHelper.getBetHistory(i, games, rows)}
      onItemTap={(payload) => helper.navigateBetInfo(payload)}
      onClear={() => helper.load(true, { reset: true })}
      onToLottery={() => goBranch(NavBranch.lottery)}
    />
  );
}
