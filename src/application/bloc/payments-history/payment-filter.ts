/** The payments tab's filter, in the order of its tabs. */
export enum PaymentFilter {
  all,
  payin,
  payout,
}

export const paymentFilters: readonly PaymentFilter[] = [
  PaymentFilter.all,
  PaymentFilter.payin,
  PaymentFilter.payout,
];

/** "is_payout": none for all, false for pay-ins, true for pay-outs. */
export function paymentFilterIsPayout(filter: PaymentFilter): boolean | undefined {
  return filter === PaymentFilter.all ? undefined : filter === PaymentFilter.payout;
}
