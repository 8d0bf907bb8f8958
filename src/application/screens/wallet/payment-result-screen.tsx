import { useEffect } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { LottieRenderCache } from '../../../core/widgets/lottie-render-cache';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTLottie } from '../../../core/widgets/vt-lottie';
import { VTText } from '../../../core/widgets/vt-text';
import { PaymentType } from '../../../features/payments/models/payment-type';
import { TransactionType } from '../../../features/payments/models/transaction-type';
import { tengeText } from '../../../features/payments/utils/tenge-text';
import { useWelcomePackOfferOnShow } from '../../../features/welcome-pack/widgets/welcome-pack-placements';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { GetGamblerProfile } from '../../bloc/gambler-profile/gambler-profile-event';
import { PaymentBloc } from '../../bloc/payment/payment-bloc';
import { NavBranch } from '../../router/nav-branch';
import { useGoBranch } from '../../router/use-go-branch';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import styles from './payment-result-screen.module.css';

const green = '#34B18E';
const orange = '#EF9D3F';
const grey = '#868FAE';
const dateFormat = new DateFormatter('dd.MM.yyyy / hh:mm');

/** "/wallet/payment_result": the outcome of the last payment as it was reported. */
export function PaymentResultScreen() {
  const t = useTranslate();
  const goBranch = useGoBranch();
  const profile = useBloc(GamblerProfileBloc);
  const s = useBlocState(PaymentBloc);
  const success = s.success === true;
  const isCard = s.paymentType === PaymentType.card || s.transactionType === TransactionType.payout;

  // The balance has changed (or not) with the payment: it is read again.
  useEffect(() => profile.add(new GetGamblerProfile()), [profile]);
  useWelcomePackOfferOnShow({ enabled: success, amount: s.amount });

  const payer = isCard ? s.payerMask : s.phoneMask;
  const body = (
    <div className={styles.screen} data-testid="payment-result">
      <div className={styles.icon}>
        <VTFSvg
          icon={success ? SvgResource.checkCircleOutline : SvgResource.cancelOutline}
          width={64}
          height={64}
          color={success ? green : orange}
        />
      </div>
      <VTText type={TextType.h2} textAlign="center">
        {t(success ? 'payment_result_screen.payment_success' : 'payment_result_screen.payment_unsuccess')}
      </VTText>
      <div className={styles.panel}>
        <div>
          <div className={styles.row}>
            <VTFSvg
              icon={isCard ? SvgResource.paymentCardOutline : SvgResource.cellular}
              width={24}
              height={24}
              color={grey}
            />
            <span className={styles.grow}>
              <VTText type={TextType.small} color={grey} maxLines={1} overflow="ellipsis">
                {`${t(isCard ? 'payment_result_screen.card' : 'payment_result_screen.phone')} ··· ${payer || '—'}`}
              </VTText>
              <VTText type={TextType.label}>{dateFormat.formatLocal(s.dttmBegin ?? new Date())}</VTText>
            </span>
            <span className={styles.end}>
              <VTText type={TextType.small} color={grey}>
                {t(
                  s.transactionType === TransactionType.payin
                    ? 'payment_result_screen.payin'
                    : 'payment_result_screen.payout',
                )}
              </VTText>
              <VTText type={TextType.secondAccent}>{tengeText(s.amount)}</VTText>
            </span>
          </div>
          <div className={styles.divider} />
          <div className={styles.row}>
            <VTFSvg icon={SvgResource.noNameCard} width={24} height={24} color={grey} />
            <span className={styles.grow}>
              <VTText type={TextType.small} color={grey}>
                {t('payment_result_screen.transaction_title')}
              </VTText>
              <VTText type={TextType.label}>{s.paymentId ?? '—'}</VTText>
            </span>
            <span className={styles.end}>
              <VTText type={TextType.small} color={grey}>
                {t('payment_result_screen.status_title')}
              </VTText>
              <VTText type={TextType.label} color={success ? green : orange}>
                {t(success ? 'payment_result_screen.status_success' : 'payment_result_screen.status_decline')}
              </VTText>
            </span>
          </div>
        </div>
        <VTButton
          text={t('payment_result_screen.return_to_main_screen')}
          type={VTButtonType.common}
          borderRadius={12}
          height={48}
          onTap={() => goBranch(NavBranch.lottery)}
        />
      </div>
      {success ? (
        <div className={styles.celebration} aria-hidden="true" data-testid="payment-success-animation">
          <VTLottie
            src="assets/lottie/payment_success.json"
            repeat={false}
            renderCache={LottieRenderCache.none}
          />
        </div>
      ) : null}
    </div>
  );
  return <ScreenWrapper title={t('payment_result_screen.title')} isInnerPage body={body} />;
}
