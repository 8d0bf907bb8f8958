import { ApiResponse } from '../../../core/models/api-response';
import { Feedback } from './feedback';

/**
 * A send the server took. The echoed record is read but never needed: a success envelope whose record is
 * incomplete still counts as sent, so a stored send is never shown as failed and sent again.
 */
export class FeedbackResponse {
  constructor(
    readonly code: number,
    readonly feedback?: Feedback,
  ) {}

  static fromJson(json: unknown): FeedbackResponse {
    const response = ApiResponse.fromJson(json);
    let feedback: Feedback | undefined;
    try {
      feedback = Feedback.fromJson(response.data.feedback);
    } catch {
      feedback = undefined;
    }
    return new FeedbackResponse(response.code, feedback);
  }
}
