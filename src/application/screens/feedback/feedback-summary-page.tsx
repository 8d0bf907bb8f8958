import { Navigate } from 'react-router';
import { RequireExtra } from '../../router/pages/require-extra';
import { FeedbackPaths } from './feedback-paths';
import { FeedbackSummaryNavigationPayload } from './feedback-summary-navigation-payload';
import { FeedbackSummaryScreen } from './feedback-summary-screen';

/** Only after a send; a reload or a link goes back to the feedback menu. */
export function FeedbackSummaryPage() {
  return (
    <RequireExtra<unknown> fallback={FeedbackPaths.menu}>
      {(extra) =>
        extra instanceof FeedbackSummaryNavigationPayload ? (
          <FeedbackSummaryScreen payload={extra} />
        ) : (
          <Navigate to={FeedbackPaths.menu} replace />
        )
      }
    </RequireExtra>
  );
}
