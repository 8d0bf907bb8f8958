/*
 * Takes the amount and the card of a pay-out, starts it and follows the address it yields.
 * PayOutBloc holds the amount, the tax figures and the errors, while the card choice sits in
 * CardsBloc, which the pay-in page uses too. After the start the page waits for a new redirect
 * address. Either that address already is the result and goes straight to the result page, or a
 * web view is opened and reports when it reaches one. In both cases the outcome goes to
 * PaymentBloc and the cards are loaded again.
 */
import { useEffect, useState } from 'react';
import { useTranslate } from '../../../core/localization';
import { FocusNode } from '../../../core/widgets/focus-node';
import { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { VTDisabled } from '../../../core/widgets/vt-disabled';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTTabs } from '../../../core/widgets/vt-tabs';
import { VTTabsType } from '../../../core/widgets/vt-tabs-type';
import type { PaymentEntity } from '../../../features/payments/models/payment-entity';
import { TransactionType } from '../../../features/payments/models/transaction-type';
import { CardInput } from '../../../features/payments/widgets/card-input';
import { PaymentButton } from '../../../features/payments/widgets/payment-button';
import { PaymentEntityLabel } from '../../../features/payments/widgets/payment-entity-label';
import { PaymentSumInput } from '../../../features/payments/widgets/payment-sum-input';
import { PaymentTypesSkeleton } from '../../../features/payments/widgets/payment-types-skeleton';
import { PaymentType } from '../../../features/payments/models/payment-type';
import { BlocListener, useBloc, useBlocState } from '../../../platform/bloc';
import { GetPayerCards, ResetCardsDragOffsets, SelectCard } from '../../bloc/cards/cards-event';
import { CardsBloc } from '../../bloc/cards/cards-bloc';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { payInMin } from '../../bloc/pay-in/pay-in-bloc';
import { PayOutBloc, payOutMin } from '../../bloc/pay-out/pay-out-bloc';
import { SetPayOutAmount } from '../../bloc/pay-out/pay-out-event';
import { PaymentBloc } from '../../bloc/payment/payment-bloc';
import { SetSuccess } from '../../bloc/payment/payment-event';
import { ResultKey } from '../../bloc/payment/payment-state';
import { HttpService } from '../../http/http-service';
import { RouterPaths } from '../../router/router-paths';
import { useAppNavigator } from '../../router/use-app-navigator';
import {
  extractParams,
  isApiResultAddress,
  paymentResultPath,
  paymentTextKeys,
  tabTitleKeys,
} from '../../utils/payment-helper';
import { paymentPageKind, paymentWebViewExtra } from '../../utils/payment-web-view';
import { taxRulesOptions } from './pay-in-page';
import { usePaymentStarters } from './use-payment-starters';
import styles from './payment-pages.module.css';

const payOutNominals = [10000, 15000, 20000, 30000];

/** The quick sums of a pay-out: the whole balance first when there is one. */
export function payOutQuickSums(balance: number): number[] {
  // A balance of 4200 gives 4200, 10000, 15000, 20000, 30000; with 0.5 only the four fixed sums
  // remain. Each call builds a new array, so callers cannot change the shared list, and a balance
  // equal to a fixed sum appears twice.
  return balance >= 1 ? [balance, ...payOutNominals] : [...payOutNominals];
}

/**
 * The pay-out counterpart of the pay-in props. It has no payment type, since the payer section
 * here deals with cards only; serviceId tells the selection screen whose cards to list.
 */
export interface PayOutPageProps {
  isDisabled: boolean;
  isKeyboardOpen: boolean;
  bottomGap: number;
  serviceId: number;
  serviceCards: readonly PaymentEntity[];
  preselectedCard?: PaymentEntity;
}

/** The pay-out tab: amount with the tax it takes, the card it goes to, and the pay-out button. */
export function PayOutPage(props: PayOutPageProps) {
  const { isDisabled, serviceCards, preselectedCard, serviceId } = props;
  const t = useTranslate();
  const navigator = useAppNavigator();
  const payment = useBloc(PaymentBloc);
  const cards = useBloc(CardsBloc);
  const payOut = useBloc(PayOutBloc);
  const starters = usePaymentStarters();
  const s = useBlocState(PayOutBloc);
  const cardsState = useBlocState(CardsBloc);
  const typesOut = useBlocState(PaymentBloc, (p) => p.availableTypesPayOut);
  const loading = useBlocState(PaymentBloc, (p) => p.loading);
  // Tests for undefined and not for truth, so an id of 0 would count as present. The flag shapes
  // the tab titles, decides whether the card section is shown at all, and goes along to the
  // starter.
  const isPayOutNative = useBlocState(PaymentBloc, (p) => p.payOutServiceId !== undefined);
  // May be undefined. The quick sums then work with a balance of 0 and show the fixed sums alone,
  // and the starter receives no gambler id.
  const gambler = useBlocState(GamblerProfileBloc, (g) => g.activeGambler);
  // Only the first render reads the bloc here; from then on setAmount keeps the text and the bloc
  // in step.
  const [controller] = useState(() => new TextEditingController(String(payOut.state.amount)));
  const [focusNode] = useState(() => new FocusNode());
  const [amountFocused, setAmountFocused] = useState(false);

  useEffect(() => focusNode.addListener(() => setAmountFocused(focusNode.hasFocus)), [focusNode]);
  useEffect(() => {
    // Also overwrites what the pay-in tab may have selected, because both tabs share the one
    // selection in CardsBloc.
    cards.add(new SelectCard(preselectedCard));
  }, [cards, preselectedCard]);

  // Typed and quick sums both come through here. The bloc gets the number first, then the field is
  // set to its plain text, so 10000 shows as "10000".
  const setAmount = (amount: number) => {
    payOut.add(new SetPayOutAmount(amount));
    controller.text = String(amount);
  };
  // Undefined until a card is chosen; the payer id is then undefined as well, and the result
  // carries an empty mask.
  const selected = cardsState.selectedCard;
  const texts = paymentTextKeys(false, s.amount);

  // Stores the outcome of a finished pay-out. Both ways of finishing use it, the direct result
  // address and the web view, so they leave the same data for the result page.
  const report = (address: string, amount: number, mask: string) => {
    const r = extractParams(address);
    payment.add(new SetSuccess(r.success, r.id, amount, '', r.date, new ResultKey(), mask));
  };

  // Handles three kinds of address in a fixed order: a result is reported at once, a refused one
  // is dropped, and any other opens in the web view.
  const onRedirect = (url: string, amount: number) => {
    const host = HttpService.instance.baseUrl;
    // Taken now and not when the web view reports, because by then another card may be selected or
    // the list reloaded.
    const mask = selected?.mask ?? '';
    // A result address needs no page: the outcome is known already.
    if (isApiResultAddress(url, paymentResultPath, host)) {
      // The outcome is added before the navigation, so it is already on its way to PaymentBloc
      // when the result page opens.
      report(url, amount, mask);
      // Replaces the page instead of covering it, so going back from the result does not return to
      // the form just sent.
      navigator.pushReplacement(RouterPaths.paymentResult.fullPath);
      cards.add(new GetPayerCards());
      return;
    }
    // Reached only by addresses that are not results. Leaving here opens no page, reports nothing
    // and does not reload the cards.
    if (paymentPageKind(url, host) === 'refused') return;
    navigator.push(
      '/payments_webview',
      paymentWebViewExtra(url, t('payment_screen.title'), paymentResultPath, host, (address) => {
        // Runs when the web view hands over its result address. The amount and mask are the ones
        // fixed at the redirect, not the current values of the page.
        report(address, amount, mask);
        cards.add(new GetPayerCards());
      }),
    );
  };

  // The titles show where the money goes but offer no choice: the first tab stays the initial one
  // and the tap handler is empty.
  const tabs = tabTitleKeys(false, typesOut, isPayOutNative).map((key) => ({ title: t(key) }));
  // Reacts to a change of address, not to its mere presence, so typing a new amount after a
  // redirect does not repeat it. Address and amount are taken from the same state and belong
  // together.
  return (
    <BlocListener
      bloc={PayOutBloc}
      listenWhen={(p, c) => c.redirectUrl !== undefined && c.redirectUrl !== p.redirectUrl}
      listener={(st) => onRedirect(st.redirectUrl!, st.amount)}
    >
      <div className={styles.page}>
        <VTDisabled disabled={isDisabled}>
          {loading ? (
            <PaymentTypesSkeleton />
          ) : tabs.length === 0 ? null : (
            <div className={styles.tabs}>
              <VTTabs
                initialIndex={0}
                tabs={tabs}
                type={VTTabsType.transparent}
                label={t('payment_screen.payout')}
                onTap={() => {}}
              />
            </div>
          )}
        </VTDisabled>
        <VTGap extent={16} />
        <VTDisabled disabled={isDisabled}>
          <PaymentSumInput
            focusNode={focusNode}
            controller={controller}
            onChange={setAmount}
            onTaxRules={() => navigator.push('/webview', taxRulesOptions(t('payment_screen.tax_rules')))}
            showNominals={amountFocused}
            isPayIn={false}
            nominals={payOutQuickSums(gambler?.balance ?? 0)}
            errorText={s.validationErrorToken ? t(s.validationErrorToken, [s.validationErrorArg]) : ''}
            amount={s.amount}
            payInMin={payInMin}
            payOutMin={payOutMin}
            netAmount={s.payoutTotalAmount}
            commission={s.commission}
          />
        </VTDisabled>
        <VTGap extent={14} />
        {isPayOutNative ? (
          <VTDisabled disabled={isDisabled}>
            <div className={styles.section}>
              <PaymentEntityLabel
                paymentType={PaymentType.card}
                loading={s.isUrlLoading}
                onAdd={() => goToCards()}
              />
              <VTGap extent={16} />
              <CardInput
                mask={serviceCards.length > 0 && selected ? selected.mask : undefined}
                emptyText={t('payment_screen.payment_entity_input.empty_payout')}
                loading={cardsState.isLoading && !selected}
                onTap={() => goToCards()}
              />
            </div>
          </VTDisabled>
        ) : null}
        {props.isKeyboardOpen ? null : <div className={styles.spacer} />}
        <VTDisabled disabled={isDisabled}>
          <div className={styles.section}>
            <VTGap extent={24} />
            <PaymentButton
              disabled={s.validationErrorToken !== '' || s.amount === 0}
              loading={s.isUrlLoading}
              showError={s.hasServerError || s.hasErrorResponse}
              errorText={
                s.hasErrorResponse
                  ? s.errorMessage || t('identification.verify.default_error')
                  : t('payment_screen.card_info.server_error')
              }
              text={t(texts.button, [texts.amount])}
              footer={t(texts.footer)}
              onPressed={() =>
                starters.proceed(TransactionType.payout, {
                  tax: s.tax,
                  gamblerId: gambler?.gamblerId,
                  payerId: selected?.id,
                  isPayOutNative,
                })
              }
            />
            <VTGap extent={16} />
          </div>
        </VTDisabled>
        <div style={{ height: props.bottomGap }} />
      </div>
    </BlocListener>
  );

  // Both the add icon and the card field open the choice of the pay-out card.
  function goToCards() {
    // Closes rows left open before the list appears. The function can stand below the return
    // because declarations are hoisted. Passing showAdd as false hides both the add button and the
    // button of the empty list, so here the player can only pick or delete saved cards.
    cards.add(new ResetCardsDragOffsets());
    navigator.push(RouterPaths.cardSelection.fullPath, { showAdd: false, paysysId: serviceId });
  }
}
