import { useCallback, useMemo } from 'react';
import { useBloc, useBlocState } from '../../../platform/bloc';
import type { BetInfoNavigationPayload } from '../../../features/history/models/bet-info-navigation-payload';
import type { BetsInfo } from '../../../features/history/models/bets-info';
import { BetHistoryList, useRowPictures } from '../../../features/history/widgets/bet-history-list';
import { useHeldPictures } from '../../../features/history/utils/use-held-pictures';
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

/**
 * The games' pictures by address as the rows show them, held by the screen so that the bets tab opened again
 * has them at once, bitmaps and all.
 */
export function useGamePictures(): ReadonlyMap<string, string> {
  const games = useBloc(GamesBloc).state.games;
  return useRowPictures(useHeldPictures(useMemo(() => games.map((g) => g.imgUrl), [games])));
}

/** The bets tab's list, rebuilt from the bet history holder. */
export function BetsTab({
  helper,
  scroller,
  media,
  pictures,
}: HistoryTabProps & { pictures: ReadonlyMap<string, string> }) {
  const state = useBlocState(BetHistoryBloc);
  // The catalogue is read as the tab builds; it names the games and says which rows open.
  const games = useBloc(GamesBloc).state.games;
  const goBranch = useGoBranch();
  const rows = state.betHistory;
  // One payload per record while the catalogue stays, so a row that is still on screen does not render again.
  const payloads = useMemo(
    () => ({ games, byRecord: new WeakMap<BetsInfo, BetInfoNavigationPayload>() }),
    [games],
  );
  const itemBuilder = useCallback(
    (i: number) => {
      let payload = payloads.byRecord.get(rows[i]);
      if (!payload)
        payloads.byRecord.set(rows[i], (payload = HistoryHelper.getBetHistory(i, payloads.games, rows)));
      return payload;
    },
    [payloads, rows],
  );
  const onItemTap = useCallback(
    (payload: BetInfoNavigationPayload) => helper.navigateBetInfo(payload),
    [helper],
  );
  return (
    <BetHistoryList
      scrollElement={scroller}
      itemCount={rows.length}
      skeletonCount={HistoryHelper.calculateSkeletonCount(state.loading, rows.length, media)}
      isEmpty={!state.dataExist && !state.loading}
      showFilter={helper.showFilterSection(true)}
      dateFrom={state.dateFrom}
      dateTo={state.dateTo}
      itemBuilder={itemBuilder}
      pictures={pictures}
      onItemTap={onItemTap}
      onClear={() => helper.load(true, { reset: true })}
      onToLottery={() => goBranch(NavBranch.lottery)}
    />
  );
}
