/*
 * Reads a race's running state from its frame, with the place lists, the player's own figures and
 * the win boost. Parsing goes from the frame to the boosters to the single boost, and each level
 * also reads fields it does not keep, so that a malformed frame is refused as a whole.
 */
import {
  asObject,
  optBool,
  optInt,
  optList,
  optNum,
  optObject,
  readInt,
  type JsonObject,
} from '../../../core/utils/json';
import { PlaceEntry } from './place-entry';
import { frameData, readDateTime } from './race-frame';

/** One boost as the server grants it. */
export class BoosterItemData {
  constructor(
    readonly multi = 0,
    readonly progress = 0,
    readonly value = 0,
  ) {}

  static fromJson(json: unknown, name: string): BoosterItemData {
    const o = asObject(json, name);
    const item = new BoosterItemData(optNum(o, 'multi', 0), optNum(o, 'progress', 0), optNum(o, 'value', 0));
    // Checked for its type only; the flag is not kept.
    optBool(o, 'is_max', false);
    return item;
  }
}

/**
 * A missing boost counts as one with all zeros, so callers need no undefined case.
 */
function item(o: JsonObject, key: string): BoosterItemData {
  const value = optObject(o, key);
  return value ? BoosterItemData.fromJson(value, key) : new BoosterItemData();
}

export class BoosterData {
  constructor(readonly winRatioMulti = new BoosterItemData()) {}

  static fromJson(json: unknown): BoosterData {
    // The first three results are dropped on purpose: reading them refuses a frame such as {
    // total: { multi: 'x' } }, though only the win boost is kept.
    const o = asObject(json, 'boosters');
    item(o, 'total');
    item(o, 'bet_sum_multi');
    item(o, 'ticket_count_multi');
    return new BoosterData(item(o, 'win_ratio_multi'));
  }
}

/** The payload of a "race_progress" frame. */
export class MiniRaceProgressEvent {
  constructor(
    readonly endDttm: Date,
    readonly places: readonly PlaceEntry[],
    readonly top: readonly PlaceEntry[],
    readonly userPlace: number,
    readonly points: number,
    readonly boosters: BoosterData,
  ) {}

  static fromJson(json: unknown): MiniRaceProgressEvent {
    // Without "boosters" an empty object is read instead, which leaves the win boost at zero.
    const data = frameData(json);
    const event = new MiniRaceProgressEvent(
      readDateTime(data, 'end_dttm'),
      PlaceEntry.listFromJson(optList(data, 'places')),
      PlaceEntry.listFromJson(optList(data, 'top')),
      optInt(data, 'user_place', 0),
      optInt(data, 'points', 0),
      BoosterData.fromJson(optObject(data, 'boosters') ?? {}),
    );
    // Required though not kept: a frame without them is not a race progress.
    readInt(data, 'count');
    readInt(data, 'race_id');
    readInt(data, 'race_h');
    // Unlike the three numbers above, the prize pool may be missing, and its elements are not read
    // here.
    optList(data, 'prize_pool');
    return event;
  }
}
