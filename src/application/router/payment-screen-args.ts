import { PaymentType } from '../../features/payments/models/payment-type';
import { TransactionType } from '../../features/payments/models/transaction-type';

/** What "/wallet/payment_screen" opens with; both absent when no deep link preset them. */
export interface PaymentScreenArgs {
  readonly transactionType?: TransactionType;
  readonly paymentType?: PaymentType;
}

const paymentTypes: ReadonlySet<string> = new Set(Object.values(PaymentType));

/**
 * The pay-in or pay-out page a location asks for. Without "deep" nothing is preset; with "deep" both
 * "transaction" and "payment" must be there (undefined: the location is invalid), and words other than the
 * known ones read as pay-in and card.
 */
export function paymentScreenArgs(query: URLSearchParams): PaymentScreenArgs | undefined {
  if (!query.has('deep')) return {};
  const transaction = query.get('transaction');
  const payment = query.get('payment');
  if (transaction === null || payment === null) return undefined;
  return {
    transactionType: transaction === 'payout' ? TransactionType.payout : TransactionType.payin,
    paymentType: paymentTypes.has(payment) ? (payment as PaymentType) : PaymentType.card,
  };
}
