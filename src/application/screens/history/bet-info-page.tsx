import { Navigate } from 'react-router';
import { BetInfoNavigationPayload } from '../../../features/history/models/bet-info-navigation-payload';
import { RequireExtra } from '../../router/pages/require-extra';
import { BetInfoScreen } from './bet-info-screen';

/** "/history/bet_info": only from a tap on a bet row; a reload or a link goes back to the history. */
export function BetInfoPage() {
  return (
    <RequireExtra<unknown> fallback="/history">
      {(extra) =>
        extra instanceof BetInfoNavigationPayload ? (
          <BetInfoScreen betsInfo={extra.betsInfo} imageUrl={extra.imageUrl} gameName={extra.gameName} />
        ) : (
          <Navigate to="/history" replace />
        )
      }
    </RequireExtra>
  );
}
