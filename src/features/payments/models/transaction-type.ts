/**
 * Direction of a payment, with string values equal to the names.
 */
export enum TransactionType {
  payin = 'payin',
  payout = 'payout',
}
