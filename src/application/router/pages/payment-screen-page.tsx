import { useSearchParams } from 'react-router';
import { paymentScreenArgs } from '../payment-screen-args';
import { NotFoundPage } from './not-found-page';
import { PlaceholderPage } from './placeholder-page';

/** "/wallet/payment_screen", preset by a deep link's query or not at all. */
export function PaymentScreenPage() {
  const [query] = useSearchParams();
  const args = paymentScreenArgs(query);
  if (args === undefined) return <NotFoundPage />;
  // The wallet's payment screen takes `args` when it lands.
  const preset = args.transactionType ? `${args.transactionType} ${args.paymentType}` : undefined;
  return <PlaceholderPage name="payment_screen" note={preset} />;
}
