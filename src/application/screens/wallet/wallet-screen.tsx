/*
 * Builds the wallet page from app-wide blocs and one payments-history bloc that lives with the
 * page. State flows down as props to the cards, the pay buttons and the short history, while taps
 * and pull-to-refresh go back up as bloc events. The events that prepare a payment are sent before
 * the navigation that follows them, so the payment screen opens on a choice already made. The body
 * looks up the history bloc through its provider and can't be rendered outside it.
 */
import { useEffect, useRef, useState } from 'react';
import { BalanceType } from '../../../core/models/balance-type';
import { useTranslate } from '../../../core/localization';
import { VibrationController } from '../../../core/services/vibration-controller';
import type { Completer } from '../../../core/utils/completer';
import { showVTBottomSheet } from '../../../core/widgets/show-vt-bottom-sheet';
import { VTScreenBody } from '../../../core/widgets/vt-screen-body';
import { PaymentType } from '../../../features/payments/models/payment-type';
import { TransactionType } from '../../../features/payments/models/transaction-type';
import { paymentHistoryDateFormat } from '../../../features/payments/widgets/payment-history-card';
import { useWelcomePackOfferOnShow } from '../../../features/welcome-pack/widgets/welcome-pack-placements';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { AnonymousPlayerBloc } from '../../bloc/anonymous-player/anonymous-player-bloc';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { GetGamblerProfile, SwitchBalanceType } from '../../bloc/gambler-profile/gambler-profile-event';
import { PaymentBloc } from '../../bloc/payment/payment-bloc';
import { GetPaymentMethods, SetPaymentType, SetTransactionType } from '../../bloc/payment/payment-event';
import { PaymentsHistoryBloc } from '../../bloc/payments-history/payments-history-bloc';
import { GetLastPayments } from '../../bloc/payments-history/payments-history-event';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import { useLoyaltyStatus } from '../../hooks/neighbour-state';
import { NavBranch } from '../../router/nav-branch';
import { RouterPaths } from '../../router/router-paths';
import { useAppNavigator } from '../../router/use-app-navigator';
import { useGoBranch } from '../../router/use-go-branch';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import {
  CurrentWalletBalanceAction,
  loyaltyIcon,
  PaymentMethodsBottomSheet,
  PaymentsHistoryShort,
  WalletButtons,
  WalletsCards,
} from './wallet-widgets';
import styles from './wallet-screen.module.css';

function WalletBody() {
  const navigator = useAppNavigator();
  const goBranch = useGoBranch();
  const profile = useBloc(GamblerProfileBloc);
  const payment = useBloc(PaymentBloc);
  const history = useBloc(PaymentsHistoryBloc);
  const profileState = useBlocState(GamblerProfileBloc);
  const isAnonymous = useBlocState(AnonymousPlayerBloc, (s) => s.isAnonymous);
  // Until the setting has a value it counts as off, so the loyalty badge is not held back while it
  // is undefined.
  const incognito = useBlocState(SettingsBloc, (s) => s.incognito ?? false);
  const historyState = useBlocState(PaymentsHistoryBloc);
  const loyalty = useLoyaltyStatus();
  // Holds the completer of the pull in progress. It is a ref because nothing drawn here depends on
  // it.
  const refresh = useRef<Completer | undefined>(undefined);
  const firstWallet = profileState.currentWallet;

  // A new first wallet (a reload, a balance from a game) brings the last payments again.
  const seenWallet = useRef(firstWallet);
  useEffect(() => {
    // On mount the ref already equals the current wallet, so the first run stops here and doesn't
    // repeat the load queued when the bloc was created. The comparison is by identity: a new
    // wallet object with the same amounts still triggers a load.
    if (seenWallet.current === firstWallet) return;
    seenWallet.current = firstWallet;
    history.add(new GetLastPayments());
  }, [firstWallet, history]);

  const gambler = profileState.activeGambler;
  const isBalance = profileState.balanceType === BalanceType.balance;
  // A signed-in player sees the pay buttons on either wallet, but only while the gambler is loaded
  // and online. An anonymous one sees them on the money wallet only, so switching to the bonus
  // card hides them.
  const visible = (!isAnonymous && gambler?.online === true) || (isAnonymous && isBalance);

  // Pay-in takes two steps: the transaction type is sent at once, the payment type only when a
  // method in the sheet is tapped. Dismissing the sheet therefore leaves pay-in selected without
  // opening the payment screen.
  const payIn = () => {
    payment.add(new SetTransactionType(TransactionType.payin));
    // Returns a handler rather than running it, so each method in the sheet gets its own. The type
    // is sent before the push.
    const open = (type: PaymentType) => () => {
      payment.add(new SetPaymentType(type));
      navigator.push(RouterPaths.paymentScreen.fullPath);
    };
    // The available types are read at the moment of the tap and fixed in the sheet's props;
    // methods that arrive later show up the next time it is opened.
    void showVTBottomSheet(
      <PaymentMethodsBottomSheet
        types={payment.state.availableTypes}
        actions={{
          [PaymentType.card]: open(PaymentType.card),
          [PaymentType.phone]: open(PaymentType.phone),
          [PaymentType.kaspi]: open(PaymentType.kaspi),
          [PaymentType.qiwi]: open(PaymentType.qiwi),
        }}
      />,
    );
  };

  return (
    <VTScreenBody
      padding={0}
      onRefresh={(completer) => {
        refresh.current = completer;
        // The refresh ends when the reload has ended, also when it failed and brought nothing new.
        profile.add(
          new GetGamblerProfile(() => {
            // Clearing the ref after completing turns a repeated callback into a no-op instead of
            // a second completion.
            refresh.current?.complete();
            refresh.current = undefined;
          }),
        );
      }}
    >
      <div className={styles.column}>
        <WalletsCards
          isBalance={isBalance}
          balance={gambler?.balance ?? 0}
          bonus={gambler?.bonus ?? 0}
          incognito={incognito}
          statusIcon={loyaltyIcon(loyalty.statusId)}
          statusId={loyalty.statusId}
          statusName={loyalty.statusName}
          onTap={() => {
            profile.add(new SwitchBalanceType());
            // The vibration is only a garnish: a rejected call is swallowed so that it doesn't
            // surface as an unhandled rejection, and the switch goes ahead regardless.
            void VibrationController.lightImpact().catch(() => {});
          }}
        />
        <WalletButtons
          visible={visible}
          onPayIn={payIn}
          onPayOut={() => {
            // Pay-out has no method sheet: it sends the transaction type, no payment type, and
            // goes straight to the payment screen.
            payment.add(new SetTransactionType(TransactionType.payout));
            navigator.push(RouterPaths.paymentScreen.fullPath);
          }}
        />
        <PaymentsHistoryShort
          dateFormat={paymentHistoryDateFormat}
          isEmpty={historyState.shortPaymentsHistory.length === 0}
          history={historyState.shortPaymentsHistory}
          isBonus={!isBalance}
          loading={historyState.loading}
          onButton={() => goBranch(NavBranch.promotion)}
        />
      </div>
    </VTScreenBody>
  );
}

/** "/wallet": the two wallets, the pay buttons and the last payments. */
export function WalletScreen() {
  const t = useTranslate();
  const payment = useBloc(PaymentBloc);
  const gambler = useBlocState(GamblerProfileBloc, (s) => s.activeGambler);
  // The lazy initializer serves as a hook that runs on the first render; later renders don't ask
  // for the methods again. They are needed by the time pay-in is tapped.
  useState(() => payment.add(new GetPaymentMethods()));
  useWelcomePackOfferOnShow({ onlyOnReturn: true });
  return (
    <BlocProvider
      create={() => {
        // The first load is queued as the bloc is created, which is why the body's effect reacts
        // only to later wallet changes.
        const bloc = new PaymentsHistoryBloc();
        bloc.add(new GetLastPayments());
        return bloc;
      }}
    >
      <ScreenWrapper
        title={t('wallet_screen.title')}
        isInnerPage={false}
        action={<CurrentWalletBalanceAction balance={gambler?.balance ?? 0} bonus={gambler?.bonus ?? 0} />}
        body={<WalletBody />}
      />
    </BlocProvider>
  );
}
