import { Navigate } from 'react-router';
import { AppLocations } from '../../router/app-locations';
import { RequireExtra } from '../../router/pages/require-extra';
import { GamePlayerScreen } from './game-player-screen';

/** "/game": its extra is the game's id as decimal text; without one (a reload, a link) back to the lottery. */
export function GamePlayerPage() {
  return (
    <RequireExtra<unknown> fallback={AppLocations.lottery}>
      {(extra) =>
        typeof extra === 'string' ? (
          <GamePlayerScreen id={extra} />
        ) : (
          <Navigate to={AppLocations.lottery} replace />
        )
      }
    </RequireExtra>
  );
}
