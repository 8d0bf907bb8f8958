/*
 * Opens two wallet screens from the extra their history entry carries. RequireExtra handles a
 * missing extra, and a type guard then checks its shape before any field is read. Both failures
 * replace the entry with the wallet root, so going back does not return to a page that cannot be
 * built.
 */
import { Navigate } from 'react-router';
import { BlocProvider } from '../../../platform/bloc';
import { CardSelectionScreen, isCardSelectionExtra } from '../../screens/wallet/card-selection-screen';
import { isPaymentSmsExtra, PaymentSmsScreen } from '../../screens/wallet/payment-sms-screen';
import { RequireExtra } from './require-extra';

const walletRoot = '/wallet';

/** "/wallet/card_select": needs its (showAdd, paysysId) extra. */
export function CardSelectPage() {
  // The spread passes the extra's fields straight on as props, so their names must match the
  // screen's.
  return (
    <RequireExtra<unknown> fallback={walletRoot}>
      {(extra) =>
        isCardSelectionExtra(extra) ? (
          <CardSelectionScreen {...extra} />
        ) : (
          <Navigate to={walletRoot} replace />
        )
      }
    </RequireExtra>
  );
}

/** "/wallet/payment_sms": the payment screen's own phone holder is provided, none is made. */
export function PaymentSmsPage() {
  // The provider has to wrap the screen here, because the holder arrives inside the extra.
  return (
    <RequireExtra<unknown> fallback={walletRoot}>
      {(extra) =>
        isPaymentSmsExtra(extra) ? (
          <BlocProvider value={extra.cubit}>
            <PaymentSmsScreen psReqId={extra.psReqId} paymentId={extra.paymentId} amount={extra.amount} />
          </BlocProvider>
        ) : (
          <Navigate to={walletRoot} replace />
        )
      }
    </RequireExtra>
  );
}
