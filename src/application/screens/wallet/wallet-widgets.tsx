/*
 * Draws the parts of the wallet page, from the header balances to the short payment history. The
 * components take raw amounts, flags and callbacks as props and read no bloc, so the screen above
 * decides what a tap does. Both balances are passed whichever wallet is active, and one flag picks
 * which of them is on top. The only state kept here is the slide position of the cards. Amounts
 * are formatted at the point of display, with a lower ceiling in the header than on the cards.
 */
import { useEffect, useState } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { MoneyFormatter } from '../../../core/utils/money-formatter';
import { useVTSheetClose } from '../../../core/widgets/use-vt-sheet-close';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTCountUp } from '../../../core/widgets/vt-count-up';
import { VTEmptyList } from '../../../core/widgets/vt-empty-list';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import { VTSlideIn } from '../../../core/widgets/vt-slide-in';
import { VTText } from '../../../core/widgets/vt-text';
import type { PaymentHistory } from '../../../features/payments/models/payment-history';
import { PaymentType } from '../../../features/payments/models/payment-type';
import {
  PaymentHistoryCard,
  paymentHistoryCardProps,
  usePaymentHistoryCardIcons,
} from '../../../features/payments/widgets/payment-history-card';
import { kaspiBrandName } from '../../../features/payments/widgets/payment-system-input';
import styles from './wallet-screen.module.css';

/**
 * The ceiling for the header only, where space is short: 1 250 000 shows as the capped amount with
 * the overflow sign. The cards below set their own, higher one of 999 999 999.
 */
const cap = 999999;

/**
 * The suffix must bring its own leading space, as in ' ₸'; the separator goes between groups of
 * digits, not before the suffix.
 */
function capped(value: number, suffix: string): string {
  return new MoneyFormatter({ value, separator: ' ', suffix, maxValue: cap, overflowSign: '+' }).toString();
}

/** The header's balances: money and bonus, each capped at 999 999. */
export function CurrentWalletBalanceAction({ balance, bonus }: { balance: number; bonus: number }) {
  const t = useTranslate();
  return (
    <div className={styles.headerAction}>
      <VTText type={TextType.small}>{t('current_wallet_balance_action.title')}</VTText>
      <div className={styles.headerRow}>
        <VTFSvg icon={SvgResource.walletOutline} width={20} height={20} />
        <VTText type={TextType.textBold}>{capped(balance, ' ₸')}</VTText>
        <VTText type={TextType.textBold}>{capped(bonus, ' B')}</VTText>
      </div>
    </div>
  );
}

/**
 * Ids without an icon get SvgResource.undefined, which is a member of the resource set and not the
 * JavaScript value, so callers must compare with that member. For example, 3 gives the gold icon,
 * while 1 and 7 both give the undefined one and the card then shows no badge.
 */
export function loyaltyIcon(statusId: number): SvgResource {
  if (statusId === 4) return SvgResource.statusSuperSmallPlatinum;
  if (statusId === 3) return SvgResource.statusSuperSmallGold;
  if (statusId === 2) return SvgResource.statusSuperSmallSilver;
  return SvgResource.undefined;
}

/**
 * The icon, id and name must describe the same loyalty status, because the badge test looks at the
 * icon and the id while the text uses the name.
 */
export interface WalletsCardsProps {
  isBalance: boolean;
  balance: number;
  bonus: number;
  incognito: boolean;
  statusIcon: SvgResource;
  statusId: number;
  statusName: string;
  onTap: () => void;
}

/** The two wallets as stacked cards; the one underneath is tapped to make it the active one. */
export function WalletsCards(p: WalletsCardsProps) {
  const t = useTranslate();
  // The cards slide into place when shown and whenever the active wallet changes.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    // Puts both cards back at their starting offsets before the next slide; without it a switch
    // would begin from the settled position and nothing would move.
    setSettled(false);
    // Two frames are needed: the first callback still runs before the starting offsets are
    // painted, the second after. Setting the flag in the first could merge both positions into one
    // paint and skip the movement.
    const id = requestAnimationFrame(() => requestAnimationFrame(() => setSettled(true)));
    return () => cancelAnimationFrame(id);
  }, [p.isBalance]);
  const hiddenName = t(p.isBalance ? 'wallets_cards.bonus' : 'wallets_cards.balance');
  const activeName = t(p.isBalance ? 'wallets_cards.balance' : 'wallets_cards.bonus');
  // The badge needs all three conditions: status 2 outside incognito shows it, the same status in
  // incognito doesn't. loyaltyIcon already gives no icon for id 1, so the id test matters only
  // when the icon comes from elsewhere.
  const showLoyalty = !p.incognito && p.statusIcon !== SvgResource.undefined && p.statusId !== 1;
  // The keys of both cards contain the active flag, so a switch mounts new elements and the
  // amounts count up from 0 again. While settling, the card underneath moves from 30 px to 0 and
  // the active one from 0 to 52 px, which leaves the strip of the lower card uncovered for
  // tapping.
  return (
    <div className={styles.cards}>
      <button
        key={`hidden-${p.isBalance}`}
        type="button"
        className={`${styles.card} ${styles.hidden} ${p.isBalance ? styles.bonus : styles.money}`}
        style={{ transform: `translateY(${settled ? 0 : 30}px)` }}
        onClick={p.onTap}
        aria-label={hiddenName}
      >
        <VTText type={TextType.second}>{hiddenName}</VTText>
        <VTCountUp
          start={0}
          end={p.isBalance ? p.bonus : p.balance}
          type={TextType.second}
          separator=" "
          suffix={p.isBalance ? ' B' : ' ₸'}
          cap={999999999}
          overflowMark="+"
        />
      </button>
      <div
        key={`active-${p.isBalance}`}
        className={`${styles.card} ${styles.active} ${p.isBalance ? styles.money : styles.bonus}`}
        style={{ transform: `translateY(${settled ? 52 : 0}px)` }}
        data-testid="active-wallet"
      >
        <div>
          <VTText type={TextType.second}>{activeName}</VTText>
          <VTCountUp
            start={0}
            end={p.isBalance ? p.balance : p.bonus}
            type={TextType.h1}
            separator=" "
            suffix={p.isBalance ? ' ₸' : ' B'}
            cap={999999999}
            overflowMark="+"
          />
        </div>
        {showLoyalty ? (
          <div className={styles.loyalty}>
            <VTFSvg icon={p.statusIcon} width={20} height={20} />
            <VTText type={TextType.small}>{t('loyalty.statusWallet', [p.statusName])}</VTText>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The buttons are handed to the slide-in wrapper even when not visible, which leaves hiding them
 * to the wrapper instead of dropping them from the tree here.
 */
export function WalletButtons({
  onPayIn,
  onPayOut,
  visible,
}: {
  onPayIn: () => void;
  onPayOut: () => void;
  visible: boolean;
}) {
  const t = useTranslate();
  return (
    <VTSlideIn visible={visible}>
      <div className={styles.buttons}>
        <VTButton
          text={t('wallet_buttons.payin')}
          type={VTButtonType.common}
          borderRadius={12}
          height={48}
          onTap={onPayIn}
        />
        <VTButton
          text={t('wallet_buttons.payout')}
          type={VTButtonType.outline}
          borderRadius={12}
          height={48}
          onTap={onPayOut}
        />
      </div>
    </VTSlideIn>
  );
}

function MethodBlock({
  icon,
  title,
  onTap,
  visible,
}: {
  icon: SvgResource;
  title: string;
  onTap: () => void;
  visible: boolean;
}) {
  // The hook has to come before the early return, so that the order of hooks stays the same when
  // visible changes.
  const close = useVTSheetClose();
  if (!visible) return null;
  return (
    <button
      type="button"
      className={styles.method}
      onClick={() => {
        // The action runs first: in the wallet screen that sends the payment type and pushes the
        // payment screen, and only then is the sheet closed.
        onTap();
        close();
      }}
    >
      <VTFSvg icon={icon} width={24} height={24} />
      <VTText type={TextType.second}>{title}</VTText>
    </button>
  );
}

/** The pay-in methods on offer; each opens the payment screen with its method. */
export function PaymentMethodsBottomSheet({
  actions,
  types,
}: {
  /**
   * The record demands a handler for every payment type, including those not on offer; the types
   * list alone decides what is shown. A new payment type needs a handler from the caller and also
   * a block of its own below.
   */
  actions: Readonly<Record<PaymentType, () => void>>;
  types: readonly PaymentType[];
}) {
  const t = useTranslate();
  const has = (type: PaymentType) => types.includes(type);
  // Each group is drawn when at least one of its methods is on offer, and each block then checks
  // its own type again. With only kaspi available, the sheet shows its header, the payment-system
  // heading and one block. An empty list leaves the header alone.
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <VTFSvg icon={SvgResource.addCircleOutline} width={24} height={24} />
        <VTText type={TextType.h3}>{t('payment_screen.methods.header')}</VTText>
      </div>
      {has(PaymentType.card) || has(PaymentType.phone) ? (
        <>
          <MethodBlock
            icon={SvgResource.paymentCardOutline}
            title={t('payment_screen.methods.card')}
            onTap={actions.card}
            visible={has(PaymentType.card)}
          />
          <MethodBlock
            icon={SvgResource.phoneOutline}
            title={t('payment_screen.methods.phone')}
            onTap={actions.phone}
            visible={has(PaymentType.phone)}
          />
        </>
      ) : null}
      {has(PaymentType.kaspi) || has(PaymentType.qiwi) ? (
        <>
          <VTText type={TextType.textBold}>{t('payment_screen.ps')}</VTText>
          <MethodBlock
            icon={SvgResource.paymentCardOutline}
            title={kaspiBrandName}
            onTap={actions.kaspi}
            visible={has(PaymentType.kaspi)}
          />
          <MethodBlock
            icon={SvgResource.phoneOutline}
            title={t('payment_screen.qiwi')}
            onTap={actions.qiwi}
            visible={has(PaymentType.qiwi)}
          />
        </>
      ) : null}
    </div>
  );
}

/**
 * isEmpty is passed next to the history and not derived here, so the caller must keep the two in
 * step. loading outranks both.
 */
export interface PaymentsHistoryShortProps {
  dateFormat: string;
  isEmpty: boolean;
  isBonus: boolean;
  loading: boolean;
  history: readonly PaymentHistory[];
  onButton: () => void;
}

/** The last payments, or what to do when there are none. */
export function PaymentsHistoryShort(p: PaymentsHistoryShortProps) {
  const t = useTranslate();
  // Called before the empty-list return for the sake of a stable hook order, although only the
  // list uses the result.
  const icons = usePaymentHistoryCardIcons();
  // An empty history counts as empty only once loading has ended; otherwise the empty message
  // would flash before the first payments arrive.
  if (p.isEmpty && !p.loading) {
    // The button is offered for the bonus wallet only, so onButton can't be reached from the money
    // wallet's empty state.
    return (
      <div className={styles.empty}>
        <VTEmptyList
          title={t(
            p.isBonus ? 'payments_history_short.empty.bonus_text' : 'payments_history_short.empty.text',
          )}
          subtitle={t(
            p.isBonus
              ? 'empty_list_widget_for_payments.offline.description'
              : 'payments_history_short.empty.description',
          )}
          icon={SvgResource.clockOutline}
          buttonText={t('payments_history_short.empty.button_text')}
          buttonType={VTButtonType.outline}
          showButton={p.isBonus}
          onButtonTap={p.onButton}
        />
      </div>
    );
  }
  // While loading, three placeholders hidden from screen readers replace the rows, even if earlier
  // payments are still in the history. The payment id is the row key and so must be unique in the
  // list. dateFormat comes after the spread so that the value given here wins over one from the
  // card props.
  return (
    <div className={styles.history} style={icons}>
      <VTText type={TextType.textBold}>{t('payments_history_short.title')}</VTText>
      {p.loading ? (
        <div className={styles.skeleton} aria-hidden="true">
          {[0, 1, 2].map((i) => (
            <VTSkeletonBox key={i} width="100%" height={64} borderRadius={8} />
          ))}
        </div>
      ) : (
        p.history.map((payment) => (
          <PaymentHistoryCard
            key={payment.paymentId}
            {...paymentHistoryCardProps(payment)}
            dateFormat={p.dateFormat}
          />
        ))
      )}
    </div>
  );
}
