import { asObject, readInt, readString } from '../../../core/utils/json';

/**
 * One area a problem or a suggestion can be about. Compared by identity: a form's choice is an entry of
 * the list the picker showed.
 */
export class FeedbackCategory {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): FeedbackCategory {
    const o = asObject(json, 'category');
    return new FeedbackCategory(readInt(o, 'id'), readString(o, 'title'));
  }
}

/** Closes every loaded list and is a problem form's area until one is chosen; never offered as a choice. */
export const noneChosenCategory = new FeedbackCategory(-1, '');
