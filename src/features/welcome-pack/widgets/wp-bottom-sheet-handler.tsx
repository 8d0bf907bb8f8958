import { showVTBottomSheet } from '../../../core/widgets/show-vt-bottom-sheet';
import { useVTSheetClose } from '../../../core/widgets/use-vt-sheet-close';
import type { VTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { vtColorVar } from '../../../core/styles/vt-colors';
import type { WPAccumulator } from '../models/wp-accumulator';
import { WelcomePackPromotionBottomSheet } from './welcome-pack-promotion-bottom-sheet';

export interface OpenWPBottomSheetArgs {
  accumulators?: readonly WPAccumulator[];
  context?: VTSheetContext;
  currentAccumulatorInd?: number;
  identified: boolean;
  onAccept: () => void;
  onRefuse: () => void;
  ticketsPurchasePeriod?: number;
  amount?: number;
  /** Shows the wallet tab once the player has answered. */
  goToWallet: () => void;
}

function OfferSheet({
  args,
  answer,
}: {
  args: Required<
    Pick<OpenWPBottomSheetArgs, 'accumulators' | 'currentAccumulatorInd' | 'ticketsPurchasePeriod'>
  > &
    Pick<OpenWPBottomSheetArgs, 'amount'>;
  answer: (accept: boolean) => void;
}) {
  const close = useVTSheetClose();
  const reply = (accept: boolean) => {
    answer(accept);
    close();
  };
  return (
    <WelcomePackPromotionBottomSheet
      accumulators={args.accumulators}
      currentAccumulatorInd={args.currentAccumulatorInd}
      ticketsPurchasePeriod={args.ticketsPurchasePeriod}
      amount={args.amount}
      onParticipate={() => reply(true)}
      onRefuse={() => reply(false)}
    />
  );
}

/** Offers the current welcome-pack stage to an identified player. */
export const WPBottomSheetHandler = {
  /**
   * Shows the offer, which only its two buttons close: neither a tap outside, a drag nor the back action.
   * Resolves once the sheet is gone; after an answer the wallet tab is shown. A sheet closed any other way
   * (the player signs out, say) ends the wait with no answer. Without identification or a stage to offer it
   * shows nothing and resolves at once. Resolves whether the sheet was shown.
   */
  async openWPBottomSheet(args: OpenWPBottomSheetArgs): Promise<boolean> {
    const { accumulators, currentAccumulatorInd, ticketsPurchasePeriod } = args;
    if (
      !args.identified ||
      !accumulators ||
      currentAccumulatorInd === undefined ||
      ticketsPurchasePeriod === undefined
    ) {
      return false;
    }
    let answered = false;
    await showVTBottomSheet(
      <OfferSheet
        args={{ accumulators, currentAccumulatorInd, ticketsPurchasePeriod, amount: args.amount }}
        answer={(accept) => {
          if (answered) return;
          answered = true;
          if (accept) args.onAccept();
          else args.onRefuse();
        }}
      />,
      args.context,
      {
        backgroundColor: vtColorVar('navyLight'),
        enableDrag: false,
        isDismissible: false,
        closeOnBack: false,
      },
    );
    if (answered) args.goToWallet();
    return true;
  },
};
