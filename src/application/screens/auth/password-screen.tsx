/*
 * Asks for the password of a number that is already registered and signs the player in. The input
 * writes each change to a PasswordCubit, and the selected error, validity and loading values come
 * back to the field and the button. Both the form's submit and the button start runPasswordSignIn
 * with one memoized flow object, which reaches the navigator and the mounted state through refs.
 */
import { useCallback, useEffect, useMemo, useRef, type FormEvent } from 'react';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { TextInputType } from '../../../core/widgets/text-input-type';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';
import { VTTextFormInput } from '../../../core/widgets/vt-text-form-input';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { PasswordCubit } from '../../bloc/password/password-cubit';
import { useAppNavigator } from '../../router/use-app-navigator';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { AuthHeader } from './auth-header';
import { runPasswordSignIn, type PasswordSignIn } from './run-password-sign-in';
import styles from './password-screen.module.css';

/**
 * The same path as RecoveryPaths.phone in the recovery steps; the two literals have to stay equal.
 */
export const passwordRecoveryPhonePath = '/password_recovery_phone';

/** The second step of signing a registered number in: its password. */
export function PasswordScreen() {
  return (
    <BlocProvider create={() => new PasswordCubit()}>
      <PasswordScreenBody />
    </BlocProvider>
  );
}

function PasswordScreenBody() {
  const t = useTranslate();
  const cubit = useBloc(PasswordCubit);
  const auth = useBloc(AuthBloc);
  const navigator = useAppNavigator();
  const { error, isValid, loading } = useBlocState(PasswordCubit, (s) => ({
    error: s.error,
    isValid: s.isValid,
    loading: s.loading,
  }));
  // Tells a sign-in still under way whether its screen is mounted. The effect sets it, so an
  // effect that is cleaned up and run again leaves it true.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Holds the navigator of the latest render, so a reply that arrives after a location change does
  // not use an outdated one.
  const navigatorRef = useRef(navigator);
  useEffect(() => {
    navigatorRef.current = navigator;
  });

  // The refs are read when go and isShown are called, not when the object is built. That is why
  // auth and cubit are the only dependencies, and signIn keeps its identity between renders.
  const flow = useMemo<PasswordSignIn>(
    () => ({ auth, cubit, go: (path) => navigatorRef.current.go(path), isShown: () => shown.current }),
    [auth, cubit],
  );
  const signIn = useCallback(() => void runPasswordSignIn(flow), [flow]);

  // Stops the browser's own form submission, which would reload the page. With an invalid password
  // nothing is started.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (isValid) signIn();
  };

  // The header gets a back handler only while there is a page to pop; otherwise onBack is
  // undefined. The "forgot" control has type "button" because a button inside a form submits it by
  // default, which would start a sign-in.
  return (
    <AuthScreenWrapper>
      <main className={styles.screen} aria-label={t('password_screen.primary')}>
        <AuthHeader onBack={navigator.canPop() ? () => navigator.pop() : undefined} />
        <div className={styles.flex} />
        <form className={styles.form} onSubmit={submit} noValidate>
          <h1 className={styles.heading}>
            <VTText type={TextType.h2}>{t('password_screen.primary')}</VTText>
          </h1>
          <VTGap extent={24} />
          <VTTextFormInput
            label={t('password_screen.input_label')}
            name="password"
            keyboardType={TextInputType.text}
            obscureText
            showHideToggle
            clearable
            autofocus
            autoComplete="current-password"
            errorText={error}
            labels={{ clear: t('common.clear'), toggle: t('common.password.show') }}
            onChange={(text) => cubit.onPasswordChanged(text)}
          />
          <VTGap extent={8} />
          <button
            type="button"
            className={styles.forgot}
            onClick={() => navigator.push(passwordRecoveryPhonePath)}
          >
            <VTText type={TextType.label} color={vtColorVar('white')}>
              {t('password_screen.forget_password')}
            </VTText>
          </button>
          <div className={styles.flex} />
          <VTButton
            type={VTButtonType.common}
            text={t('password_screen.button')}
            disabled={!isValid}
            loading={loading}
            onTap={signIn}
          />
        </form>
      </main>
    </AuthScreenWrapper>
  );
}
