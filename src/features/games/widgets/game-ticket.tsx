import { useEffect, useRef, useState } from 'react';
import { GameHistoryCubit } from '../../../application/bloc/game-history/game-history-cubit';
import { GameHistoryState } from '../../../application/bloc/game-history/game-history-state';
import { NominalsBloc } from '../../../application/bloc/nominals/nominals-bloc';
import { VibrationController } from '../../../core/services/vibration-controller';
import { ticketView } from '../../../core/widgets/ticket';
import { collapsibleBox } from '../../../core/widgets/vt-collapsible';
import { useBlocState } from '../../../platform/bloc';
import { Draws } from '../../game-history/widgets/draws-lists';
import { LastDrawsView } from '../../game-history/widgets/last-draws-view';
import type { Game } from '../models/game';
import { drawsListFamily, isMoneyBalanceLottery } from '../models/game-kind';
import { nominalDisplayKey, NominalType } from '../models/nominal-type';
import { NominalHelper } from '../utils/nominal-helper';
import { NominalTicket } from './nominal-ticket';
import { TicketBodyContent } from './ticket-body-content';

/** What a ticket's taps do, the same for every ticket of the list. */
export interface GameTicketHandlers {
  tap(game: Game): void;
  openDraws(game: Game): void;
  nominals(game: Game): void;
  /** Asks `cubit` for the game's last draws: the player's own when `onlyMy`, else the active gambler's. */
  loadDraws(game: Game, cubit: GameHistoryCubit, onlyMy: boolean): void;
}

export interface GameTicketProps {
  game: Game;
  /** The money balance is the active one: a money-balance lottery then shows no badge. */
  moneyMode: boolean;
  /** The badge and stub texts, translated once for the whole list. */
  labels: { readonly money: string; readonly bonus: string; readonly draws: string };
  on: GameTicketHandlers;
}

/** The state of a holder, watched while the body that shows it is there. */
function useHistoryState(cubit: GameHistoryCubit): GameHistoryState {
  const [state, setState] = useState(() => cubit.state);
  useEffect(() => {
    setState(cubit.state);
    return cubit.subscribe(setState);
  }, [cubit]);
  return state;
}

interface GameTicketBodyProps {
  game: Game;
  cubit: GameHistoryCubit;
  on: GameTicketHandlers;
}

/**
 * The unfolded body: last draws and bet size. Made only once the stub is first tapped, so a folded ticket
 * watches neither its history nor the bet sizes. Kept from then on with the ticket, and closes its holder
 * when the ticket goes.
 */
function GameTicketBody({ game, cubit, on }: GameTicketBodyProps) {
  useEffect(() => () => void cubit.close(), [cubit]);
  const history = useHistoryState(cubit);
  const nominal = useBlocState(NominalsBloc, (s) => {
    const entry = s.nominal?.entry(game.gameName);
    const count = s.nominal?.stageKindCount ?? 0;
    return {
      active: s.isActive,
      filled: NominalHelper.nominalStagesAreNotEmpty(entry, count),
      loading: s.loading,
      label: nominalDisplayKey(entry?.nominal ?? NominalType.undefined),
    };
  });

  const onSwitch = () => {
    cubit.switchOnlyMyBets();
    // The list follows the switch.
    on.loadDraws(game, cubit, cubit.state.onlyMy);
    void VibrationController.lightImpact().catch(() => {});
  };

  const family = drawsListFamily(game.kind);
  return (
    <TicketBodyContent>
      <LastDrawsView
        onSwitch={onSwitch}
        onOpenAll={() => on.openDraws(game)}
        onlyMy={history.onlyMy}
        empty={history.history.length === 0 && !history.loading}
        content={
          <Draws
            loading={history.loading}
            draws={history.history}
            bingo={family === 'bingo'}
            keno={family === 'keno'}
            bingoClub={family === 'bingoClub'}
          />
        }
      />
      <NominalTicket
        active={nominal.active}
        visible={nominal.filled}
        loading={nominal.loading}
        label={nominal.label}
        onTap={() => on.nominals(game)}
      />
    </TicketBodyContent>
  );
}

interface Folding {
  readonly collapsed: boolean;
  /** Made on the first tap of the stub. */
  readonly cubit?: GameHistoryCubit;
}

const folded: Folding = { collapsed: true };

/**
 * One game of the catalogue as a ticket; its last draws are asked for only once its stub is tapped. One
 * component with one state, one ref and no effect while folded (the kit ticket's markup, not its component):
 * a hundred of them are drawn at once. Not memoised itself: the list's groups are, so a ticket already drawn
 * is left alone while the ones after it come in, and a hundred tickets do not pay for a wrapper each.
 */
export function GameTicket({ game, moneyMode, labels, on }: GameTicketProps) {
  const [{ collapsed, cubit }, setFolding] = useState(folded);
  // Kept apart from the state: a second tap before the ticket redraws still sees the holder the first made.
  const made = useRef<GameHistoryCubit>(undefined);

  const onStubTap = () => {
    const c = (made.current ??= new GameHistoryCubit(game.kind));
    on.loadDraws(game, c, c.state.onlyMy);
    setFolding((f) => ({ collapsed: !f.collapsed, cubit: c }));
  };

  const money = isMoneyBalanceLottery(game.kind);
  return ticketView(
    {
      isNew: game.isNew,
      pictureUrl: game.imgUrl,
      title: game.name,
      subtitle: game.description,
      badgeText: money ? labels.money : labels.bonus,
      darkBadge: money,
      showBadge: !(money && moneyMode),
      collapsed,
      onBodyTap: () => on.tap(game),
      onStubTap,
    },
    labels.draws,
    // No box for a body never unfolded: a folded catalogue ticket is its head alone. The box comes in unfolded
    // at the first tap and eases open from its starting style (the kit ticket's CSS).
    cubit && collapsibleBox(collapsed, true, <GameTicketBody game={game} cubit={cubit} on={on} />),
  );
}
