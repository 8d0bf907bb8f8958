import { asObject, readBool, readDouble, readString } from '../../../core/utils/json';

/** One row of the race rating. */
export class TopRaceRating {
  constructor(
    readonly place: string,
    /** As sent, possibly with spaces between digit groups. */
    readonly winSum: string,
    /** The share of the track driven, 0 to 1; must be written as a real (1 is refused, 1.0 is not). */
    readonly ratio: number,
    readonly self: boolean,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): TopRaceRating {
    const o = asObject(json, 'rating');
    return new TopRaceRating(
      readString(o, 'place'),
      readString(o, 'win_sum'),
      readDouble(o, 'ratio'),
      readBool(o, 'self'),
      readString(o, 'name'),
    );
  }
}
