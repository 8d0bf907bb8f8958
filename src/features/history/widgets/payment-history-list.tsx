import { memo, useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { PaymentHistoryCard, paymentHistoryDateFormat } from '../../payments/widgets/payment-history-card';
import type { PaymentHistoryInfo } from '../models/payment-history-info';
import { historyRowGap, historyRowHeight } from './bet-history-list';
import { EmptyListWidgetForPayments } from './empty-list-widget-for-payments';
import { HistoryItemSkeleton, HistorySkeletonRows } from './history-item-skeleton';
import { VirtualRows } from './virtual-rows';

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
