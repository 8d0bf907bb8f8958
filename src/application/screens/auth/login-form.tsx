import { useEffect, useState, type FormEvent } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { intlDefFlag } from '../../../core/utils/intl-def';
import { usePhoneNumberIntl } from '../../../core/utils/use-phone-number-intl';
import type { FocusNode } from '../../../core/widgets/focus-node';
import { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { TextInputType } from '../../../core/widgets/text-input-type';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';
import { VTTextFormInput } from '../../../core/widgets/vt-text-form-input';
import { useBlocState } from '../../../platform/bloc';
import { PhoneNumberCubit } from '../../bloc/phone-number/phone-number-cubit';
import styles from './login-form.module.css';

export interface LoginFormProps {
  focusNode: FocusNode;
  cubit: PhoneNumberCubit;
  onLogin: () => void;
}

// A field left with a lone "+" (or the bare mask) holds no number worth keeping.
function holdsNoNumber(text: string): boolean {
  return text.length < 2 || !/\d/.test(text[1]!);
}

/** The phone number form: icon, titles, the masked phone field with its country flag, and the button. */
export function LoginForm({ focusNode, cubit, onLogin }: LoginFormProps) {
  const t = useTranslate();
  const { intl, country } = usePhoneNumberIntl();
  const [controller] = useState(() => new TextEditingController());
  const error = useBlocState(PhoneNumberCubit, (s) => s.error);
  const isValid = useBlocState(PhoneNumberCubit, (s) => s.isValid);
  const loading = useBlocState(PhoneNumberCubit, (s) => s.loading);

  useEffect(
    () =>
      focusNode.addListener(() => {
        if (focusNode.hasFocus) intl.applyMask(controller);
        else if (holdsNoNumber(controller.text)) controller.clear();
      }),
    [focusNode, intl, controller],
  );

  const onChange = (text: string) => {
    if (text === '') intl.applyMask(controller);
    const phone = intl.getUnmaskedText();
    const masked = intl.getMaskedText();
    const filled = intl.isValid;
    intl.getCountryIntlDef(phone);
    cubit.onPhoneNumberChanged(phone, masked, text === '' ? false : filled);
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (isValid && !loading) onLogin();
  };

  return (
    <form className={styles.form} onSubmit={submit} noValidate>
      <VTFSvg icon={SvgResource.smartphoneOutline} width={48} height={48} color={vtColorVar('yellowDark')} />
      <VTGap extent={8} />
      <h1 className={styles.heading}>
        <VTText type={TextType.h2} textAlign="center">
          {t('login_screen.primary')}
        </VTText>
      </h1>
      <VTGap extent={8} />
      <VTText type={TextType.second} color={vtColorVar('grey')} textAlign="center">
        {t('login_screen.secondary')}
      </VTText>
      <VTGap extent={24} />
      <VTTextFormInput
        className={styles.field}
        label={t('login_screen.input_label')}
        name="phone"
        keyboardType={TextInputType.phone}
        autoComplete="tel"
        inputFormatters={[intl.formatter]}
        focusNode={focusNode}
        controller={controller}
        errorText={error}
        clearable
        trailingIcon={<VTFSvg icon={intlDefFlag(country)} width={24} height={24} />}
        labels={{ clear: t('common.clear') }}
        onChange={onChange}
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
