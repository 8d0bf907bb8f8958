/*
 * Reads a race's full standing, which two kinds of frame carry in the same form. sessionFields
 * does the parsing once, RaceStanding stores the result, and the two subclasses add only their own
 * fromJson. The separate classes let a receiver tell a new session from a leaderboard refresh.
 */
import { optInt, optList, readInt, type JsonObject } from '../../../core/utils/json';
import { PlaceEntry } from './place-entry';
import { frameData, optIntList, readDateTime } from './race-frame';

interface SessionFields {
  endDttm: Date;
  places: PlaceEntry[];
  top: PlaceEntry[];
  userPlace: number;
  points: number;
  count: number;
  raceId: number;
  raceH: number;
  prizePool: number[];
}

/**
 * The end time, count, race_id and race_h are required and throw when missing. The lists default
 * to empty and the player's place and points to 0, so a place of 0 can also mean that none was
 * sent.
 */
function sessionFields(data: JsonObject): SessionFields {
  return {
    endDttm: readDateTime(data, 'end_dttm'),
    places: PlaceEntry.listFromJson(optList(data, 'places')),
    top: PlaceEntry.listFromJson(optList(data, 'top')),
    userPlace: optInt(data, 'user_place', 0),
    points: optInt(data, 'points', 0),
    count: readInt(data, 'count'),
    raceId: readInt(data, 'race_id'),
    raceH: readInt(data, 'race_h'),
    prizePool: optIntList(data, 'prize_pool'),
  };
}

/** A race's standing: sent when a session starts and whenever the leaderboard changes. */
abstract class RaceStanding {
  readonly endDttm: Date;
  readonly places: readonly PlaceEntry[];
  readonly top: readonly PlaceEntry[];
  readonly userPlace: number;
  readonly points: number;
  readonly count: number;
  readonly raceId: number;
  readonly raceH: number;
  readonly prizePool: readonly number[];

  /**
   * Protected, so instances come only from the subclasses' fromJson. The arrays are stored as they
   * are, not copied; `readonly` guards them at compile time only.
   */
  protected constructor(f: SessionFields) {
    this.endDttm = f.endDttm;
    this.places = f.places;
    this.top = f.top;
    this.userPlace = f.userPlace;
    this.points = f.points;
    this.count = f.count;
    this.raceId = f.raceId;
    this.raceH = f.raceH;
    this.prizePool = f.prizePool;
  }
}

/** The payload of a "start_session" frame. */
export class MiniRaceSessionEvent extends RaceStanding {
  /**
   * Both subclasses have the same fields, so the compiler treats them as interchangeable and only
   * `instanceof` tells them apart.
   */
  static fromJson(json: unknown): MiniRaceSessionEvent {
    return new MiniRaceSessionEvent(sessionFields(frameData(json)));
  }
}

/** The payload of a "refresh_leader_board" frame. */
export class RefreshLeaderBoard extends RaceStanding {
  static fromJson(json: unknown): RefreshLeaderBoard {
    return new RefreshLeaderBoard(sessionFields(frameData(json)));
  }
}
