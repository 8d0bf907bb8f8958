/*
 * Builds the phone-number login page and connects its form to runLogin. The outer component
 * provides a PhoneNumberCubit, and the body reads it together with AuthBloc and packs both, a
 * CaptchaController and two navigation callbacks into one flow object. A tap on the form's button
 * runs that flow without a token; an answered captcha runs the same flow again with one. The
 * animated variant differs in its class and logo size, and only when reduced motion is not asked
 * for.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { useReducedMotion } from '../../../core/utils/use-reduced-motion';
import { FocusNode } from '../../../core/widgets/focus-node';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';
import { BlocProvider, useBloc } from '../../../platform/bloc';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { NetworkCubit } from '../../bloc/network/network-cubit';
import { PhoneNumberCubit } from '../../bloc/phone-number/phone-number-cubit';
import { isDeveloperBuild } from '../../constants/build-config';
import { AppLocations } from '../../router/app-locations';
import { useAppNavigator } from '../../router/use-app-navigator';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { LogoVantor } from '../../widgets/logo-vantor';
import { CaptchaController } from './captcha-controller';
import { LoginForm } from './login-form';
import { RecaptchaProvider } from './recaptcha-provider';
import { runLogin, type LoginFlow } from './run-login';
import { useSignOutNotice } from './use-sign-out-notice';
import styles from './login-screen.module.css';
import './first-screen-icons';

/** The phone field takes the focus a moment after the screen has been drawn. */
const focusDelayMs = 400;

export interface LoginScreenProps {
  /** The logo comes in from the middle of the screen ("/loginAnimated"). */
  animated?: boolean;
}

/** The first step of sign-in and registration: the phone number, with a captcha when the server asks. */
export function LoginScreen({ animated = false }: LoginScreenProps) {
  // The provider has to sit above the body, because the body looks the cubit up with useBloc.
  return (
    <BlocProvider create={() => new PhoneNumberCubit()}>
      <LoginScreenBody animated={animated} />
    </BlocProvider>
  );
}

export function AnimatedLoginScreen() {
  return <LoginScreen animated />;
}

function DeveloperBlock() {
  const network = useBloc(NetworkCubit);
  const navigator = useAppNavigator();
  return (
    <div className={styles.developer}>
      <VTGap extent={24} />
      <VTButton
        type={VTButtonType.common}
        text="Change NS"
        onTap={() => navigator.push(AppLocations.nsSelect)}
      />
      <VTGap extent={24} />
      <VTText type={TextType.label} color={vtColorVar('grey')}>
        {network.baseUrl}
      </VTText>
    </div>
  );
}

function LoginScreenBody({ animated }: { animated: boolean }) {
  const t = useTranslate();
  const cubit = useBloc(PhoneNumberCubit);
  const auth = useBloc(AuthBloc);
  const navigator = useAppNavigator();
  const reducedMotion = useReducedMotion();
  // The lazy initializer makes one controller for the life of the component. With no setter kept,
  // its identity stays the same, which the memoized flow below depends on.
  const [captcha] = useState(() => new CaptchaController());
  const [focusNode] = useState(() => new FocusNode());
  // A ref and not state: changing it causes no render, and a flow already under way reads the
  // current value.
  const shown = useRef(false);
  useSignOutNotice(auth);

  useEffect(() => {
    // Set in the effect and not as the initial value, so a repeated mount, as in React's
    // StrictMode, turns it true again after the cleanup.
    shown.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => focusNode.requestFocus(), focusDelayMs);
    });
    // If the screen goes before the frame has run, timer is still undefined, which clearTimeout
    // accepts; cancelling the frame then keeps the timer from being set at all.
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [focusNode]);

  // The navigator changes with every location; the flow reads the latest one when it moves on.
  const navigatorRef = useRef(navigator);
  // No dependency list, so the ref is refreshed after each render.
  useEffect(() => {
    navigatorRef.current = navigator;
  });

  // The navigator is left out of the dependencies because push reads it through the ref; a change
  // of location therefore rebuilds neither the flow nor the callbacks made from it.
  const flow = useMemo<LoginFlow>(
    () => ({
      auth,
      cubit,
      captcha,
      push: (path) => navigatorRef.current.push(path),
      isShown: () => shown.current,
    }),
    [auth, cubit, captcha],
  );

  const login = useCallback(() => void runLogin(flow), [flow]);
  const onCaptcha = useCallback(
    async (token: string) => {
      // Toggled before the await, so the captcha's state changes without waiting for the request.
      captcha.toggle();
      await runLogin(flow, token);
    },
    [captcha, flow],
  );

  // With animated true and reduced motion on, this is false: the plain class and the logo's
  // default size are used.
  const motion = animated && !reducedMotion;
  return (
    <AuthScreenWrapper>
      <main
        className={motion ? `${styles.screen} ${styles.animated}` : styles.screen}
        aria-label={t('login_screen.primary')}
      >
        <RecaptchaProvider controller={captcha} onCaptcha={onCaptcha}>
          <div className={styles.column}>
            {isDeveloperBuild() && <DeveloperBlock />}
            <div className={styles.logo}>
              {motion ? <LogoVantor width={180} height={72} /> : <LogoVantor />}
            </div>
            <div className={styles.flex} />
            <div className={styles.form}>
              <LoginForm focusNode={focusNode} cubit={cubit} onLogin={login} />
            </div>
          </div>
        </RecaptchaProvider>
      </main>
    </AuthScreenWrapper>
  );
}
