import { useSearchParams } from 'react-router';
import { PaymentScreen } from '../../screens/wallet/payment-screen';
import { paymentScreenArgs } from '../payment-screen-args';
import { NotFoundPage } from './not-found-page';

/** "/wallet/payment_screen", preset by a deep link's query or not at all. */
export function PaymentScreenPage() {
  const [query] = useSearchParams();
  const args = paymentScreenArgs(query);
  if (args === undefined) return <NotFoundPage />;
  return <PaymentScreen transactionType={args.transactionType} paymentType={args.paymentType} />;
}
