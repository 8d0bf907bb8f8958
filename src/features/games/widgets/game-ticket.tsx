import { useEffect, useState } from 'react';
import { GameHistoryCubit } from '../../../application/bloc/game-history/game-history-cubit';
import { GameHistoryState } from '../../../application/bloc/game-history/game-history-state';
import { NominalsBloc } from '../../../application/bloc/nominals/nominals-bloc';
import { VibrationController } from '../../../core/services/vibration-controller';
import { Ticket } from '../../../core/widgets/ticket';
import { useBlocState } from '../../../platform/bloc';
import { Draws } from '../../game-history/widgets/draws-lists';
import { LastDrawsView } from '../../game-history/widgets/last-draws-view';
import type { Game } from '../models/game';
import { drawsListFamily, isMoneyBalanceLottery } from '../models/game-kind';
import { nominalDisplayKey, NominalType } from '../models/nominal-type';
import { NominalHelper } from '../utils/nominal-helper';
import { NominalTicket } from './nominal-ticket';
import { TicketBodyContent } from './ticket-body-content';

export interface GameTicketProps {
  game: Game;
  /** The money balance is the active one: a money-balance lottery then shows no badge. */
  moneyMode: boolean;
  /** The badge texts, translated once for the whole list. */
  badges: { readonly money: string; readonly bonus: string };
  onTap: () => void;
  onOpenDraws: () => void;
  onNominals: () => void;
  /** Asks `cubit` for the last draws: the player's own when `onlyMy`, else the active gambler's. */
  onLoadDraws: (cubit: GameHistoryCubit, onlyMy: boolean) => void;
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
  onOpenDraws: () => void;
  onNominals: () => void;
  onLoadDraws: (cubit: GameHistoryCubit, onlyMy: boolean) => void;
}

/**
 * The unfolded body: last draws and bet size. Made only once the stub is first tapped, so a folded ticket
 * watches neither its history nor the bet sizes.
 */
function GameTicketBody({ game, cubit, onOpenDraws, onNominals, onLoadDraws }: GameTicketBodyProps) {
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
    onLoadDraws(cubit, cubit.state.onlyMy);
    void VibrationController.lightImpact().catch(() => {});
  };

  const family = drawsListFamily(game.kind);
  return (
    <TicketBodyContent>
      <LastDrawsView
        onSwitch={onSwitch}
        onOpenAll={onOpenDraws}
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
        onTap={onNominals}
      />
    </TicketBodyContent>
  );
}

/** One game of the catalogue as a ticket; its last draws are asked for only once its stub is tapped. */
export function GameTicket({
  game,
  moneyMode,
  badges,
  onTap,
  onOpenDraws,
  onNominals,
  onLoadDraws,
}: GameTicketProps) {
  // Made on the first tap of the stub, closed with the ticket.
  const [cubit, setCubit] = useState<GameHistoryCubit>();
  useEffect(() => () => void cubit?.close(), [cubit]);

  const onStubTap = () => {
    const c = cubit ?? new GameHistoryCubit(game.kind);
    if (!cubit) setCubit(c);
    onLoadDraws(c, c.state.onlyMy);
  };

  const money = isMoneyBalanceLottery(game.kind);
  return (
    <Ticket
      isNew={game.isNew}
      pictureUrl={game.imgUrl}
      title={game.name}
      subtitle={game.description}
      badgeText={money ? badges.money : badges.bonus}
      darkBadge={money}
      showBadge={!(money && moneyMode)}
      onBodyTap={onTap}
      onStubTap={onStubTap}
      bodyBuilder={() =>
        cubit && (
          <GameTicketBody
            game={game}
            cubit={cubit}
            onOpenDraws={onOpenDraws}
            onNominals={onNominals}
            onLoadDraws={onLoadDraws}
          />
        )
      }
    />
  );
}
