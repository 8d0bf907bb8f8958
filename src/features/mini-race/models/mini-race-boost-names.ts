/** The three boosts; each value is its rule's name. */
export enum MiniRaceBoostNames {
  bet = 'bet_sum_multi',
  ticket = 'ticket_count_multi',
  win = 'win_ratio_multi',
}
