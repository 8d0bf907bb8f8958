/** The kind of a feedback form, in the order of the menu's forms. */
export enum FeedbackType {
  feedback = 'feedback',
  suggestion = 'suggestion',
  bug = 'bug',
}

const wireValues: Record<FeedbackType, string> = {
  [FeedbackType.feedback]: 'feedback',
  [FeedbackType.suggestion]: 'suggestion',
  [FeedbackType.bug]: 'problem',
};

/** The text the back end knows the kind by. */
export function feedbackTypeValue(type: FeedbackType): string {
  return wireValues[type];
}
