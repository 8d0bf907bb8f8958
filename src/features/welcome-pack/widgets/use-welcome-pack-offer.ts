import { useCallback } from 'react';
import { IdentificationBloc } from '../../../application/bloc/identification/identification-bloc';
import { WelcomePackBloc } from '../../../application/bloc/welcome-pack/welcome-pack-bloc';
import { NavBranch } from '../../../application/router/nav-branch';
import { useGoBranch } from '../../../application/router/use-go-branch';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { useBloc } from '../../../platform/bloc';
import { stageAnswer } from './stage-answer';
import { WPBottomSheetHandler } from './wp-bottom-sheet-handler';

/**
 * The offer of the current welcome-pack stage as the game taps, the wallet and the payment result open it:
 * the answer goes to the holder with the stage's id taken now (stage 0 without an index). Resolves whether
 * the offer was shown.
 */
export function useWelcomePackOffer(): (amount?: number) => Promise<boolean> {
  const welcomePack = useBloc(WelcomePackBloc);
  const identification = useBloc(IdentificationBloc);
  const goBranch = useGoBranch();
  const context = useVTSheetContext();
  return useCallback(
    (amount?: number) => {
      const s = welcomePack.state;
      const id = s.currentStageId;
      return WPBottomSheetHandler.openWPBottomSheet({
        accumulators: s.accumulators,
        context,
        currentAccumulatorInd: s.currentAccumulatorInd ?? 0,
        identified: identification.state.isIdentified,
        onAccept: () => welcomePack.add(stageAnswer(true, id)),
        onRefuse: () => welcomePack.add(stageAnswer(false, id)),
        ticketsPurchasePeriod: s.ticketsPurchasePeriod,
        amount,
        goToWallet: () => goBranch(NavBranch.wallet),
      });
    },
    [welcomePack, identification, goBranch, context],
  );
}
