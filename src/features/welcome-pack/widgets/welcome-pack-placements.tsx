import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useNavigationType } from 'react-router';
import { IdentificationBloc } from '../../../application/bloc/identification/identification-bloc';
import { WelcomePackBloc } from '../../../application/bloc/welcome-pack/welcome-pack-bloc';
import type { WelcomePackState } from '../../../application/bloc/welcome-pack/welcome-pack-state';
import { useOpenSitePage } from '../../../application/widgets/use-site-page';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { showVTBottomSheet } from '../../../core/widgets/show-vt-bottom-sheet';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { WPStatus } from '../models/wp-status';
import { stageAnswer } from './stage-answer';
import { WelcomePackMinDeposit } from './welcome-pack-notice-sheets';
import { useWelcomePackOffer } from './use-welcome-pack-offer';
import { WelcomePackWallet } from './welcome-pack-wallet';

export const welcomePackPagePath = '/actions/welcomepack';

/** A stage is running (taken part in, not yet ended): paying is closed until it ends or is given up. */
export function isWelcomePackStageRunning(s: WelcomePackState): boolean {
  const status = s.currentAccumulator?.status;
  return s.isPromotionActive && (status === WPStatus.active || status === WPStatus.accepted);
}

/**
 * The minimum deposit of a queued stage, when a pay-in of `amount` falls below it and so has to be
 * confirmed; undefined when the pay-in goes ahead unasked.
 */
export function minDepositToConfirm(
  s: WelcomePackState,
  amount: number,
  identified: boolean,
): number | undefined {
  const stage = s.currentAccumulator;
  if (!s.isPromotionActive || !identified || stage?.status !== WPStatus.queued) return undefined;
  const min = stage.minDeposit;
  return min !== undefined && amount < min ? min : undefined;
}

/** The payment screen's body, or the welcome-pack page in its place while a stage runs. */
export function WelcomePackWalletGate({ children }: { children: ReactNode }) {
  const welcomePack = useBloc(WelcomePackBloc);
  const running = useBlocState(WelcomePackBloc, isWelcomePackStageRunning);
  const openSitePage = useOpenSitePage();
  if (!running) return <>{children}</>;
  return (
    <WelcomePackWallet
      onAboutPromotion={() => openSitePage(welcomePackPagePath, 'Welcome pack')}
      onRefuse={() => welcomePack.add(stageAnswer(false, welcomePack.state.currentStageId))}
    />
  );
}

/**
 * Asks before a pay-in below a queued stage's minimum deposit; resolves whether the pay-in goes ahead.
 * Going ahead gives the stage up; a tap outside the sheet pays nothing.
 */
export function useMinDepositCheck(): (amount: number) => Promise<boolean> {
  const welcomePack = useBloc(WelcomePackBloc);
  const identification = useBloc(IdentificationBloc);
  const context = useVTSheetContext();
  return useCallback(
    async (amount: number) => {
      const s = welcomePack.state;
      if (minDepositToConfirm(s, amount, identification.state.isIdentified) === undefined) return true;
      const id = s.currentStageId;
      let proceed = false;
      await showVTBottomSheet(
        <WelcomePackMinDeposit
          onContinue={() => {
            proceed = true;
            welcomePack.add(stageAnswer(false, id));
          }}
          onCancel={() => {
            proceed = false;
          }}
        />,
        context,
        { backgroundColor: vtColorVar('navyLight') },
      );
      return proceed;
    },
    [welcomePack, identification, context],
  );
}

/**
 * Offers a waiting stage once as the screen is shown: only when coming back to it from a page above
 * (`onlyOnReturn`), or on opening when `enabled` (a payment just made, with its `amount`).
 */
export function useWelcomePackOfferOnShow({
  onlyOnReturn = false,
  enabled = true,
  amount,
}: {
  onlyOnReturn?: boolean;
  enabled?: boolean;
  amount?: number;
}): void {
  const offer = useWelcomePackOffer();
  const welcomePack = useBloc(WelcomePackBloc);
  const navigationType = useNavigationType();
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (!enabled || (onlyOnReturn && navigationType !== 'POP')) return;
    if (welcomePack.state.isOfferWaiting) void offer(amount);
  }, [onlyOnReturn, enabled, amount, navigationType, offer, welcomePack]);
}
