import { useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { intlDefFlag } from '../../../core/utils/intl-def';
import { usePhoneNumberIntl } from '../../../core/utils/use-phone-number-intl';
import { FocusNode } from '../../../core/widgets/focus-node';
import { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { TextInputType } from '../../../core/widgets/text-input-type';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';
import { VTTextFormInput } from '../../../core/widgets/vt-text-form-input';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { PhoneNumberCubit } from '../../bloc/phone-number/phone-number-cubit';
import { useAppNavigator } from '../../router/use-app-navigator';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { AuthHeader } from './auth-header';
import { RecoveryPaths, runRecoveryPhoneStep, type RecoveryNavigation } from './password-recovery-steps';
import styles from './password-recovery.module.css';

// A field left with a lone "+" (or the bare mask) holds no number worth keeping.
function holdsNoNumber(text: string): boolean {
  return text.length < 2 || !/\d/.test(text[1]!);
}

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
  const auth = useBloc(AuthBloc);
  const navigator = useAppNavigator();
  const screen = useVTSheetContext();
  const { intl, country } = usePhoneNumberIntl();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const { error, isValid, loading } = useBlocState(PhoneNumberCubit, (s) => ({
    error: s.error,
    isValid: s.isValid,
    loading: s.loading,
  }));

  useEffect(
    () =>
      focusNode.addListener(() => {
        if (focusNode.hasFocus) intl.applyMask(controller);
        else if (holdsNoNumber(controller.text)) controller.clear();
      }),
    [focusNode, intl, controller],
  );

  const navigatorRef = useRef(navigator);
  useEffect(() => {
    navigatorRef.current = navigator;
  });
  const nav = useMemo<RecoveryNavigation>(
    () => ({
      auth,
      push: (path, extra) => navigatorRef.current.push(path, extra),
      go: (path, extra) => navigatorRef.current.go(path, extra),
      isShown: () => screen.mounted,
    }),
    [auth, screen],
  );

  const onChange = (text: string) => {
    if (text === '') intl.applyMask(controller);
    const phone = intl.getUnmaskedText();
    intl.getCountryIntlDef(phone);
    cubit.onPhoneNumberChanged(phone, intl.getMaskedText(), text === '' ? false : intl.isValid);
  };

  const send = () => {
    if (!cubit.state.isValid || cubit.state.loading) return;
    void runRecoveryPhoneStep(cubit, nav);
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    send();
  };

  const back = () => (navigator.canPop() ? navigator.pop() : navigator.push(RecoveryPaths.passwordEdit));

  return (
    <main className={styles.screen}>
      <AuthHeader onBack={back} />
      <form className={styles.form} onSubmit={onSubmit} noValidate>
        <div className={styles.spacer} />
        <div className={styles.content}>
          <VTFSvg
            icon={SvgResource.smartphoneOutline}
            width={48}
            height={48}
            color={vtColorVar('yellowDark')}
          />
          <VTGap extent={8} />
          <h1 className={styles.heading}>
            <VTText type={TextType.h2} textAlign="center">
              {t('password_recovery.phone.primary')}
            </VTText>
          </h1>
          <VTGap extent={8} />
          <VTText type={TextType.second} color={vtColorVar('grey')} textAlign="center">
            {t('password_recovery.phone.secondary')}
          </VTText>
          <VTGap extent={24} />
          <VTTextFormInput
            className={styles.stretch}
            label={t('password_recovery.phone.input_label')}
            name="phone"
            keyboardType={TextInputType.phone}
            autoComplete="tel"
            inputFormatters={[intl.formatter]}
            focusNode={focusNode}
            controller={controller}
            errorText={error}
            clearable={isValid}
            trailingIcon={<VTFSvg icon={intlDefFlag(country)} width={24} height={24} />}
            labels={{ clear: t('common.clear') }}
            onChange={onChange}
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
