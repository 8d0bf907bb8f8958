import type { FormEvent, ReactNode } from 'react';
import { SvgResource } from '../../core/constants/svg-resource';
import { useTranslate } from '../../core/localization';
import { TextType } from '../../core/styles/text-type';
import { vtColorVar } from '../../core/styles/vt-colors';
import { strengthLevelStrings } from '../../core/utils/strength-level-strings';
import { VTButton } from '../../core/widgets/vt-button';
import { VTButtonType } from '../../core/widgets/vt-button-type';
import { VTFSvg } from '../../core/widgets/vt-f-svg';
import { VTScreenBody } from '../../core/widgets/vt-screen-body';
import { VTText } from '../../core/widgets/vt-text';
import { useBloc, useBlocState } from '../../platform/bloc';
import { PasswordCreatingCubit } from '../bloc/password-creating/password-creating-cubit';
import { PasswordInputWithStrengthLvl } from './password-input-with-strength-lvl';
import styles from './new-password-form.module.css';

export interface NewPasswordFormProps {
  /** The row above the form: back control, logo and whatever the flow shows beside them. */
  header: ReactNode;
  /** The title's element: the page's own heading, or one under a step counter. */
  titleElement?: 'h1' | 'h2';
  /** Registration pads the icon and titles above as well as below. */
  introTopPadding?: boolean;
  /** Called for a password long enough that is not being sent already. */
  onSubmit: () => void;
  /** Shown under the button, before the bottom space. */
  children?: ReactNode;
}

/** A new password with its strength meter and the button, over the `PasswordCreatingCubit` above. */
export function NewPasswordForm({
  header,
  titleElement: Title = 'h1',
  introTopPadding = false,
  onSubmit,
  children,
}: NewPasswordFormProps) {
  const t = useTranslate();
  const cubit = useBloc(PasswordCreatingCubit);
  const { lvl, error, loading, disabled } = useBlocState(PasswordCreatingCubit, (s) => ({
    lvl: s.lvl,
    error: s.error,
    loading: s.loading,
    disabled: s.isPasswordInputDisabled,
  }));

  const submit = () => {
    if (cubit.state.loading || cubit.state.isPasswordInputDisabled) return;
    onSubmit();
  };

  const onFormSubmit = (event: FormEvent) => {
    event.preventDefault();
    submit();
  };

  return (
    <main className={styles.screen}>
      <form className={styles.form} onSubmit={onFormSubmit} noValidate>
        <VTScreenBody reverse padding="0 16px" noBottomPadding>
          <div className={styles.header}>{header}</div>
          <div className={styles.spacer} />
          <div className={introTopPadding ? `${styles.intro} ${styles.introPadded}` : styles.intro}>
            <VTFSvg icon={SvgResource.keyOutline} width={48} height={48} color={vtColorVar('yellowDark')} />
            <Title className={styles.title}>
              <VTText type={TextType.h2} textAlign="center">
                {t('common.password.primary')}
              </VTText>
            </Title>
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
          {children}
          <div className={styles.bottom} />
        </VTScreenBody>
      </form>
    </main>
  );
}
