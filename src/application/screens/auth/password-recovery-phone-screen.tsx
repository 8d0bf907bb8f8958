/*
 * Collects the phone number that starts password recovery. The field writes to a PhoneNumberCubit,
 * whose validity and loading state drive the button, and both the form's submit event and the
 * button's tap end in the same send function. From there runRecoveryPhoneStep makes the request
 * and moves on to the code page.
 */
import { useState, type FormEvent } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { FocusNode } from '../../../core/widgets/focus-node';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTGap } from '../../../core/widgets/vt-gap';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { PhoneNumberCubit } from '../../bloc/phone-number/phone-number-cubit';
import { useAppNavigator } from '../../router/use-app-navigator';
import { AuthIntro } from '../../widgets/auth-intro';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { PhoneNumberField } from '../../widgets/phone-number-field';
import { AuthHeader } from './auth-header';
import { RecoveryPaths, runRecoveryPhoneStep } from './password-recovery-steps';
import { useRecoveryNavigation } from './use-recovery-navigation';
import styles from './password-recovery.module.css';

/** Password recovery, step 1: the phone number the code is sent to. */
export function PasswordRecoveryPhoneScreen() {
  return (
    <AuthScreenWrapper>
      <BlocProvider create={() => new PhoneNumberCubit()}>
        <PasswordRecoveryPhoneBody />
      </BlocProvider>
    </AuthScreenWrapper>
  );
}

function PasswordRecoveryPhoneBody() {
  const t = useTranslate();
  const cubit = useBloc(PhoneNumberCubit);
  const navigator = useAppNavigator();
  const nav = useRecoveryNavigation();
  // Created once through the lazy initializer, so the field gets the same node on each render.
  const [focusNode] = useState(() => new FocusNode());
  const { isValid, loading } = useBlocState(PhoneNumberCubit, (s) => ({
    isValid: s.isValid,
    loading: s.loading,
  }));

  // Reads the cubit's live state and not the values of the last render, so a second submit that
  // comes before React has drawn the loading state is dropped too. An invalid number ends here
  // without a request.
  const send = () => {
    if (!cubit.state.isValid || cubit.state.loading) return;
    void runRecoveryPhoneStep(cubit, nav);
  };

  // Without preventDefault the browser would submit the form itself and reload the page.
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    send();
  };

  // When the page was opened directly there is nothing to pop, so back pushes the password edit
  // page instead.
  const back = () => (navigator.canPop() ? navigator.pop() : navigator.push(RecoveryPaths.passwordEdit));

  return (
    <main className={styles.screen}>
      <AuthHeader onBack={back} />
      <form className={styles.form} onSubmit={onSubmit} noValidate>
        <div className={styles.spacer} />
        <div className={styles.content}>
          <AuthIntro
            icon={SvgResource.smartphoneOutline}
            title={t('password_recovery.phone.primary')}
            subtitle={t('password_recovery.phone.secondary')}
          />
          <VTGap extent={24} />
          <PhoneNumberField
            className={styles.stretch}
            cubit={cubit}
            label={t('password_recovery.phone.input_label')}
            focusNode={focusNode}
            clearable={isValid}
          />
        </div>
        <div className={styles.spacer} />
        <VTButton
          type={VTButtonType.common}
          text={t('password_recovery.phone.button')}
          disabled={!isValid}
          loading={loading}
          onTap={send}
        />
      </form>
    </main>
  );
}
