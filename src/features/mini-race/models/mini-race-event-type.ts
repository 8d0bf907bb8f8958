/**
 * Names the kinds of race frame and finds the kind for a frame's "event" text through a fixed map.
 */
export enum MiniRaceEventType {
  rules = 'rules',
  startSession = 'startSession',
  raceProgress = 'raceProgress',
  refreshLeaderBoard = 'refreshLeaderBoard',
  raceEnd = 'raceEnd',
  error = 'error',
}

/**
 * `error` has no entry, since it is reached only through the fallback.
 */
const byName: ReadonlyMap<string, MiniRaceEventType> = new Map([
  ['rules', MiniRaceEventType.rules],
  ['start_session', MiniRaceEventType.startSession],
  ['race_progress', MiniRaceEventType.raceProgress],
  ['refresh_leader_board', MiniRaceEventType.refreshLeaderBoard],
  ['race_end', MiniRaceEventType.raceEnd],
]);

/** The frame's "event" name, exactly and case-sensitively; any other name is `error`. */
export function eventTypeFromString(name: string): MiniRaceEventType {
  // "Rules" misses the key "rules" and so gives `error`.
  return byName.get(name) ?? MiniRaceEventType.error;
}
