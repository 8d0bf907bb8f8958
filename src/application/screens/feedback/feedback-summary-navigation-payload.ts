import { FeedbackType } from '../../../features/feedback/models/feedback-type';

/** What a sent form hands its summary. */
export class FeedbackSummaryNavigationPayload {
  constructor(
    readonly rating: number,
    /** The text sent. */
    readonly description: string,
    /** The attachment addresses the send carried. */
    readonly filesCount: number,
    readonly type: FeedbackType,
  ) {}

  /** Only a rating form has stars to show. */
  get shownRating(): number {
    return this.type === FeedbackType.feedback ? this.rating : 0;
  }
}
