import { useEffect, useState } from 'react';
import { Navigate } from 'react-router';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTWebViewNavDecision } from '../../../core/widgets/vt-navigation-delegate';
import { VTText } from '../../../core/widgets/vt-text';
import { BlocListener, useBloc } from '../../../platform/bloc';
import { openPaymentWindow } from '../../../platform/payment-window';
import { GetPayerCards, RedirectEvent } from '../../bloc/cards/cards-event';
import { CardsBloc } from '../../bloc/cards/cards-bloc';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { GetGamblerProfile } from '../../bloc/gambler-profile/gambler-profile-event';
import { PaymentBloc } from '../../bloc/payment/payment-bloc';
import { HttpService } from '../../http/http-service';
import { VTWebView } from '../../../core/widgets/vt-web-view';
import type { VTWebViewOptions } from '../../../core/widgets/vt-web-view-options';
import { paymentPageKind, PaymentWebViewExtra } from '../../utils/payment-web-view';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { NavBranch } from '../nav-branch';
import { RouterPaths } from '../router-paths';
import { useAppNavigator } from '../use-app-navigator';
import { useGoBranch } from '../use-go-branch';
import { RequireExtra } from './require-extra';
import styles from './payments-web-view-page.module.css';

/** A provider page that refuses frames: it opens in its own window, and this page waits for it. */
function PaymentWindow({ extra }: { extra: PaymentWebViewExtra }) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const profile = useBloc(GamblerProfileBloc);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const handle = openPaymentWindow(extra.options.url, {
      onNavigation: (href) => {
        if (extra.decide(href) === VTWebViewNavDecision.prevent) handle?.close();
      },
      // Back from the provider: the balance may have changed either way.
      onClosed: () => profile.add(new GetGamblerProfile()),
    });
    if (!handle) setFailed(true);
    return () => handle?.close();
  }, [extra, profile]);
  return (
    <div className={styles.screen}>
      <CustomAppBar
        title={extra.options.title}
        isInnerPage
        isAtTop={false}
        onLeadingTap={() => navigator.pop()}
      />
      <div className={styles.wait}>
        <VTText type={TextType.secondAccent} textAlign="center">
          {t(failed ? 'payment_screen.window_blocked' : 'payment_screen.window_wait')}
        </VTText>
        <VTButton
          text={t('payment_screen.window_back')}
          type={VTButtonType.outline}
          borderRadius={12}
          height={48}
          onTap={() => navigator.pop()}
        />
      </div>
    </div>
  );
}

/**
 * A payment page in the web view. Leaving goes back to the payment screen itself: the pages the provider moved
 * through inside the frame are in the browser's history too, and stepping back through them is not leaving.
 */
function PaymentFrame({ options }: { options: VTWebViewOptions }) {
  const navigator = useAppNavigator();
  return (
    <div className={styles.screen}>
      <CustomAppBar
        title={options.title}
        isInnerPage
        isAtTop={false}
        onLeadingTap={() => navigator.go(RouterPaths.paymentScreen.fullPath)}
      />
      <div className={styles.page}>
        <VTWebView options={options} liveVideo={false} />
      </div>
    </div>
  );
}

/**
 * "/payments_webview": a payment or add-card page. A reported outcome replaces it with the result screen; a
 * finished add-card page reloads the cards and returns to the wallet.
 */
export function PaymentsWebViewPage() {
  const navigator = useAppNavigator();
  const goBranch = useGoBranch();
  return (
    <BlocListener
      bloc={PaymentBloc}
      listenWhen={(p, c) =>
        (p.resultKey !== c.resultKey || p.success !== c.success) && c.resultKey !== undefined
      }
      listener={() => navigator.pushReplacement(RouterPaths.paymentResult.fullPath)}
    >
      <BlocListener
        bloc={CardsBloc}
        listenWhen={(p, c) => !p.needRedirect && c.needRedirect}
        listener={(_s, cards) => {
          cards.add(new GetPayerCards());
          cards.add(new RedirectEvent(false));
          goBranch(NavBranch.wallet);
        }}
      >
        <RequireExtra<unknown> fallback="/wallet">
          {(extra) => {
            if (!(extra instanceof PaymentWebViewExtra)) return <Navigate to="/wallet" replace />;
            const kind = paymentPageKind(extra.options.url, HttpService.instance.baseUrl);
            if (kind === 'window') return <PaymentWindow extra={extra} />;
            if (kind === 'refused') return <Navigate to="/wallet" replace />;
            return <PaymentFrame options={extra.options} />;
          }}
        </RequireExtra>
      </BlocListener>
    </BlocListener>
  );
}
