/*
 * Turns the payments state into props for the list and its filter, and sends the user's actions
 * back through the helper. It holds no payment data of its own, only a cache of card arguments
 * that lives as long as the mounted tab.
 */
import { useCallback, useMemo, type CSSProperties } from 'react';
import type { PaymentHistory } from '../../../features/payments/models/payment-history';
import type { PaymentHistoryInfo } from '../../../features/history/models/payment-history-info';
import { PaymentHistoryList } from '../../../features/history/widgets/payment-history-list';
import { PaymentsFilter } from '../../../features/history/widgets/payments-filter';
import { PaymentFilter } from '../../bloc/payments-history/payment-filter';
import type { PaymentsHistoryState } from '../../bloc/payments-history/payments-history-state';
import { HistoryHelper } from '../../utils/history-helper';
import type { HistoryTabProps } from './bets-tab';

/** The payments tab's list with its pay-in / pay-out filter. */
export function PaymentsTab({
  helper,
  scroller,
  media,
  state,
  icons,
}: HistoryTabProps & { state: PaymentsHistoryState; icons: CSSProperties }) {
  const rows = state.paymentHistory;
  // One argument record per payment, so rows still on screen keep their props.
  const infos = useMemo(() => new WeakMap<PaymentHistory, PaymentHistoryInfo>(), []);
  const itemBuilder = useCallback(
    (i: number) => {
      // Looked up by the payment object, not by index: a longer rows array holding the same
      // objects reuses their records, while a replaced object gets a new one. The weak keys let
      // dropped payments be collected.
      let info = infos.get(rows[i]);
      if (!info) infos.set(rows[i], (info = HistoryHelper.getHistoryCardArgs(rows, i)));
      return info;
    },
    [infos, rows],
  );
  // Keying by payment id keeps a row's identity when its index shifts, so ids must be unique in
  // the list.
  const itemKey = useCallback((i: number) => rows[i].paymentId, [rows]);
  // The empty view needs both no data and no running load: with dataExist false and loading true,
  // isEmpty is false.
  return (
    <PaymentHistoryList
      scrollElement={scroller}
      itemCount={rows.length}
      skeletonCount={HistoryHelper.calculateSkeletonCount(state.loading, rows.length, media)}
      itemBuilder={itemBuilder}
      itemKey={itemKey}
      isEmpty={!state.dataExist && !state.loading}
      isPayout={state.paymentFilter === PaymentFilter.payout}
      showFilter={helper.showFilterSection(false)}
      onToWallet={() => helper.navigateWallet()}
      icons={icons}
      filter={
        <PaymentsFilter
          index={state.paymentFilter}
          onTap={(i) => helper.setPaymentFilter(i)}
          locked={state.loading}
        />
      }
    />
  );
}
