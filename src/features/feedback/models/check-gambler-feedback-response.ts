import { ApiResponse } from '../../../core/models/api-response';
import { optBool } from '../../../core/utils/json';

/** Whether the gambler has already left feedback; absent or null counts as not. */
export class CheckGamblerFeedbackResponse {
  constructor(
    readonly code: number,
    readonly hasFeedback: boolean,
  ) {}

  static fromJson(json: unknown): CheckGamblerFeedbackResponse {
    const response = ApiResponse.fromJson(json);
    return new CheckGamblerFeedbackResponse(response.code, optBool(response.data, 'has_feedback', false));
  }
}
