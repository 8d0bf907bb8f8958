/*
 * Draws the PIN page in two stages: it first asks the auth service whether a PIN is stored, and
 * only then creates the cubit, whose first step follows from the answer. The body passes digits,
 * backspace, biometric taps, skip and logout to a PinCodeFlow, which works on the cubit, reports
 * to the auth and settings blocs and navigates. Changes in the cubit come back as a new title,
 * dots and status. The flow is started from an effect, so a biometric check can begin without a
 * tap.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { i18nKey, useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { showVTDialogBottomSheet } from '../../../core/widgets/show-vt-dialog-bottom-sheet';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { VTDialogBottomSheetConfiguration } from '../../../core/widgets/vt-dialog-bottom-sheet-configuration';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTNumPad } from '../../../core/widgets/vt-num-pad';
import { VTSpinner } from '../../../core/widgets/vt-spinner';
import { VTText } from '../../../core/widgets/vt-text';
import { AuthService } from '../../../features/auth/services/auth-service';
import { AccountState } from '../../../features/auth/models/account-state';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { PinCodeCubit } from '../../bloc/pin-code/pin-code-cubit';
import { PinCodeStep } from '../../bloc/pin-code/pin-code-state';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import { useAppNavigator } from '../../router/use-app-navigator';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { LogoVantor } from '../../widgets/logo-vantor';
import { PinCodeDots } from './pin-code-dots';
import { PinCodeFlow } from './pin-code-flow';
import './first-screen-icons';
import styles from './pin-code-screen.module.css';

const titleKeys = {
  [PinCodeStep.code]: i18nKey('pincode_screen.enter_code'),
  [PinCodeStep.draft]: i18nKey('pincode_screen.enter_code_again'),
  [PinCodeStep.auth]: i18nKey('pincode_screen.create_code'),
} as const;

// A stored value that cannot be opened still counts as a PIN: the lock must not fall open.
async function readHasPinCode(): Promise<boolean> {
  try {
    // The await is needed inside the try: if the promise were returned directly, its rejection
    // would bypass the catch below.
    return await AuthService.instance.hasPinCode();
  } catch (e) {
    // For an Error only the name is logged, so the text of its message does not reach the console.
    console.debug(
      `PinCodeScreen: the PIN store could not be read: ${e instanceof Error ? e.name : String(e)}`,
    );
    // The cubit then starts as if a PIN were stored, so the player has to unlock or log out and is
    // not led into creating a new PIN.
    return true;
  }
}

/** "/pinCodeScreen": creates a PIN (entered twice) or unlocks with the stored one or the device's biometrics. */
export function PinCodeScreen() {
  // Undefined means the answer is still pending. False is a real answer, so the render below
  // compares with undefined instead of testing for a falsy value.
  const [hasPinCode, setHasPinCode] = useState<boolean>();
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that arrives
    // after the page has gone sets no state.
    let live = true;
    // No rejection handler is needed, because readHasPinCode turns a failed read into true.
    void readHasPinCode().then((value) => {
      if (live) setHasPinCode(value);
    });
    return () => {
      live = false;
    };
  }, []);
  // The first state depends on whether a PIN is stored, so nothing is drawn until that is known.
  return (
    <AuthScreenWrapper>
      {hasPinCode === undefined ? (
        <main className={styles.screen} aria-busy="true" />
      ) : (
        <BlocProvider create={() => new PinCodeCubit({ hasPinCode })}>
          <PinCodeBody />
        </BlocProvider>
      )}
    </AuthScreenWrapper>
  );
}

/**
 * Has to be rendered below the BlocProvider, because its hooks look up the cubit created there.
 * The provider passes hasPinCode on at creation, so this part must not mount before the answer is
 * known.
 */
function PinCodeBody() {
  const t = useTranslate();
  const cubit = useBloc(PinCodeCubit);
  const auth = useBloc(AuthBloc);
  const settings = useBloc(SettingsBloc);
  const navigator = useAppNavigator();
  const screen = useVTSheetContext();
  // Decides the header: undefined shows the logout button, register shows step 3 of 3 with a
  // shifted logo, and any other value leaves an empty space.
  const flowKind = useBlocState(AuthBloc, (s) => s.flow);
  // The cubit's biometricAvailable is undefined until the device has answered. Comparing it with
  // true keeps the biometric key hidden until then.
  const { step, entered, error, hasPinCode, biometricAvailable } = useBlocState(PinCodeCubit, (s) => ({
    step: s.pinCodeStep,
    entered: s.entered,
    error: s.error,
    hasPinCode: s.hasPinCode,
    biometricAvailable: s.biometricAvailable === true,
  }));

  // Holds the navigator of the latest render. The flow outlives single renders and reads it
  // through this ref, so a new navigator neither rebuilds the flow nor leaves it calling an old
  // one.
  const navigatorRef = useRef(navigator);
  // Has no dependency list on purpose of freshness: it runs after every commit. It is declared
  // before the effect that starts the flow, so the ref is current when the flow first runs.
  useEffect(() => {
    navigatorRef.current = navigator;
  });
  // The flow remembers that start has already run, so it must survive re-renders; building one on
  // each render would lose that and run the start effect again each time.
  const flow = useMemo(
    () =>
      new PinCodeFlow({
        cubit,
        auth,
        settings,
        go: (path) => navigatorRef.current.go(path),
        // Evaluated on each call, so a check that finishes late sees whether the page is still
        // mounted at that moment, not when the flow was built.
        isShown: () => screen.mounted,
      }),
    [cubit, auth, settings, screen],
  );

  useEffect(() => {
    // The promise is not awaited because the page stays usable meanwhile. If the effect runs again
    // for the same flow, start returns at once.
    void flow.start();
  }, [flow]);

  // The page does not reset the PIN itself. The way out is the dialog's primary button, which logs
  // out through the flow and opens the sign-in.
  const forgotPin = () => {
    void showVTDialogBottomSheet(
      new VTDialogBottomSheetConfiguration({
        title: t('pincode_screen.dialog.primary'),
        description: t('pincode_screen.dialog.secondary'),
        primaryText: t('pincode_screen.dialog.primary_button'),
        primaryAction: () => flow.logout(),
        secondaryText: t('pincode_screen.dialog.secondary_button'),
        // Declining needs no work from this page: the entry and the step stay as they are.
        secondaryAction: () => {},
        icon: SvgResource.helpCircleOutline,
      }),
      screen,
    );
  };

  // The result has three states below: true shows a spinner until the flow navigates, false shows
  // a message whose text and colour depend on the step, and undefined leaves the status empty. The
  // spoken digit count is capped at 4, because a digit typed during a result lengthens the entry:
  // 22223 is announced as 4, not 5.
  return (
    <main className={styles.screen}>
      <div className={styles.header}>
        <span className={styles.space} />
        <span className={flowKind === AccountState.register ? styles.logoShifted : undefined}>
          <LogoVantor />
        </span>
        {flowKind === undefined ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t('pincode_screen.logout')}
            onClick={() => flow.logout()}
          >
            <VTFSvg
              icon={SvgResource.doorArrowRightOutline}
              width={32}
              height={32}
              color={vtColorVar('grey')}
            />
          </button>
        ) : flowKind === AccountState.register ? (
          <VTText type={TextType.label} color={vtColorVar('grey')}>
            {t('common.step_count', { current: '3', total: '3' })}
          </VTText>
        ) : (
          <span className={styles.space} />
        )}
      </div>
      <div className={styles.gap32} />
      <h1 className={styles.title}>
        <VTText type={TextType.textBold} textAlign="center">
          {t(titleKeys[step])}
        </VTText>
      </h1>
      <div className={styles.gap24} />
      <PinCodeDots
        digits={entered}
        result={error}
        isAuthStep={step === PinCodeStep.auth}
        label={t('pincode_screen.entered', [String(Math.min(entered.length, 4))])}
      />
      <div className={styles.status} role="status">
        {error === true ? (
          <VTSpinner color={vtColorVar('grey')} />
        ) : error === false ? (
          <VTText
            type={TextType.second}
            color={vtColorVar(step === PinCodeStep.auth ? 'orange' : 'yellowDark')}
            textAlign="center"
          >
            {t(
              step === PinCodeStep.auth
                ? 'pincode_screen.invalid_code_error'
                : 'pincode_screen.invalid_code_pair_error',
            )}
          </VTText>
        ) : null}
      </div>
      <VTNumPad
        onDigit={(digit) => void flow.onDigit(digit)}
        onBackspace={() => flow.onBackspace()}
        onBiometric={() => void flow.unlockWithBiometrics()}
        showBiometric={step === PinCodeStep.auth && biometricAvailable}
        labels={{ backspace: t('pincode_screen.backspace'), biometric: t('pincode_screen.biometric') }}
      />
      <div className={styles.flex} />
      {hasPinCode ? (
        <button type="button" className={styles.link} onClick={forgotPin}>
          <VTText type={TextType.second} textAlign="center">
            {t('pincode_screen.forget_password')}
          </VTText>
        </button>
      ) : (
        <button type="button" className={styles.link} onClick={() => flow.skip()}>
          <VTText type={TextType.second} textAlign="center">
            {t('pincode_screen.skip')}
          </VTText>
          <VTText type={TextType.label} color={vtColorVar('grey')} textAlign="center">
            {t('pincode_screen.skip_description')}
          </VTText>
        </button>
      )}
    </main>
  );
}
