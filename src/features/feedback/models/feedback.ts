/*
 * Turns the record echoed after a send into a typed value, field by field, and throws on the first
 * one that does not fit, which the reply's reader takes as no record.
 */
import { asObject, optList, readInt, readString, toInt, toNum } from '../../../core/utils/json';

/** The stored feedback record as the back end echoes it. */
export class Feedback {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly gamblerId: number,
    readonly notes: string,
    readonly rating: number | undefined,
    readonly email: string,
    readonly markers: readonly number[],
    readonly attachments: readonly string[],
  ) {}

  static fromJson(json: unknown): Feedback {
    const o = asObject(json, 'feedback');
    // Absent and null both become undefined, while 0 goes through toNum and stays a real rating.
    const rating = o.rating;
    return new Feedback(
      readInt(o, 'id'),
      readString(o, 'type'),
      readInt(o, 'gambler_id'),
      readString(o, 'notes'),
      rating === undefined || rating === null ? undefined : toNum(rating, 'rating'),
      readString(o, 'email'),
      optList(o, 'markers').map((m) => toInt(m, 'markers[]')),
      optList(o, 'attachments').map((a) => {
        // One entry that is not a string fails the whole record.
        if (typeof a !== 'string') throw new TypeError('"attachments[]": expected a string');
        return a;
      }),
    );
  }
}
