/*
 * Reads leaderboard rows from JSON into read-only objects, singly or as a list. Points and place
 * are required, the other fields have defaults, and one row that throws makes the whole list
 * throw.
 */
import { asObject, optBool, optString, readInt, type JsonValue } from '../../../core/utils/json';

/** One leaderboard row. */
export class PlaceEntry {
  constructor(
    readonly points: number,
    readonly place: number,
    readonly self: boolean = false,
    readonly phone: string = '',
    readonly isActive: boolean = false,
  ) {}

  static fromJson(json: unknown): PlaceEntry {
    const o = asObject(json, 'place entry');
    const points = readInt(o, 'points');
    const place = readInt(o, 'place');
    const self = optBool(o, 'self', false);
    const phone = optString(o, 'phone', '');
    optBool(o, 'online', false);
    // The row's isActive comes from "is_active" alone; "online" has no effect on it.
    const isActive = optBool(o, 'is_active', false);
    return new PlaceEntry(points, place, self, phone, isActive);
  }

  static listFromJson(list: readonly JsonValue[]): PlaceEntry[] {
    return list.map((item) => PlaceEntry.fromJson(item));
  }
}
