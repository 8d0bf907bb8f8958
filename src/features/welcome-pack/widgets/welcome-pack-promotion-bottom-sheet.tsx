/*
 * Renders the welcome-pack offer as a fixed run of translated lines above two answer buttons. The
 * stage list, index and paid amount go through offerValues, whose results fill the placeholders of
 * the lines. The sheet keeps no state and does not close itself: a tap only calls the matching
 * callback, and OfferSheet in the bottom sheet handler wraps both callbacks so that they record
 * the answer and then close.
 */
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';
import type { WPAccumulator } from '../models/wp-accumulator';
import { offerValues } from './offer-values';
import { OrderedListItem } from './ordered-list-item';
import styles from './welcome-pack-sheets.module.css';

/**
 * The stage list, index and period are required here, though optional in OpenWPBottomSheetArgs:
 * the handler opens nothing until all three are defined.
 */
export interface WelcomePackPromotionBottomSheetProps {
  onParticipate: () => void;
  onRefuse: () => void;
  accumulators: readonly WPAccumulator[];
  /**
   * Position in `accumulators`, counted from 0. An index outside the list does not throw: the
   * minimum then reads "0 ₸", the expiry is empty, and the wager and rate are 0.
   */
  currentAccumulatorInd: number;
  /**
   * Goes into the second "how it works" line as it is, without passing through offerValues.
   */
  ticketsPurchasePeriod: number;
  /**
   * A payment just made. When given, it is shown as the paid sum in place of the stage's own
   * deposit: 15000 against a deposit of 20000 reads "15 000 ₸". Left out, a deposit of 700 reads
   * "700 ₸".
   */
  amount?: number;
}

function Heading({ text }: { text: string }) {
  return <VTText type={TextType.secondAccent}>{text}</VTText>;
}

function Body({ text }: { text: string }) {
  return (
    <VTText type={TextType.label} color={vtColorVar('grey')}>
      {text}
    </VTText>
  );
}

/** The welcome-pack offer: how the stages work, what to do, and the answer. */
export function WelcomePackPromotionBottomSheet({
  onParticipate,
  onRefuse,
  accumulators,
  currentAccumulatorInd,
  ticketsPurchasePeriod,
  amount,
}: WelcomePackPromotionBottomSheetProps) {
  const t = useTranslate();
  // Worked out again on each render from the props alone. With a single stage the second rate is
  // 0, and the second top-up line is still drawn with that 0. The values go to `t` in arrays, so
  // their order there has to match the placeholders of each translation.
  const v = offerValues(accumulators, currentAccumulatorInd, amount);
  return (
    <div className={styles.sheet} data-testid="welcome-pack-offer">
      <VTGap extent={28} />
      <h2 className={styles.title}>
        <VTText type={TextType.h3}>Welcome pack</VTText>
      </h2>
      <VTGap extent={12} />
      <Heading text={t('wallet_screen.welcome_pack.how_does_it_work')} />
      <VTGap extent={8} />
      <OrderedListItem number={1} text={t('wallet_screen.welcome_pack.1_how', [v.stageCount])} />
      <VTGap extent={4} />
      <OrderedListItem number={2} text={t('wallet_screen.welcome_pack.2_how', [ticketsPurchasePeriod])} />
      <VTGap extent={4} />
      <OrderedListItem number={3} text={t('wallet_screen.welcome_pack.3_how')} />
      <VTGap extent={12} />
      <Heading text={t('wallet_screen.welcome_pack.example')} />
      <VTGap extent={8} />
      <Body text={t('wallet_screen.welcome_pack.1_topup', [v.firstRate])} />
      <VTGap extent={4} />
      <Body text={t('wallet_screen.welcome_pack.2_topup', [v.secondRate])} />
      <VTGap extent={4} />
      <Body text={t('wallet_screen.welcome_pack.next_topup')} />
      <VTGap extent={12} />
      <Heading text={t('wallet_screen.welcome_pack.what_to_do')} />
      <VTGap extent={8} />
      <OrderedListItem
        number={1}
        text={t('wallet_screen.welcome_pack.1_what', [v.minimum, v.maximum, v.expiry])}
      />
      <VTGap extent={4} />
      <OrderedListItem number={2} text={t('wallet_screen.welcome_pack.2_what')} />
      <VTGap extent={4} />
      <OrderedListItem number={3} text={t('wallet_screen.welcome_pack.3_what')} />
      <VTGap extent={12} />
      <Heading text={t('wallet_screen.welcome_pack.how_many_now')} />
      <VTGap extent={8} />
      <Body text={t('wallet_screen.welcome_pack.you_payed', [v.paid, v.wager, v.rate])} />
      <VTGap extent={12} />
      <Heading text={t('wallet_screen.welcome_pack.important')} />
      <Body text={t('wallet_screen.welcome_pack.while_participating')} />
      <VTGap extent={12} />
      <Heading text={t('wallet_screen.welcome_pack.where_to_look')} />
      <VTGap extent={8} />
      <Body text={t('wallet_screen.welcome_pack.in_the_menu')} />
      <VTGap extent={34} />
      <div className={styles.buttons}>
        <VTButton
          type={VTButtonType.outline}
          borderRadius={12}
          height={48}
          text={t('wallet_screen.welcome_pack.refuse')}
          onTap={onRefuse}
        />
        <VTButton
          type={VTButtonType.common}
          borderRadius={12}
          height={48}
          text={t('wallet_screen.welcome_pack.participate')}
          onTap={onParticipate}
        />
      </div>
      <VTGap extent={32} />
    </div>
  );
}
