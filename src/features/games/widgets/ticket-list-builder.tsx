import { memo, useEffect, useMemo, useRef } from 'react';
import { GamblerProfileBloc } from '../../../application/bloc/gambler-profile/gambler-profile-bloc';
import type { GameHistoryCubit } from '../../../application/bloc/game-history/game-history-cubit';
import { useTranslate } from '../../../core/localization';
import { BalanceType } from '../../../core/models/balance-type';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { DrawsHistoryNavigationPayload } from '../../game-history/models/draws-history-navigation-payload';
import { useAppNavigator } from '../../../application/router/use-app-navigator';
import { VTSkeletonListView } from '../../../core/widgets/vt-skeleton-list-view';
import type { Game } from '../models/game';
import { useRevealedCount } from '../utils/use-revealed-count';
import { GameTicket, type GameTicketProps } from './game-ticket';
import { TicketSkeleton } from './ticket-skeleton';
import { useGameTap } from './use-game-tap';
import styles from './ticket-list-builder.module.css';

export const drawsRoute = '/draws';

// About a screen of tickets in the first task, the rest a few at a time: a catalogue of a hundred games
// drawn in one go held the page for several hundred milliseconds on a slow phone.
const firstTickets = 8;
const ticketsPerTask = 30;

interface TicketHandlers {
  tap(game: Game): void;
  openDraws(game: Game): void;
  nominals(game: Game): void;
  loadDraws(game: Game, cubit: GameHistoryCubit, onlyMy: boolean): void;
}

interface TicketRowProps {
  game: Game;
  moneyMode: boolean;
  badges: GameTicketProps['badges'];
  on: TicketHandlers;
}

// A ticket already drawn is left alone while the ones after it come in.
const TicketRow = memo(function TicketRow({ game, moneyMode, badges, on }: TicketRowProps) {
  return (
    <GameTicket
      game={game}
      moneyMode={moneyMode}
      badges={badges}
      onTap={() => on.tap(game)}
      onOpenDraws={() => on.openDraws(game)}
      onNominals={() => on.nominals(game)}
      onLoadDraws={(cubit, onlyMy) => on.loadDraws(game, cubit, onlyMy)}
    />
  );
});

export interface TicketListBuilderProps {
  games: readonly Game[];
  loading: boolean;
}

/** One ticket per catalogue game, or six placeholders while the catalogue loads. */
export function TicketListBuilder({ games, loading }: TicketListBuilderProps) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const profile = useBloc(GamblerProfileBloc);
  const { tap, showNominals } = useGameTap();
  // Watched here once for all tickets, not by each of them.
  const moneyMode = useBlocState(GamblerProfileBloc, (s) => s.balanceType === BalanceType.balance);
  const money = t('lottery_screen.balance_type.balance');
  const bonus = t('lottery_screen.balance_type.bonus');
  const badges = useMemo(() => ({ money, bonus }), [money, bonus]);

  const openDraws = (game: Game) => {
    const first = games.find((g) => g.kind === game.kind) ?? game;
    navigator.push(drawsRoute, new DrawsHistoryNavigationPayload(game.kind, first.name));
  };

  const handlers = useRef<Omit<TicketHandlers, 'loadDraws'>>({ tap, openDraws, nominals: () => {} });
  useEffect(() => {
    handlers.current = { tap, openDraws, nominals: showNominals };
  });
  // Stable for the rows; each call goes to this render's handlers.
  const on = useMemo<TicketHandlers>(
    () => ({
      tap: (game) => handlers.current.tap(game),
      openDraws: (game) => handlers.current.openDraws(game),
      nominals: (game) => handlers.current.nominals(game),
      loadDraws: (game, cubit, onlyMy) => {
        if (onlyMy) return void cubit.getOnlyMyHistory(game.kind);
        const gamblerId = profile.state.activeGambler?.gamblerId;
        if (gamblerId !== undefined) void cubit.getGameHistory(gamblerId, game.kind);
      },
    }),
    [profile],
  );
  const shown = useRevealedCount(loading ? 0 : games.length, firstTickets, ticketsPerTask);

  return (
    <VTSkeletonListView
      loading={loading}
      itemCount={shown}
      itemBuilder={(i) => (
        <TicketRow key={games[i].id} game={games[i]} moneyMode={moneyMode} badges={badges} on={on} />
      )}
      placeholderCount={6}
      placeholderBuilder={() => <TicketSkeleton />}
      separatorBuilder={() => null}
      className={styles.list}
    />
  );
}
