/*
 * Collects the method, amount and payer of a pay-in, starts it and then follows the address that
 * comes back. Input goes into the blocs as events, and the page renders from their states; two
 * text controllers mirror the amount and the phone and are written alongside the blocs. The pay
 * button passes the minimum-deposit check and hands over to the payment starters. The answer
 * arrives later as a new redirect address in PayInBloc, and the listener around the page sends it
 * to onRedirect, which picks the next screen by payment method.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslate } from '../../../core/localization';
import { PhoneMaskHelper } from '../../../core/utils/phone-mask-helper';
import { FocusNode } from '../../../core/widgets/focus-node';
import { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { VTDisabled } from '../../../core/widgets/vt-disabled';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTTabs } from '../../../core/widgets/vt-tabs';
import { VTTabsType } from '../../../core/widgets/vt-tabs-type';
import { PaymentEntity } from '../../../features/payments/models/payment-entity';
import { PaymentType } from '../../../features/payments/models/payment-type';
import { TransactionType } from '../../../features/payments/models/transaction-type';
import { CardInput } from '../../../features/payments/widgets/card-input';
import { PaymentButton } from '../../../features/payments/widgets/payment-button';
import { PaymentEntityLabel } from '../../../features/payments/widgets/payment-entity-label';
import { KaspiInfoLabel, QiwiInfoLabel } from '../../../features/payments/widgets/payment-info-labels';
import { PaymentSumInput } from '../../../features/payments/widgets/payment-sum-input';
import { PaymentSystemInput } from '../../../features/payments/widgets/payment-system-input';
import { PaymentTypesSkeleton } from '../../../features/payments/widgets/payment-types-skeleton';
import { PhoneInput } from '../../../features/payments/widgets/phone-input';
import { useMinDepositCheck } from '../../../features/welcome-pack/widgets/welcome-pack-placements';
import { BlocListener, useBloc, useBlocState } from '../../../platform/bloc';
import { urlLauncher } from '../../../platform/url-launcher';
import { GetAddCardUrl, ResetCardsDragOffsets, SelectCard } from '../../bloc/cards/cards-event';
import { CardsBloc } from '../../bloc/cards/cards-bloc';
import { PayInBloc, payInMin } from '../../bloc/pay-in/pay-in-bloc';
import { SetPayInAmount } from '../../bloc/pay-in/pay-in-event';
import { PaymentBloc } from '../../bloc/payment/payment-bloc';
import { SetPaymentType, SetSuccess } from '../../bloc/payment/payment-event';
import { ResultKey } from '../../bloc/payment/payment-state';
import { PaymentPhoneCubit } from '../../bloc/payment-phone/payment-phone-cubit';
import { payOutMin } from '../../bloc/pay-out/pay-out-bloc';
import { buildConfig } from '../../constants/build-config';
import { HttpService } from '../../http/http-service';
import { RouterPaths } from '../../router/router-paths';
import { useAppNavigator } from '../../router/use-app-navigator';
import {
  extractParams,
  getCurrentTabIndex,
  mapIndexToPaymentType,
  paymentResultPath,
  paymentTextKeys,
  tabTitleKeys,
} from '../../utils/payment-helper';
import { paymentPageKind, paymentWebViewExtra } from '../../utils/payment-web-view';
import { usePaymentStarters } from './use-payment-starters';
import styles from './payment-pages.module.css';

/**
 * Quick sums offered by the amount field while it has the focus.
 */
export const payInNominals = [500, 1000, 3000, 5000, 10000];

/**
 * What the surrounding screen decides for this tab. An open keyboard hides the spacer and the info
 * labels to save height, and bottomGap is the free space left under the button.
 */
export interface PayInPageProps {
  isDisabled: boolean;
  isKeyboardOpen: boolean;
  bottomGap: number;
  paymentType: PaymentType;
  serviceCards: readonly PaymentEntity[];
  preselectedCard?: PaymentEntity;
  serviceId: number;
}

/** The pay-in tab: method, amount, payer and the pay button; it follows the pay-in's redirect address. */
export function PayInPage(props: PayInPageProps) {
  const { isDisabled, paymentType, serviceCards, preselectedCard, serviceId } = props;
  const t = useTranslate();
  const navigator = useAppNavigator();
  const payment = useBloc(PaymentBloc);
  const cards = useBloc(CardsBloc);
  const payIn = useBloc(PayInBloc);
  const phoneCubit = useBloc(PaymentPhoneCubit);
  const starters = usePaymentStarters();
  const minDepositCheck = useMinDepositCheck();
  const payState = useBlocState(PayInBloc);
  const cardsState = useBlocState(CardsBloc);
  const phoneState = useBlocState(PaymentPhoneCubit);
  const types = useBlocState(PaymentBloc, (s) => s.availableTypes);
  const loading = useBlocState(PaymentBloc, (s) => s.loading);
  // Created once per mount from the amount the bloc holds at that moment. Later changes of the
  // bloc do not reach the text by themselves, which is why setAmount writes to both.
  const [amountController] = useState(() => new TextEditingController(String(payIn.state.amount)));
  const [phoneController] = useState(
    () =>
      new TextEditingController(
        phoneCubit.state.phone ? new PhoneMaskHelper(phoneCubit.state.phone.alias).getMasked() : '',
      ),
  );
  const [focusNode] = useState(() => new FocusNode());
  const [amountFocused, setAmountFocused] = useState(false);
  // The card the payment started with: the result shows it even after the list reloads.
  const startedWith = useRef<PaymentEntity | undefined>(undefined);

  // A focus change inside the node does not render the page, so it is copied into state; the quick
  // sums depend on it. The function returned by addListener serves as the cleanup.
  useEffect(() => focusNode.addListener(() => setAmountFocused(focusNode.hasFocus)), [focusNode]);
  useEffect(() => {
    // Runs on mount and whenever the prop changes, with undefined too. The dependency is compared
    // by reference: a new object for the same card runs this again and overrides a choice made by
    // hand in between.
    cards.add(new SelectCard(preselectedCard));
  }, [cards, preselectedCard]);
  // The outer arrow does nothing on mount; only the function it returns does any work, when the
  // page goes away.
  useEffect(() => () => phoneController.clear(), [phoneController]);

  // The one path for a new amount, typed or picked from the quick sums. Updating only the bloc
  // would leave the old number in the field, and updating only the text would leave validation on
  // the old amount.
  const setAmount = (amount: number) => {
    payIn.add(new SetPayInAmount(amount));
    amountController.text = String(amount);
  };

  const onPhoneChanged = (text: string) => {
    // Takes the mask's own characters out again and keeps at most 11 digits: "+7 (701) 234-56-78"
    // becomes "77012345678", and anything typed after that is dropped.
    const digits = text.replace(/\D/g, '').slice(0, 11);
    phoneCubit.selectPhone(PaymentEntity.fromPhoneNumber(digits));
    const masked = new PhoneMaskHelper(digits).getMasked();
    // The field is rewritten only when the mask really changes the text, so input that is already
    // in the right form is left alone.
    if (phoneController.text !== masked) phoneController.text = masked;
  };

  const selected = cardsState.selectedCard;
  // Whether the payer is known well enough for the method: a card must be chosen, a phone number
  // must be valid, and the remaining methods ask for nothing on this page.
  const typeOk =
    paymentType === PaymentType.card
      ? selected !== undefined
      : paymentType === PaymentType.phone
        ? phoneState.phoneIsValid
        : true;
  // Zero is tested separately, so the button stays off for an amount of 0 even when no validation
  // error is set.
  const enabled = payState.validationErrorToken === '' && payState.amount !== 0 && typeOk;
  const texts = paymentTextKeys(true, payState.amount);

  // One minimum-deposit question at a time: a second tap while it is asked does nothing.
  const asking = useRef(false);
  const pay = async () => {
    if (asking.current) return;
    asking.current = true;
    // The flag is released in finally, so a refused question or a failed check does not block the
    // next tap. A failure still rejects and ends the method before anything is started.
    const goOn = await minDepositCheck(payState.amount).finally(() => (asking.current = false));
    if (!goOn) return;
    // Has to be set before the payment starts, because the redirect reads it later. For other
    // methods it is reset to undefined, which keeps the card of an earlier attempt out of a new
    // result.
    startedWith.current = paymentType === PaymentType.card ? selected : undefined;
    // Every method except card passes the phone held by the phone cubit, which may be undefined.
    starters.proceed(TransactionType.payin, {
      paymentType,
      entity: paymentType === PaymentType.card ? selected : phoneState.phone,
    });
  };

  // Sends the player on by method: phone to the SMS page, Kaspi to the system's launcher, QIWI to
  // a plain web view, and the rest to the payment web view that reports its result. The amount
  // comes from the same state as the address, so it does not depend on what the field shows by
  // now.
  const onRedirect = (url: string, amount: number) => {
    const host = HttpService.instance.baseUrl;
    if (paymentType === PaymentType.phone) {
      const s = payIn.state;
      // The SMS page needs both ids. They are read from the bloc's current state, and if either is
      // missing the page stays where it is.
      if (s.psReqId === undefined || s.paymentId === undefined) return;
      navigator.push('/wallet/payment_sms', {
        cubit: phoneCubit,
        psReqId: s.psReqId,
        paymentId: s.paymentId,
        amount,
      });
    } else if (paymentType === PaymentType.kaspi) {
      // Opened by the launcher and not by a route of the app, so no result callback is attached
      // here.
      urlLauncher().launch(url);
    } else if (paymentType === PaymentType.qiwi) {
      // A refused address ends the redirect before any route is pushed. For the others the result
      // callback is empty, so this branch records no outcome in PaymentBloc.
      if (paymentPageKind(url, host) === 'refused') return;
      navigator.push(
        '/webview',
        paymentWebViewExtra(url, t('payment_screen.title'), paymentResultPath, host, () => {}).options,
      );
    } else {
      const mask = startedWith.current?.mask ?? '';
      const extra = paymentWebViewExtra(
        url,
        t('payment_screen.title'),
        paymentResultPath,
        host,
        (address) => {
          // The outcome is read from the parameters of the address the web view ended on, and is
          // stored together with the amount and mask remembered from the start.
          const r = extractParams(address);
          payment.add(new SetSuccess(r.success, r.id, amount, '', r.date, new ResultKey(), mask));
        },
      );
      navigator.push('/payments_webview', extra);
    }
  };

  const tabs = tabTitleKeys(true, types).map((key) => ({ title: t(key) }));
  // The titles, this index and the mapping in onTap all work from the same list of types, so a
  // position means the same method in each of them. The index is also the key of the tabs: when
  // the method changes from elsewhere, for example on the selection page, they are mounted anew
  // with the right tab open.
  const tabIndex = getCurrentTabIndex(paymentType, types);

  // The listener runs only when an address is present and differs from the one before. Other state
  // changes that carry the same address along, such as a new amount, therefore do not open the
  // payment page a second time.
  return (
    <BlocListener
      bloc={PayInBloc}
      listenWhen={(p, c) => c.redirectUrl !== undefined && c.redirectUrl !== p.redirectUrl}
      listener={(s) => onRedirect(s.redirectUrl!, s.amount)}
    >
      <div className={styles.page}>
        <VTDisabled disabled={isDisabled}>
          {loading ? (
            <PaymentTypesSkeleton />
          ) : tabs.length === 0 ? null : (
            <div className={styles.tabs}>
              <VTTabs
                key={tabIndex}
                initialIndex={tabIndex}
                tabs={tabs}
                type={VTTabsType.transparent}
                label={t('payment_screen.methods.header')}
                onTap={(i) => payment.add(new SetPaymentType(mapIndexToPaymentType(i, types)))}
              />
            </div>
          )}
        </VTDisabled>
        <VTGap extent={16} />
        <VTDisabled disabled={isDisabled}>
          <PaymentSumInput
            focusNode={focusNode}
            controller={amountController}
            onChange={setAmount}
            onTaxRules={() => navigator.push('/webview', taxRulesOptions(t('payment_screen.tax_rules')))}
            showNominals={amountFocused}
            isPayIn
            nominals={payInNominals}
            errorText={
              payState.validationErrorToken
                ? t(payState.validationErrorToken, [payState.validationErrorArg])
                : ''
            }
            amount={payState.amount}
            payInMin={payInMin}
            payOutMin={payOutMin}
          />
        </VTDisabled>
        <VTDisabled disabled={isDisabled}>
          <div className={styles.section}>
            <VTGap extent={24} />
            <PaymentEntityLabel
              paymentType={paymentType}
              loading={payState.isUrlLoading || cardsState.isAddCardUrlLoading}
              onAdd={() => {
                // Checks the bloc's current state, so repeated taps do not request another address
                // while one is loading.
                if (!cards.state.isAddCardUrlLoading) cards.add(new GetAddCardUrl(RouterPaths.paymentScreen));
              }}
            />
            <VTGap extent={16} />
            {paymentType === PaymentType.card ? (
              <CardInput
                mask={serviceCards.length > 0 && selected ? selected.mask : undefined}
                emptyText={t('payment_screen.payment_entity_input.empty')}
                loading={cardsState.isLoading || (serviceCards.length > 0 && !selected)}
                onTap={() => {
                  // Rows left open on an earlier visit are closed first, so the list does not
                  // start with a delete icon showing.
                  cards.add(new ResetCardsDragOffsets());
                  navigator.push(RouterPaths.cardSelection.fullPath, { showAdd: true, paysysId: serviceId });
                }}
              />
            ) : paymentType === PaymentType.phone ? (
              <PhoneInput controller={phoneController} onChange={onPhoneChanged} />
            ) : (
              <PaymentSystemInput paymentType={paymentType} onTap={() => navigator.push('/wallet/ps_select')}>
                {props.isKeyboardOpen ? null : paymentType === PaymentType.kaspi ? (
                  <KaspiInfoLabel />
                ) : (
                  <QiwiInfoLabel />
                )}
              </PaymentSystemInput>
            )}
          </div>
        </VTDisabled>
        {props.isKeyboardOpen ? null : <div className={styles.spacer} />}
        <VTDisabled disabled={isDisabled}>
          <div className={styles.section}>
            <VTGap extent={24} />
            <PaymentButton
              disabled={!enabled}
              loading={payState.isUrlLoading}
              showError={payState.hasServerError}
              errorText={t('payment_screen.card_info.server_error')}
              text={t(texts.button, [texts.amount])}
              footer={t(texts.footer)}
              onPressed={() => void pay()}
            />
            <VTGap extent={16} />
          </div>
        </VTDisabled>
        <div style={{ height: props.bottomGap }} />
      </div>
    </BlocListener>
  );
}

/** The operator's tax rules, an outside document. */
export function taxRulesOptions(title: string) {
  // Reuses the payment web view's options with an empty result callback, since reading a document
  // has no outcome to report. The pay-out page opens the rules through this function as well.
  return paymentWebViewExtra(
    buildConfig.taxRulesUrl,
    title,
    paymentResultPath,
    HttpService.instance.baseUrl,
    () => {},
  ).options;
}
