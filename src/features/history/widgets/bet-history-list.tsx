import type { BetInfoNavigationPayload } from '../models/bet-info-navigation-payload';
import { BetFilter } from './bet-filter';
import { BetHistoryItem } from './bet-history-item';
import { EmptyListWidgetForBets } from './empty-list-widget-for-bets';
import { HistoryItemSkeleton } from './history-item-skeleton';
import { VirtualRows } from './virtual-rows';

export interface BetHistoryListProps {
  scrollElement: HTMLElement | null;
  itemBuilder: (index: number) => BetInfoNavigationPayload;
  itemCount: number;
  skeletonCount: number;
  isEmpty: boolean;
  showFilter: boolean;
  dateFrom: string;
  dateTo: string;
  onItemTap: (payload: BetInfoNavigationPayload) => void;
  onClear: () => void;
  onToLottery: () => void;
}

export const historyRowHeight = 56;
export const historyRowGap = 4;

/** The bets tab: its filter row, the game rows and, while a page loads, skeleton rows after them. */
export function BetHistoryList(props: BetHistoryListProps) {
  const { itemCount, skeletonCount, itemBuilder, onItemTap } = props;
  if (props.isEmpty) {
    return (
      <EmptyListWidgetForBets
        dateFrom={props.dateFrom}
        dateTo={props.dateTo}
        onClear={props.onClear}
        onToLottery={props.onToLottery}
      />
    );
  }
  return (
    <>
      {props.showFilter && (
        <BetFilter dateFrom={props.dateFrom} dateTo={props.dateTo} onClear={props.onClear} />
      )}
      <VirtualRows
        scrollElement={props.scrollElement}
        count={itemCount + skeletonCount}
        estimateSize={historyRowHeight}
        gap={historyRowGap}
        rowKey={(i) =>
          i < itemCount ? `bet-${itemBuilder(i).betsInfo.gameId}-${i}` : `skeleton-${i - itemCount}`
        }
        renderRow={(i) =>
          i < itemCount ? (
            <BetHistoryItem payload={itemBuilder(i)} onTap={onItemTap} />
          ) : (
            <HistoryItemSkeleton />
          )
        }
      />
    </>
  );
}
