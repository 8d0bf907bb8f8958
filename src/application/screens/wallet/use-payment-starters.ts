import { useMemo } from 'react';
import { analytics } from '../../../platform/analytics';
import { useBloc } from '../../../platform/bloc';
import { AppsflyerBloc } from '../../bloc/appsflyer/appsflyer-bloc';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { PayInBloc } from '../../bloc/pay-in/pay-in-bloc';
import { PayOutBloc } from '../../bloc/pay-out/pay-out-bloc';
import type { TransactionType } from '../../../features/payments/models/transaction-type';
import { proceedWithPayment, type ProceedArgs } from '../../utils/payment-helper';

/** Starts payments of the payment screen with their analytics, through the screen's own holders. */
export function usePaymentStarters(): { proceed: (type: TransactionType, args?: ProceedArgs) => boolean } {
  const gamblerProfile = useBloc(GamblerProfileBloc);
  const appsflyer = useBloc(AppsflyerBloc);
  const payIn = useBloc(PayInBloc);
  const payOut = useBloc(PayOutBloc);
  return useMemo(
    () => ({
      proceed: (type, args) =>
        proceedWithPayment(
          {
            gamblerProfile,
            appsflyer,
            payIn,
            payOut,
            logEvent: (name, parameters) => void analytics().logEvent(name, parameters),
          },
          type,
          args,
        ),
    }),
    [gamblerProfile, appsflyer, payIn, payOut],
  );
}
