/*
 * Shows the phone form and passes a valid submission to `onLogin`, leaving the request itself to
 * the owner. The field works on the cubit given as a prop, whose validity and loading state
 * control the button.
 */
import type { FormEvent } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import type { FocusNode } from '../../../core/widgets/focus-node';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTGap } from '../../../core/widgets/vt-gap';
import { useBlocState } from '../../../platform/bloc';
import { PhoneNumberCubit } from '../../bloc/phone-number/phone-number-cubit';
import { AuthIntro } from '../../widgets/auth-intro';
import { PhoneNumberField } from '../../widgets/phone-number-field';
import styles from './login-form.module.css';

export interface LoginFormProps {
  focusNode: FocusNode;
  /**
   * Must be the same instance that the surrounding provider holds: the field uses this one, but
   * `isValid` and `loading` below are read from the provided one. With two instances the button
   * would follow the wrong number.
   */
  cubit: PhoneNumberCubit;
  onLogin: () => void;
}

/** The phone number form: icon, titles, the masked phone field with its country flag, and the button. */
export function LoginForm({ focusNode, cubit, onLogin }: LoginFormProps) {
  const t = useTranslate();
  const isValid = useBlocState(PhoneNumberCubit, (s) => s.isValid);
  const loading = useBlocState(PhoneNumberCubit, (s) => s.loading);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Repeats the button's conditions because a submit event, such as one from the Enter key, does
    // not pass through `onTap`. An unfinished number or a running request makes it do nothing.
    if (isValid && !loading) onLogin();
  };

  // `noValidate` keeps the browser's own validation bubbles away; validity comes from the cubit
  // alone.
  return (
    <form className={styles.form} onSubmit={submit} noValidate>
      <AuthIntro
        icon={SvgResource.smartphoneOutline}
        title={t('login_screen.primary')}
        subtitle={t('login_screen.secondary')}
      />
      <VTGap extent={24} />
      <PhoneNumberField
        className={styles.field}
        cubit={cubit}
        label={t('login_screen.input_label')}
        focusNode={focusNode}
        clearable
      />
      <VTGap extent={24} />
      <VTButton
        className={styles.button}
        type={VTButtonType.common}
        text={t('login_screen.button')}
        disabled={!isValid}
        loading={loading}
        onTap={onLogin}
      />
    </form>
  );
}
