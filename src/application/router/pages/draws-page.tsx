import { useState } from 'react';
import { Navigate } from 'react-router';
import { DrawsHistoryNavigationPayload } from '../../../features/game-history/models/draws-history-navigation-payload';
import { BlocProvider } from '../../../platform/bloc';
import { GameHistoryCubit } from '../../bloc/game-history/game-history-cubit';
import { DrawsScreen } from '../../screens/draws/draws-screen';
import { AppLocations } from '../app-locations';
import { RequireExtra } from './require-extra';

/**
 * One visit's draws holder. Made once with the page's state rather than in an effect, so the first page
 * is asked of the holder the page keeps (a second mount would otherwise ask a holder already closed).
 * It owns no timers or sockets: a reply after the page has gone only updates a state nobody reads.
 */
function DrawsVisit({ payload }: { payload: DrawsHistoryNavigationPayload }) {
  const [cubit] = useState(() => new GameHistoryCubit(payload.gameKind));
  return (
    <BlocProvider value={cubit}>
      <DrawsScreen gameKind={payload.gameKind} title={payload.title} />
    </BlocProvider>
  );
}

/** "/draws": the draws of the kind in the extra; without the extra, back to the tab root. */
export function DrawsPage() {
  return (
    <RequireExtra<unknown> fallback={AppLocations.lottery}>
      {(extra) =>
        extra instanceof DrawsHistoryNavigationPayload ? (
          <DrawsVisit payload={extra} />
        ) : (
          <Navigate to={AppLocations.lottery} replace />
        )
      }
    </RequireExtra>
  );
}
