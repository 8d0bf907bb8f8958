import { useEffect, useState } from 'react';
import { GameHistoryCubit } from '../../../application/bloc/game-history/game-history-cubit';
import { GameHistoryState } from '../../../application/bloc/game-history/game-history-state';
import { GamblerProfileBloc } from '../../../application/bloc/gambler-profile/gambler-profile-bloc';
import { NominalsBloc } from '../../../application/bloc/nominals/nominals-bloc';
import { useTranslate } from '../../../core/localization';
import { BalanceType } from '../../../core/models/balance-type';
import { VibrationController } from '../../../core/services/vibration-controller';
import { Ticket } from '../../../core/widgets/ticket';
import { useBlocState } from '../../../platform/bloc';
import { useBloc } from '../../../platform/bloc';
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
  onTap: () => void;
  onOpenDraws: () => void;
  onNominals: () => void;
}

/** The state of a holder that may not exist yet, watched while it does. */
function useHistoryState(cubit: GameHistoryCubit | undefined, fallback: GameHistoryState): GameHistoryState {
  const [state, setState] = useState(() => cubit?.state ?? fallback);
  useEffect(() => {
    if (!cubit) return;
    setState(cubit.state);
    return cubit.subscribe(setState);
  }, [cubit]);
  return cubit ? state : fallback;
}

/** One game of the catalogue as a ticket; its last draws are asked for only once its stub is tapped. */
export function GameTicket({ game, onTap, onOpenDraws, onNominals }: GameTicketProps) {
  const t = useTranslate();
  const profile = useBloc(GamblerProfileBloc);
  const moneyMode = useBlocState(GamblerProfileBloc, (s) => s.balanceType === BalanceType.balance);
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
  // Made on the first tap of the stub, closed with the ticket.
  const [cubit, setCubit] = useState<GameHistoryCubit>();
  const [fallback] = useState(() => GameHistoryState.initial(game.kind));
  useEffect(() => () => void cubit?.close(), [cubit]);
  const history = useHistoryState(cubit, fallback);

  const load = (c: GameHistoryCubit, onlyMy: boolean) => {
    if (onlyMy) return void c.getOnlyMyHistory(game.kind);
    const gamblerId = profile.state.activeGambler?.gamblerId;
    if (gamblerId !== undefined) void c.getGameHistory(gamblerId, game.kind);
  };

  const onStubTap = () => {
    const c = cubit ?? new GameHistoryCubit(game.kind);
    if (!cubit) setCubit(c);
    load(c, c.state.onlyMy);
  };

  const onSwitch = () => {
    if (!cubit) return;
    cubit.switchOnlyMyBets();
    // The list follows the switch.
    load(cubit, cubit.state.onlyMy);
    void VibrationController.lightImpact().catch(() => {});
  };

  const money = isMoneyBalanceLottery(game.kind);
  const family = drawsListFamily(game.kind);
  return (
    <Ticket
      isNew={game.isNew}
      pictureUrl={game.imgUrl}
      title={game.name}
      subtitle={game.description}
      badgeText={t(money ? 'lottery_screen.balance_type.balance' : 'lottery_screen.balance_type.bonus')}
      darkBadge={money}
      showBadge={!(money && moneyMode)}
      onBodyTap={onTap}
      onStubTap={onStubTap}
      bodyBuilder={() => (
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
      )}
    />
  );
}
