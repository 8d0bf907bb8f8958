import { ApiResponse } from '../../../core/models/api-response';
import { readList } from '../../../core/utils/json';
import { FeedbackCategory } from './feedback-category';

/** The categories in server order. */
export class FeedbackCategoriesResponse {
  constructor(
    readonly code: number,
    readonly categories: readonly FeedbackCategory[],
  ) {}

  /** A reply without a "categories" list fails; an error envelope is thrown as `ApiErrorResponse`. */
  static fromJson(json: unknown): FeedbackCategoriesResponse {
    const response = ApiResponse.fromJson(json);
    return new FeedbackCategoriesResponse(
      response.code,
      readList(response.data, 'categories').map((c) => FeedbackCategory.fromJson(c)),
    );
  }
}
