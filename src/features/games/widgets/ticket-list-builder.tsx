import { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { GamblerProfileBloc } from '../../../application/bloc/gambler-profile/gambler-profile-bloc';
import { useTranslate } from '../../../core/localization';
import { BalanceType } from '../../../core/models/balance-type';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { DrawsHistoryNavigationPayload } from '../../game-history/models/draws-history-navigation-payload';
import { useAppNavigator } from '../../../application/router/use-app-navigator';
import { scheduleUrgentTask } from '../../../platform/renderer';
import { VTSkeletonListView } from '../../../core/widgets/vt-skeleton-list-view';
import type { Game } from '../models/game';
import { useRevealedParts } from '../utils/use-revealed-parts';
import { GameTicket, type GameTicketHandlers, type GameTicketProps } from './game-ticket';
import { TicketSkeleton } from './ticket-skeleton';
import { TicketTextsWarmUp } from './ticket-texts-warm-up';
import { useGameTap } from './use-game-tap';
import styles from './ticket-list-builder.module.css';

export const drawsRoute = '/draws';

// About a screen of tickets in a task after the catalogue's, the rest a part a task: a catalogue
// of a hundred games drawn in one go held the page for several hundred milliseconds on a slow phone.
// A part is as many tickets as the last one's pace says fit in 22 ms, at most 24.
const firstTickets = 5;
const ticketsPerTask = 24;
const ticketsTaskMs = 22;
// A folded ticket's height and the step between tickets.
const ticketHeight = 118;
const ticketGap = 8;

interface TicketGroupProps {
  games: readonly Game[];
  from: number;
  to: number;
  moneyMode: boolean;
  labels: GameTicketProps['labels'];
  on: GameTicketHandlers;
}

/**
 * The tickets of one drawing step in a box of their own that is skipped while off screen, sized as that many
 * folded tickets: a step drawn below the fold then costs the page one box to style and lay out, not a box per
 * ticket, and the steps before it are left alone. Its tickets are skipped one by one too, once it is drawn.
 */
const TicketGroup = memo(function TicketGroup({ games, from, to, moneyMode, labels, on }: TicketGroupProps) {
  const first = useRef<HTMLDivElement>(null);
  // The first screenful is laid out in a task of its own, between the task that makes it and the frame that
  // paints it: that frame styled, laid out and painted the first tickets at once, one long task.
  useLayoutEffect(() => {
    if (from === 0) return scheduleUrgentTask(() => void first.current?.offsetWidth);
  }, [from]);
  const count = to - from;
  const size = count * ticketHeight + (count - 1) * ticketGap;
  // The first screenful is on screen from the start: skipping it while off screen would only cost the frame
  // that draws it two more passes (its box, then its tickets' boxes, each found on screen only once laid out).
  const box =
    from === 0
      ? { className: styles.first, ref: first }
      : { className: styles.group, style: { containIntrinsicSize: `auto ${size}px` } };
  return (
    <div {...box}>
      {games.slice(from, to).map((game) => (
        <GameTicket key={game.id} game={game} moneyMode={moneyMode} labels={labels} on={on} />
      ))}
    </div>
  );
});

interface TicketPartsProps {
  games: readonly Game[];
  loading: boolean;
  moneyMode: boolean;
  labels: GameTicketProps['labels'];
  on: GameTicketHandlers;
}

/**
 * The tickets, drawn a part a task, or the placeholders. A component of its own: each part drawn re-renders
 * this list alone, not the hooks of the taps, labels and handlers above it (two dozen, and an effect after
 * every part).
 */
function TicketParts({ games, loading, moneyMode, labels, on }: TicketPartsProps) {
  const parts = useRevealedParts(loading ? 0 : games.length, firstTickets, ticketsPerTask, ticketsTaskMs);

  return (
    <VTSkeletonListView
      // The placeholders stay until the first tickets are drawn, in the task after the catalogue's.
      loading={loading || (parts.length === 0 && games.length > 0)}
      itemCount={parts.length}
      itemBuilder={(i) => (
        <TicketGroup
          key={i}
          games={games}
          from={i === 0 ? 0 : parts[i - 1]}
          to={parts[i]}
          moneyMode={moneyMode}
          labels={labels}
          on={on}
        />
      )}
      placeholderCount={6}
      placeholderBuilder={(i) => (
        <TicketSkeleton>
          {i === 0 && <TicketTextsWarmUp labels={labels} arrived={!loading && games.length > 0} />}
        </TicketSkeleton>
      )}
      separatorBuilder={() => null}
      className={styles.list}
    />
  );
}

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
  // Watched and translated here once for all tickets, not by each of them.
  const moneyMode = useBlocState(GamblerProfileBloc, (s) => s.balanceType === BalanceType.balance);
  const money = t('lottery_screen.balance_type.balance');
  const bonus = t('lottery_screen.balance_type.bonus');
  const draws = t('lottery_screen.game_ticket.draws');
  const labels = useMemo(() => ({ money, bonus, draws }), [money, bonus, draws]);

  const openDraws = (game: Game) => {
    const first = games.find((g) => g.kind === game.kind) ?? game;
    navigator.push(drawsRoute, new DrawsHistoryNavigationPayload(game.kind, first.name));
  };

  const handlers = useRef<Omit<GameTicketHandlers, 'loadDraws'>>({ tap, openDraws, nominals: () => {} });
  useEffect(() => {
    handlers.current = { tap, openDraws, nominals: showNominals };
  });
  // Stable for the rows; each call goes to this render's handlers.
  const on = useMemo<GameTicketHandlers>(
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
  return <TicketParts games={games} loading={loading} moneyMode={moneyMode} labels={labels} on={on} />;
}
