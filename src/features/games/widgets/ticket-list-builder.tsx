import { memo, useEffect, useMemo, useRef } from 'react';
import { DrawsHistoryNavigationPayload } from '../../game-history/models/draws-history-navigation-payload';
import { useAppNavigator } from '../../../application/router/use-app-navigator';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTSkeletonListView } from '../../../core/widgets/vt-skeleton-list-view';
import type { Game } from '../models/game';
import { useRevealedCount } from '../utils/use-revealed-count';
import { GameTicket } from './game-ticket';
import { TicketSkeleton } from './ticket-skeleton';
import { useGameTap } from './use-game-tap';

export const drawsRoute = '/draws';

// About a screen of tickets in the first task, the rest a few at a time: a catalogue of a hundred games
// drawn in one go held the page for several hundred milliseconds on a slow phone.
const firstTickets = 8;
const ticketsPerTask = 6;

interface TicketHandlers {
  tap(game: Game): void;
  openDraws(game: Game): void;
  nominals(game: Game): void;
}

// A ticket already drawn is left alone while the ones after it come in.
const TicketRow = memo(function TicketRow({ game, on }: { game: Game; on: TicketHandlers }) {
  return (
    <GameTicket
      game={game}
      onTap={() => on.tap(game)}
      onOpenDraws={() => on.openDraws(game)}
      onNominals={() => on.nominals(game)}
    />
  );
});

export interface TicketListBuilderProps {
  games: readonly Game[];
  loading: boolean;
}

/** One ticket per catalogue game, or six placeholders while the catalogue loads. */
export function TicketListBuilder({ games, loading }: TicketListBuilderProps) {
  const navigator = useAppNavigator();
  const { tap, showNominals } = useGameTap();

  const openDraws = (game: Game) => {
    const first = games.find((g) => g.kind === game.kind) ?? game;
    navigator.push(drawsRoute, new DrawsHistoryNavigationPayload(game.kind, first.name));
  };

  const handlers = useRef<TicketHandlers>({ tap, openDraws, nominals: () => {} });
  useEffect(() => {
    handlers.current = { tap, openDraws, nominals: showNominals };
  });
  // Stable for the rows; each call goes to this render's handlers.
  const on = useMemo<TicketHandlers>(
    () => ({
      tap: (game) => handlers.current.tap(game),
      openDraws: (game) => handlers.current.openDraws(game),
      nominals: (game) => handlers.current.nominals(game),
    }),
    [],
  );
  const shown = useRevealedCount(loading ? 0 : games.length, firstTickets, ticketsPerTask);

  return (
    <VTSkeletonListView
      loading={loading}
      itemCount={shown}
      itemBuilder={(i) => <TicketRow key={games[i].id} game={games[i]} on={on} />}
      placeholderCount={6}
      placeholderBuilder={() => <TicketSkeleton />}
      separatorBuilder={() => <VTGap extent={8} />}
    />
  );
}
