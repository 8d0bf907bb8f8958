export enum GameViewMode {
  /** The page alone. */
  game = 'game',
  /** The page with the right menu and the top row. */
  menu = 'menu',
  /** The page with the mini-race panel and the race top row. */
  race = 'race',
}
