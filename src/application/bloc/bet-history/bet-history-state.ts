import { Equatable, keep } from '../../../platform/bloc';
import type { BetsInfo } from '../../../features/history/models/bets-info';

export interface BetHistoryChanges {
  betHistory?: readonly BetsInfo[];
  dataExist?: boolean;
  dateFrom?: string;
  dateTo?: string;
  loading?: boolean;
  noMoreItems?: boolean;
  page?: number;
}

/** The bets tab: records loaded so far, paging flags and the chosen period as text. */
export class BetHistoryState extends Equatable {
  constructor(
    readonly betHistory: readonly BetsInfo[],
    /** The next page to ask for. */
    readonly page: number,
    readonly loading: boolean,
    /** The last page came back empty. */
    readonly noMoreItems: boolean,
    /** The list held records after the last completed load; survives restarts. */
    readonly dataExist: boolean,
    /** "dd.MM.yyyy", or "" while no period is chosen. */
    readonly dateTo: string,
    readonly dateFrom: string,
  ) {
    super();
  }

  static initial(dataExist = false): BetHistoryState {
    return new BetHistoryState([], 0, false, false, dataExist, '', '');
  }

  // The period texts take part too: otherwise a restart that only clears them would count as no change.
  props(): readonly unknown[] {
    return [
      this.betHistory,
      this.page,
      this.loading,
      this.noMoreItems,
      this.dataExist,
      this.dateTo,
      this.dateFrom,
    ];
  }

  copyWith(c: BetHistoryChanges): BetHistoryState {
    return new BetHistoryState(
      keep(c.betHistory, this.betHistory),
      keep(c.page, this.page),
      keep(c.loading, this.loading),
      keep(c.noMoreItems, this.noMoreItems),
      keep(c.dataExist, this.dataExist),
      keep(c.dateTo, this.dateTo),
      keep(c.dateFrom, this.dateFrom),
    );
  }
}
