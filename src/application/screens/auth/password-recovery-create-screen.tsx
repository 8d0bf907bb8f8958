import { useEffect, useMemo, useRef, type FormEvent } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { strengthLevelStrings } from '../../../core/utils/strength-level-strings';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTScreenBody } from '../../../core/widgets/vt-screen-body';
import { VTText } from '../../../core/widgets/vt-text';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { PasswordCreatingCubit } from '../../bloc/password-creating/password-creating-cubit';
import { useAppNavigator } from '../../router/use-app-navigator';
import { AuthScreenWrapper } from '../../widgets/auth-screen-wrapper';
import { PasswordInputWithStrengthLvl } from '../../widgets/password-input-with-strength-lvl';
import { AuthHeader } from './auth-header';
import { runRecoveryCreateStep, type RecoveryNavigation } from './password-recovery-steps';
import styles from './password-recovery-create-screen.module.css';

/** Password recovery, step 3: the new password. */
export function PasswordRecoveryCreateScreen() {
  return (
    <AuthScreenWrapper>
      <BlocProvider create={() => new PasswordCreatingCubit()}>
        <PasswordRecoveryCreateBody />
      </BlocProvider>
    </AuthScreenWrapper>
  );
}

function PasswordRecoveryCreateBody() {
  const t = useTranslate();
  const cubit = useBloc(PasswordCreatingCubit);
  const auth = useBloc(AuthBloc);
  const navigator = useAppNavigator();
  const screen = useVTSheetContext();
  const { lvl, error, loading, disabled } = useBlocState(PasswordCreatingCubit, (s) => ({
    lvl: s.lvl,
    error: s.error,
    loading: s.loading,
    disabled: s.isPasswordInputDisabled,
  }));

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

  const submit = () => {
    if (cubit.state.loading || cubit.state.isPasswordInputDisabled) return;
    void runRecoveryCreateStep(cubit, nav);
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    submit();
  };

  return (
    <main className={styles.screen}>
      <form className={styles.form} onSubmit={onSubmit} noValidate>
        <VTScreenBody reverse padding="0 16px" noBottomPadding>
          <div className={styles.header}>
            <AuthHeader onBack={() => navigator.pop()} />
          </div>
          <div className={styles.spacer} />
          <div className={styles.intro}>
            <VTFSvg icon={SvgResource.keyOutline} width={48} height={48} color={vtColorVar('yellowDark')} />
            <h1 className={styles.title}>
              <VTText type={TextType.h2} textAlign="center">
                {t('common.password.primary')}
              </VTText>
            </h1>
            <p className={styles.subtitle}>
              <VTText type={TextType.second} color={vtColorVar('grey')} textAlign="center">
                {t('common.password.secondary')}
              </VTText>
            </p>
          </div>
          <PasswordInputWithStrengthLvl
            onChange={(text) => cubit.onPasswordChange(text)}
            label={t('common.password.input_label')}
            errorText={error}
            level={lvl}
            levelTexts={strengthLevelStrings(t)}
            clearable
            labels={{ toggle: t('common.password.show'), clear: t('common.clear') }}
          />
          <div className={styles.spacer} />
          <VTButton
            type={VTButtonType.common}
            text={t('common.password.button')}
            disabled={disabled}
            loading={loading}
            onTap={submit}
          />
          <div className={styles.bottom} />
        </VTScreenBody>
      </form>
    </main>
  );
}
