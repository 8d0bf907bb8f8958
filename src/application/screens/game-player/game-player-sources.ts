import { useMemo } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { liveVideoGameName } from '../../../features/games/models/game-kind';
import type { GamePageEntry } from '../../../features/game-player/widgets/game-web-view';
import { GamesBloc } from '../../bloc/games/games-bloc';
import { UserProfileBloc } from '../../bloc/user-profile/user-profile-bloc';
import type { LiveGame } from './live-view';

export interface Catalogue {
  /** The catalogue has loaded once (or holds games): a game it lacks is then really missing. */
  readonly ready: boolean;
  readonly games: readonly GamePageEntry[];
  readonly liveGames: readonly LiveGame[];
}

/** What the player screen reads of the games catalogue. */
export function useCatalogue(): Catalogue {
  const { games, gamesLoaded } = useBlocState(GamesBloc, (s) => ({
    games: s.games,
    gamesLoaded: s.gamesLoaded,
  }));
  return useMemo(
    () => ({
      ready: gamesLoaded || games.length > 0,
      games,
      liveGames: games.map((g) => ({ id: g.id, liveName: liveVideoGameName(g.kind) })),
    }),
    [games, gamesLoaded],
  );
}

/** The live page's account: the signed-in user's gambler id, absent until the profile has one. */
export function useLiveAccount(): string | undefined {
  const gamblerId = useBlocState(UserProfileBloc, (s) => s.profile?.gamblerId);
  return gamblerId === undefined ? undefined : String(gamblerId);
}
