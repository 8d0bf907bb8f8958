import type { BetsInfo } from './bets-info';

/** What the bet info page is opened with. */
export class BetInfoNavigationPayload {
  constructor(
    readonly betsInfo: BetsInfo,
    /** The catalogue game of the same kind, "" when the catalogue has none. */
    readonly gameName: string,
    readonly imageUrl: string,
    /** Only a kind in the catalogue opens the bet info page. */
    readonly clickable: boolean,
  ) {}
}
