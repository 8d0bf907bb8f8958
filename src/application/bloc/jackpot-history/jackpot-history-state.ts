import { Equatable } from '../../../platform/bloc';
import type { JackpotHistoryItemModel } from '../../../features/jackpots/models/jackpot-history';

/** The wins loaded so far, the next page, and whether a page has come back and whether the list has ended. */
export class JackpotHistoryState extends Equatable {
  constructor(
    readonly items: readonly JackpotHistoryItemModel[] = [],
    readonly page = 0,
    readonly loaded = false,
    readonly end = false,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.items, this.loaded, this.end];
  }
}
