import type { FeedbackState } from '../bloc/feedback/feedback-state';

/** The start at which a player who has not left feedback is invited to. */
export const feedbackInvitationRun = 20;

/** At the end of each has-feedback check, failed ones too: the 20th start with no feedback invites. */
export function isFeedbackInvitation(prev: FeedbackState, next: FeedbackState): boolean {
  return prev.loading && !next.loading && next.appRunCount === feedbackInvitationRun && !next.hasFeedback;
}
