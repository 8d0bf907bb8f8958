/** The arguments of one payment row of the history. */
export interface PaymentHistoryInfo {
  readonly status: string;
  readonly tax: string;
  readonly payerAlias: string;
  readonly realAmount: string;
  readonly paymentId: string;
  readonly isCard: boolean;
  readonly isPayout: boolean;
  readonly dttmEnd?: Date;
}
