/*
 * Holds the mini race as a snapshot that is compared by value and replaced, not edited. One list
 * of keys, `fieldOrder`, drives both the comparison in `props` and the copying in `copyWith`. A
 * state begins in `initial` and later ones come from `copyWith`, as the constructor is private. A
 * new field therefore has to go into the interface, the key list, the class declarations and
 * `initial` together.
 */
import { Equatable, keep } from '../../../platform/bloc';
import type { GameCoeff, Rule } from '../../../features/mini-race/models/mini-race-rules';
import { LeaderBoardTabs } from '../../../features/mini-race/models/leader-board-tabs';
import type { PlaceEntry } from '../../../features/mini-race/models/place-entry';

export interface MiniRaceFields {
  /**
   * Null in the initial state, as `coeffs` is, while the other lists start empty: a reader must
   * handle null apart from an empty array.
   */
  readonly rules: readonly Rule[] | null;
  readonly coeffs: readonly GameCoeff[] | null;
  readonly ticketsValue: number;
  readonly ticketsSum: number;
  readonly ticketsWin: number;
  readonly ticketsValueBoost: number;
  readonly ticketsSumBoost: number;
  readonly ticketsWinBoost: number;
  readonly progressWin: number;
  readonly progressSum: number;
  readonly progressValue: number;
  readonly lottieSum: string;
  readonly lottieValue: string;
  readonly lottieWin: string;
  readonly endRace: Date;
  readonly participantsCount: number;
  readonly prizePool: readonly number[];
  readonly raceDuration: number;
  readonly userPlace: number;
  readonly userPoints: number;
  readonly raceId: number;
  readonly top: readonly PlaceEntry[];
  readonly places: readonly PlaceEntry[];
  readonly winners: readonly PlaceEntry[];
  readonly status: string;
  readonly currentTab: LeaderBoardTabs;
  readonly needAnimateValueBoost: boolean;
  readonly needAnimateSumBoost: boolean;
  readonly needAnimateWinBoost: boolean;
  readonly prevTicketsValue: number;
  readonly prevTicketsSum: number;
  readonly showSkeletons: boolean;
  readonly miniRacesEnabled: boolean;
}

// The order of equality.
const fieldOrder: readonly (keyof MiniRaceFields)[] = [
  'rules',
  'coeffs',
  'ticketsValue',
  'ticketsSum',
  'ticketsWin',
  'ticketsValueBoost',
  'ticketsSumBoost',
  'ticketsWinBoost',
  'progressWin',
  'progressSum',
  'progressValue',
  'lottieSum',
  'lottieValue',
  'lottieWin',
  'endRace',
  'participantsCount',
  'prizePool',
  'raceDuration',
  'userPlace',
  'userPoints',
  'raceId',
  'top',
  'places',
  'winners',
  'status',
  'currentTab',
  'needAnimateValueBoost',
  'needAnimateSumBoost',
  'needAnimateWinBoost',
  'prevTicketsValue',
  'prevTicketsSum',
  'showSkeletons',
  'miniRacesEnabled',
];

/**
 * The flag is excluded by type, so naming it in a `copyWith` literal is a compile error; the other
 * fields are optional and a change names only what differs.
 */
export type MiniRaceChanges = {
  readonly [K in Exclude<keyof MiniRaceFields, 'miniRacesEnabled'>]?: MiniRaceFields[K];
};

/** The race beside a running game: its clock, pool, leaderboard and the player's three boosts. */
export class MiniRaceState extends Equatable implements MiniRaceFields {
  /**
   * `declare` gives the types without emitting fields: the values arrive through `Object.assign`,
   * which the compiler can't see as initialising them.
   */
  declare readonly rules: readonly Rule[] | null;
  declare readonly coeffs: readonly GameCoeff[] | null;
  declare readonly ticketsValue: number;
  declare readonly ticketsSum: number;
  declare readonly ticketsWin: number;
  declare readonly ticketsValueBoost: number;
  declare readonly ticketsSumBoost: number;
  declare readonly ticketsWinBoost: number;
  declare readonly progressWin: number;
  declare readonly progressSum: number;
  declare readonly progressValue: number;
  declare readonly lottieSum: string;
  declare readonly lottieValue: string;
  declare readonly lottieWin: string;
  declare readonly endRace: Date;
  declare readonly participantsCount: number;
  declare readonly prizePool: readonly number[];
  declare readonly raceDuration: number;
  declare readonly userPlace: number;
  declare readonly userPoints: number;
  declare readonly raceId: number;
  declare readonly top: readonly PlaceEntry[];
  declare readonly places: readonly PlaceEntry[];
  declare readonly winners: readonly PlaceEntry[];
  declare readonly status: string;
  declare readonly currentTab: LeaderBoardTabs;
  declare readonly needAnimateValueBoost: boolean;
  declare readonly needAnimateSumBoost: boolean;
  declare readonly needAnimateWinBoost: boolean;
  declare readonly prevTicketsValue: number;
  declare readonly prevTicketsSum: number;
  declare readonly showSkeletons: boolean;
  declare readonly miniRacesEnabled: boolean;

  private constructor(fields: MiniRaceFields) {
    super();
    // A shallow copy: the arrays and the `Date` stay shared with the object passed in, and `Date`
    // has no readonly guard. Changing one in place would alter this state without a new one being
    // made.
    Object.assign(this, fields);
  }

  /**
   * `now` fills `endRace`, so a countdown to it starts with no time left. Pass it to make two
   * initial states comparable; with the default, states made at different milliseconds differ in
   * `endRace`.
   */
  static initial(miniRacesEnabled: boolean, now: Date = new Date()): MiniRaceState {
    return new MiniRaceState({
      rules: null,
      coeffs: null,
      ticketsValue: 0,
      ticketsSum: 0,
      ticketsWin: 0,
      ticketsValueBoost: 1,
      ticketsSumBoost: 1,
      ticketsWinBoost: 1,
      progressWin: 0,
      progressSum: 0,
      progressValue: 0,
      lottieSum: '',
      lottieValue: '',
      lottieWin: '',
      endRace: now,
      participantsCount: 0,
      prizePool: [],
      raceDuration: 0,
      userPlace: 0,
      userPoints: 0,
      raceId: 0,
      top: [],
      places: [],
      winners: [],
      status: '',
      currentTab: LeaderBoardTabs.myPlace,
      needAnimateValueBoost: false,
      needAnimateSumBoost: false,
      needAnimateWinBoost: false,
      prevTicketsValue: 0,
      prevTicketsSum: 0,
      showSkeletons: false,
      miniRacesEnabled,
    });
  }

  props(): readonly unknown[] {
    return fieldOrder.map((key) => this[key]);
  }

  /** The feature flag is fixed at creation and cannot be changed here. */
  copyWith(changes: MiniRaceChanges): MiniRaceState {
    const next = {} as Record<keyof MiniRaceFields, unknown>;
    for (const key of fieldOrder) {
      // The flag is tested by name because `MiniRaceChanges` has no such key, and this also
      // ignores one that slips past the types. With `{ userPlace: 3 }`, `keep` gets 3 beside the
      // current place, and undefined beside the current value for the other keys.
      next[key] = key === 'miniRacesEnabled' ? this[key] : keep(changes[key], this[key]);
    }
    // The cast hides gaps from the compiler: a field absent from `fieldOrder` would be undefined
    // in the copy and ignored by equality.
    return new MiniRaceState(next as unknown as MiniRaceFields);
  }
}
