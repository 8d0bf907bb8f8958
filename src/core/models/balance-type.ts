/** The balance a player plays with; the index is the "balance_type" of the game pages. */
export enum BalanceType {
  bonus = 0,
  balance = 1,
}
