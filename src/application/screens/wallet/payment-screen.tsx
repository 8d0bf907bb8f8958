import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { useElementSize } from '../../../core/utils/use-element-size';
import { useKeyboardInset } from '../../../core/utils/use-keyboard-inset';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTScreenBottomPadding } from '../../../core/widgets/vt-screen-bottom-padding';
import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import { VTTabs } from '../../../core/widgets/vt-tabs';
import { VTTabsType } from '../../../core/widgets/vt-tabs-type';
import { VTText } from '../../../core/widgets/vt-text';
import { PaymentType } from '../../../features/payments/models/payment-type';
import { TransactionType } from '../../../features/payments/models/transaction-type';
import { tengeText } from '../../../features/payments/utils/tenge-text';
import { AnonymousLimitBar } from '../../../features/payments/widgets/anonymous-limit-bar';
import { WelcomePackWalletGate } from '../../../features/welcome-pack/widgets/welcome-pack-placements';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { AnonymousPlayerBloc } from '../../bloc/anonymous-player/anonymous-player-bloc';
import { CardsBloc } from '../../bloc/cards/cards-bloc';
import { RedirectEvent } from '../../bloc/cards/cards-event';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { NetworkCubit } from '../../bloc/network/network-cubit';
import { PayInBloc } from '../../bloc/pay-in/pay-in-bloc';
import { PayOutBloc } from '../../bloc/pay-out/pay-out-bloc';
import { GetPayoutInfo } from '../../bloc/pay-out/pay-out-event';
import { PaymentBloc } from '../../bloc/payment/payment-bloc';
import { SetPaymentType, SetTransactionType } from '../../bloc/payment/payment-event';
import { PaymentPhoneCubit } from '../../bloc/payment-phone/payment-phone-cubit';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import type { PaymentScreenArgs } from '../../router/payment-screen-args';
import { RouterPaths } from '../../router/router-paths';
import { useAppNavigator } from '../../router/use-app-navigator';
import { getCardList, cardAddResultPath } from '../../utils/payment-helper';
import { addCardPageAddress, paymentWebViewExtra } from '../../utils/payment-web-view';
import { HttpService } from '../../http/http-service';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { PayInPage } from './pay-in-page';
import { PayOutPage } from './pay-out-page';
import styles from './payment-screen.module.css';

/**
 * Room at the end of a wallet page so its last button stays clear of the bottom bar and its centre coin, which
 * lie over the page.
 */
export function bottomBarClearance(): number {
  return VTScreenBottomPadding.getHeight() + 76;
}

/** The money balance of the active gambler. */
export function PaymentBalance() {
  const balance = useBlocState(GamblerProfileBloc, (s) => s.activeGambler?.balance ?? 0);
  return (
    <div className={styles.balance}>
      <VTFSvg icon={SvgResource.walletOutline} width={24} height={24} />
      <VTText type={TextType.textBold}>{tengeText(balance, { cap: false })}</VTText>
    </div>
  );
}

export function ServiceUnavailableBar({ isPayout }: { isPayout: boolean }) {
  const t = useTranslate();
  return (
    <div className={styles.unavailable} role="status">
      <VTText type={TextType.secondAccent}>
        {t(isPayout ? 'anonymous_payments.payout_inaccessible' : 'anonymous_payments.payin_inaccessible')}
      </VTText>
      <VTText type={TextType.label} color="#868FAE">
        {t('payment_screen.payment_service_error')}
      </VTText>
    </div>
  );
}

export interface MainTabSectionProps {
  tabIndex: number;
  onTap: (index: number) => void;
  availablePayin: number;
  payinLimit: number;
  isAnonymous: boolean;
  isPayout: boolean;
  width: number;
  payinEmpty: boolean;
  payoutEmpty: boolean;
  loading: boolean;
  anonLoading: boolean;
}

/** The balance, the direction tabs and the bars that say why paying is not possible. */
export function MainTabSection(p: MainTabSectionProps) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const showLimit = p.isAnonymous && !(p.payoutEmpty && (p.payinEmpty || p.isPayout));
  const currentEmpty = p.tabIndex === 1 ? p.payoutEmpty : p.payinEmpty;
  return (
    <div className={styles.top}>
      <PaymentBalance />
      <VTTabs
        initialIndex={p.tabIndex}
        tabs={[{ title: t('payment_screen.payin') }, { title: t('payment_screen.payout') }]}
        type={VTTabsType.rounded}
        small
        label={t('payment_screen.title')}
        onTap={p.onTap}
      />
      {showLimit ? (
        <AnonymousLimitBar
          payinLimit={p.payinLimit}
          availablePayin={p.availablePayin}
          isPayout={p.isPayout}
          barWidth={p.width}
          onIdentify={() =>
            navigator.push('/menu/identification', { backPath: RouterPaths.paymentScreen, isAccepted: false })
          }
        />
      ) : null}
      {currentEmpty && !p.loading && !p.anonLoading ? (
        <ServiceUnavailableBar isPayout={p.tabIndex === 1} />
      ) : null}
      {p.loading || p.anonLoading ? <VTSkeletonBox width="100%" height={80} /> : null}
    </div>
  );
}

function PaymentBody({ transactionType }: PaymentScreenArgs) {
  const payment = useBloc(PaymentBloc);
  const paymentState = useBlocState(PaymentBloc);
  const anon = useBlocState(AnonymousPlayerBloc);
  const cardsState = useBlocState(CardsBloc);
  const keyboard = useKeyboardInset();
  const frame = useRef<HTMLDivElement>(null);
  const size = useElementSize(frame);

  const isPayout = paymentState.transactionType === TransactionType.payout;
  const unavailable =
    (anon.isAnonymous && anon.availablePayin <= 0) ||
    (isPayout ? paymentState.availableTypesPayOut.length === 0 : paymentState.availableTypes.length === 0);
  const payInCards = getCardList(cardsState.cards, paymentState.payInServiceId ?? 0);
  const payOutCards = getCardList(cardsState.cards, paymentState.payOutServiceId ?? 0);
  const tabIndex = (transactionType ?? paymentState.transactionType) === TransactionType.payout ? 1 : 0;
  const bottomGap = Math.max(keyboard, bottomBarClearance());

  return (
    <div ref={frame} className={styles.body}>
      <div className={styles.content}>
        <MainTabSection
          tabIndex={tabIndex}
          onTap={(i) =>
            payment.add(new SetTransactionType(i === 0 ? TransactionType.payin : TransactionType.payout))
          }
          availablePayin={anon.availablePayin}
          payinLimit={anon.payinLimit}
          isAnonymous={anon.isAnonymous}
          isPayout={isPayout}
          width={Math.max(0, (size.width || 360) - 32)}
          payinEmpty={paymentState.availableTypes.length === 0}
          payoutEmpty={paymentState.availableTypesPayOut.length === 0}
          loading={paymentState.loading}
          anonLoading={anon.loading}
        />
        {isPayout ? (
          <PayOutPage
            isDisabled={unavailable}
            isKeyboardOpen={keyboard > 0}
            bottomGap={bottomGap}
            serviceId={paymentState.payOutServiceId ?? 0}
            serviceCards={payOutCards}
            preselectedCard={payOutCards.at(-1)}
          />
        ) : (
          <PayInPage
            isDisabled={unavailable}
            isKeyboardOpen={keyboard > 0}
            bottomGap={bottomGap}
            paymentType={paymentState.paymentType}
            serviceCards={payInCards}
            preselectedCard={payInCards.at(-1)}
            serviceId={paymentState.payInServiceId ?? 0}
          />
        )}
      </div>
    </div>
  );
}

/** The method the screen starts with: the one asked for when on offer, else the first on offer. */
export function initialPaymentType(
  asked: PaymentType | undefined,
  available: readonly PaymentType[],
): PaymentType | undefined {
  if (available.length === 0) return undefined;
  return asked !== undefined && available.includes(asked) ? asked : available[0];
}

const presetEntries = new Set<string>();

/** "/wallet/payment_screen": pay in or out; the page holders live as long as the screen. */
export function PaymentScreen({ transactionType, paymentType }: PaymentScreenArgs) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const payment = useBloc(PaymentBloc);
  const cards = useBloc(CardsBloc);
  const network = useBloc(NetworkCubit);
  const settings = useBloc(SettingsBloc);
  const { key: entryKey } = useLocation();
  // The inputs preset the screen once per visit; coming back to it from a screen above keeps the player's choice.
  const [started] = useState(() => {
    if (presetEntries.has(entryKey)) return true;
    presetEntries.add(entryKey);
    if (transactionType) payment.add(new SetTransactionType(transactionType));
    const type = initialPaymentType(paymentType, payment.state.availableTypes);
    if (type && !payment.state.loading) payment.add(new SetPaymentType(type));
    return true;
  });
  const previous = useRef({ transactionType, paymentType });
  const [phoneCubit] = useState(() => new PaymentPhoneCubit());

  useEffect(() => {
    const before = previous.current;
    previous.current = { transactionType, paymentType };
    if (before.transactionType === transactionType && before.paymentType === paymentType) return;
    if (transactionType) payment.add(new SetTransactionType(transactionType));
    const type = initialPaymentType(paymentType, payment.state.availableTypes);
    if (type) payment.add(new SetPaymentType(type));
  }, [payment, transactionType, paymentType]);

  const openAddCard = (addCardUrl: string) => {
    const host = HttpService.instance.baseUrl;
    const address = addCardPageAddress(addCardUrl, host, network.state.accessToken, settings.state.language);
    if (!address) return;
    navigator.push(
      '/payments_webview',
      paymentWebViewExtra(address, '', cardAddResultPath, host, () => cards.add(new RedirectEvent(true))),
    );
  };

  return (
    <BlocProvider create={() => new PayInBloc()}>
      {/* The SMS screen borrows this holder after the payment screen has left the page: it is not closed with
          the screen (it owns no timers or sockets). */}
      <BlocProvider value={phoneCubit}>
        <BlocProvider
          create={() => {
            const b = new PayOutBloc();
            b.add(new GetPayoutInfo());
            return b;
          }}
        >
          <BlocListener
            bloc={PaymentBloc}
            listenWhen={(p, c) =>
              (p.availableTypes !== c.availableTypes || p.loading !== c.loading) &&
              c.availableTypes.length > 0
            }
            listener={(s) => {
              const type = initialPaymentType(paymentType, s.availableTypes);
              if (type) payment.add(new SetPaymentType(type));
            }}
          >
            <BlocListener
              bloc={CardsBloc}
              listenWhen={(p, c) =>
                p.addCardUrl !== c.addCardUrl && !c.isAddCardUrlLoading && c.addCardUrl !== undefined
              }
              listener={(s) => openAddCard(s.addCardUrl!)}
            >
              {started ? (
                <ScreenWrapper
                  title={t('payment_screen.title')}
                  isInnerPage
                  body={
                    <WelcomePackWalletGate>
                      <PaymentBody transactionType={transactionType} />
                    </WelcomePackWalletGate>
                  }
                />
              ) : null}
            </BlocListener>
          </BlocListener>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
