/*
 * Checks the choice of catalogue view over the life of a load: before it, during it, after it
 * failed or ended, and on a reload. Each row gives a full state and the one view expected for it,
 * so a change in the order of the function's checks shows up as a failing row.
 */
import { catalogueView, type CatalogueView } from './catalogue-view';

describe('catalogueView', () => {
  // An empty object will do, since the choice looks at the number of games and not at their
  // contents.
  const game = {};
  it.each<
    [string, { games: unknown[]; loading: boolean; gamesLoaded: boolean; failed: boolean }, CatalogueView]
  >([
    [
      'before the first load is asked for',
      { games: [], loading: false, gamesLoaded: false, failed: false },
      'placeholders',
    ],
    [
      'during the first load',
      { games: [], loading: true, gamesLoaded: false, failed: false },
      'placeholders',
    ],
    [
      'after a first load that failed',
      { games: [], loading: false, gamesLoaded: false, failed: true },
      'error',
    ],
    [
      'while that load is tried again',
      { games: [], loading: true, gamesLoaded: false, failed: true },
      'placeholders',
    ],
    [
      'after a load that brought no games',
      { games: [], loading: false, gamesLoaded: true, failed: false },
      'empty',
    ],
    ['with games', { games: [game], loading: false, gamesLoaded: true, failed: false }, 'tickets'],
    [
      'with games kept after a failed reload',
      { games: [game], loading: false, gamesLoaded: true, failed: true },
      'tickets',
    ],
    [
      'with games during a reload',
      { games: [game], loading: true, gamesLoaded: true, failed: false },
      'placeholders',
    ],
  ])('%s: %o shows %s', (_, state, view) => {
    expect(catalogueView(state)).toBe(view);
  });
});
