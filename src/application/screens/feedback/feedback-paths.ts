/** The feedback pages under the menu branch. */
export const FeedbackPaths = {
  menu: '/menu/feedback_menu',
  feedback: '/menu/feedback_menu/feedback',
  report: '/menu/feedback_menu/report',
  suggest: '/menu/feedback_menu/suggest',
  summary: '/menu/feedback_menu/summary',
} as const;
