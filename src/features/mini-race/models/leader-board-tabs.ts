/**
 * Numbers the tabs so that each value equals its index in leaderBoardTabsValues.
 */
export enum LeaderBoardTabs {
  myPlace = 0,
  topPlaces = 1,
}

export const leaderBoardTabsValues: readonly LeaderBoardTabs[] = [
  LeaderBoardTabs.myPlace,
  LeaderBoardTabs.topPlaces,
];
