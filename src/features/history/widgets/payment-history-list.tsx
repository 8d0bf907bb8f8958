import { memo, useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { scheduleUrgentTaskAfterFrame } from '../../../platform/renderer';
import { PaymentHistoryCard, paymentHistoryDateFormat } from '../../payments/widgets/payment-history-card';
import type { PaymentHistoryInfo } from '../models/payment-history-info';
import { historyRowGap, historyRowHeight } from './bet-history-list';
import { EmptyListWidgetForPayments } from './empty-list-widget-for-payments';
import { HistoryItemSkeleton, HistorySkeletonRows } from './history-item-skeleton';
import { VirtualRows } from './virtual-rows';
import styles from './history-lists.module.css';

export interface PaymentHistoryListProps {
  scrollElement: HTMLElement | null;
  itemCount: number;
  skeletonCount: number;
  itemBuilder: (index: number) => PaymentHistoryInfo;
  /** A payment's key (its id: a card measured open keeps its height by it), read without building its row. */
  itemKey: (index: number) => string;
  isEmpty: boolean;
  isPayout: boolean;
  showFilter: boolean;
  filter: ReactNode;
  onToWallet: () => void;
  /** The cards' icons (`usePaymentHistoryCardIcons`), held by the screen so they are drawn when the tab opens. */
  icons: CSSProperties;
}

/** A folded card's height, so a card coming into view is measured at the height it was given. */
const collapsedCardHeight = 60;

/** The payments tab: its filter, the payment cards and skeleton rows while a page loads. */
export function PaymentHistoryList(props: PaymentHistoryListProps) {
  const { itemCount, itemBuilder, itemKey } = props;
  // Opened cards by payment id, so a row reused for another payment never opens it.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = useCallback(
    (id: string) =>
      setOpen((prev) => {
        const next = new Set(prev);
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );
  // Stable while the rows stay, so the list does not work out every row's place again on each scroll step.
  // A new page does, for all the rows: the key is the record's own string, so that makes none.
  const rowKey = useCallback(
    (i: number) => (i < itemCount ? itemKey(i) : `skeleton-${i - itemCount}`),
    [itemCount, itemKey],
  );
  const estimateSize = useCallback(
    (i: number) => (i < itemCount ? collapsedCardHeight : historyRowHeight),
    [itemCount],
  );
  // Kept while the records and open cards stay (a page starting to load), so the rows already there are
  // not rendered again.
  const renderRow = useCallback(
    (i: number) => {
      if (i >= itemCount) return <HistoryItemSkeleton />;
      const info = itemBuilder(i);
      return <PaymentRow info={info} open={open.has(info.paymentId)} onToggle={toggle} />;
    },
    [itemCount, itemBuilder, open, toggle],
  );
  if (props.isEmpty)
    return <EmptyListWidgetForPayments isPayout={props.isPayout} onToWallet={props.onToWallet} />;
  // Nothing loaded yet (the tab just opened, a new filter): the placeholders stand where the rows will.
  const first = itemCount === 0;
  return (
    <>
      {(props.showFilter || props.isPayout) && props.filter}
      {first ? (
        <HistorySkeletonRows count={props.skeletonCount} gap={historyRowGap} />
      ) : (
        <VirtualRows
          scrollElement={props.scrollElement}
          count={itemCount + props.skeletonCount}
          estimateSize={estimateSize}
          measured
          gap={historyRowGap}
          rowKey={rowKey}
          style={props.icons}
          renderRow={renderRow}
        />
      )}
    </>
  );
}

/** Payments of both payer kinds, for `PaymentCardsWarmUp`: their texts in every style a folded card shows. */
const warmUpPayments = [true, false].map((isCard) => ({
  status: 'accepted',
  tax: '0',
  payerAlias: '0123456789',
  realAmount: '1234567.89',
  paymentId: `warm-up-${isCard}`,
  isCard,
  isPayout: !isCard,
  dttmEnd: new Date(2000, 0, 1, 12, 34),
}));

/**
 * Two folded cards laid out out of sight, for the history screen to hold while the bets show. A page sets up
 * the cards' styles, their icons and their texts' glyphs on first use: in the frame that drew the first
 * payments page that was a third of its style and layout, in one long task after the tab was tapped. Laid
 * out in an urgent task of their own once the screen's first frame is drawn, not in that frame. Drawn again
 * only when the icons change, not with each game picture that reaches the bets.
 */
export const PaymentCardsWarmUp = memo(function PaymentCardsWarmUp({ icons }: { icons: CSSProperties }) {
  const [shown, setShown] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      scheduleUrgentTaskAfterFrame(() => {
        flushSync(() => setShown(true));
        void box.current?.offsetWidth;
      }),
    [],
  );
  return (
    <div
      ref={box}
      className={styles.warmUp}
      style={icons}
      aria-hidden="true"
      inert
      data-testid="payment-cards-warm-up"
    >
      {shown &&
        warmUpPayments.map((payment) => (
          <PaymentHistoryCard key={payment.paymentId} {...payment} dateFormat={paymentHistoryDateFormat} />
        ))}
    </div>
  );
});

// Rows keep their props between scroll frames, so only the rows that come into view render.
const PaymentRow = memo(function PaymentRow({
  info,
  open,
  onToggle,
}: {
  info: PaymentHistoryInfo;
  open: boolean;
  onToggle: (id: string) => void;
}) {
  return (
    <PaymentHistoryCard
      {...info}
      dateFormat={paymentHistoryDateFormat}
      open={open}
      onOpenChange={() => onToggle(info.paymentId)}
    />
  );
});
