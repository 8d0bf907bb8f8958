import { useTranslate } from '../../../core/localization';
import { PhoneMaskHelper } from '../../../core/utils/phone-mask-helper';
import { parseStrictInt } from '../../../core/utils/json';
import { smsCodeLocalizedStrings } from '../../../core/utils/sms-code-localized-strings';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { BlocListener, useBloc, useBlocState } from '../../../platform/bloc';
import { PaymentBloc } from '../../bloc/payment/payment-bloc';
import { SetSuccess } from '../../bloc/payment/payment-event';
import { PaymentPhoneCubit, smsCodeLength } from '../../bloc/payment-phone/payment-phone-cubit';
import { RouterPaths } from '../../router/router-paths';
import { useAppNavigator } from '../../router/use-app-navigator';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { SmsCodeSubmitBlock } from '../../widgets/sms-code-submit-block';
import { bottomBarClearance } from './payment-screen';
import styles from './payment-sms-screen.module.css';

/** The extra of "/wallet/payment_sms": the payment screen's own phone holder and the pay-in's ids. */
export interface PaymentSmsExtra {
  cubit: PaymentPhoneCubit;
  psReqId: string;
  paymentId: string;
  amount: number;
}

export function isPaymentSmsExtra(value: unknown): value is PaymentSmsExtra {
  const v = value as Partial<PaymentSmsExtra> | undefined;
  return (
    v?.cubit instanceof PaymentPhoneCubit &&
    typeof v.psReqId === 'string' &&
    typeof v.paymentId === 'string' &&
    typeof v.amount === 'number'
  );
}

/** Confirms a phone pay-in with the code sent by SMS; the outcome goes to the result screen. */
export function PaymentSmsScreen({ psReqId, paymentId, amount }: Omit<PaymentSmsExtra, 'cubit'>) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const payment = useBloc(PaymentBloc);
  const cubit = useBloc(PaymentPhoneCubit);
  const s = useBlocState(PaymentPhoneCubit);
  const masked = new PhoneMaskHelper(s.phone?.alias ?? '').getMasked();

  const body = (
    <div className={styles.body}>
      <div className={styles.spacer} />
      <SmsCodeSubmitBlock
        texts={smsCodeLocalizedStrings(t, masked)}
        shouldClear={s.smsCode === ''}
        onChanged={(code) => cubit.setSmsCode(code)}
      />
      <div className={styles.spacer} />
      <VTButton
        text={t('payment_sms_screen.accept')}
        type={VTButtonType.common}
        borderRadius={12}
        height={48}
        disabled={s.smsCode.length < smsCodeLength}
        loading={s.isLoading}
        onTap={() => void cubit.validatePayinSmsCode(psReqId)}
      />
      <div style={{ height: bottomBarClearance() }} />
    </div>
  );

  return (
    <BlocListener
      bloc={PaymentPhoneCubit}
      listenWhen={(p, c) => p.success !== c.success || p.resultKey !== c.resultKey}
      listener={(st) => {
        if (st.resultKey === undefined) return;
        // The id is the back end's request id; one that is not a number is reported as 0.
        payment.add(
          new SetSuccess(
            st.success,
            parseStrictInt(paymentId) ?? 0,
            amount,
            masked,
            new Date(),
            st.resultKey,
          ),
        );
      }}
    >
      <BlocListener
        bloc={PaymentBloc}
        listenWhen={(p, c) => p.resultKey !== c.resultKey || p.success !== c.success}
        listener={() => navigator.push(RouterPaths.paymentResult.fullPath)}
      >
        <ScreenWrapper title={t('payment_screen.title')} isInnerPage body={body} />
      </BlocListener>
    </BlocListener>
  );
}
