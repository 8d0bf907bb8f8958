/** What the home tab's catalogue place shows. */
export type CatalogueView = 'placeholders' | 'tickets' | 'empty' | 'error';

/**
 * From the catalogue's state and whether its last load failed. Until a first load has ended the place holds
 * the placeholders, also before that load is asked for: the tab's first frame then draws them, and the frame
 * that sends the request (which lands as its reply comes in) has nothing new to draw.
 */
export function catalogueView(s: {
  games: readonly unknown[];
  loading: boolean;
  gamesLoaded: boolean;
  failed: boolean;
}): CatalogueView {
  if (s.loading) return 'placeholders';
  if (s.games.length > 0) return 'tickets';
  if (s.gamesLoaded) return 'empty';
  return s.failed ? 'error' : 'placeholders';
}
