/** The switches the back end can send; the value is the reply's JSON key. */
export enum FeatureKey {
  miniRaces = 'mini_races',
  jackpots = 'jackpots',
}
