/*
 * Lays out the text input in a column of states: empty, filled, in error, password, with icons,
 * numeric, multiline and phone. The plain samples leave their text to the widget, while the
 * filled, error and phone ones hand it a controller that is kept across renders. The error and
 * phone samples also listen to changes: one derives its error text from what is typed, the other
 * asks its phone formatter for the current values and prints them under the field.
 */
import { useEffect, useState } from 'react';
import { SvgResource } from '../../../../core/constants/svg-resource';
import { intlDefFlag } from '../../../../core/utils/intl-def';
import { usePhoneNumberIntl } from '../../../../core/utils/use-phone-number-intl';
import { FocusNode } from '../../../../core/widgets/focus-node';
import { TextEditingController } from '../../../../core/widgets/text-editing-controller';
import { TextInputType } from '../../../../core/widgets/text-input-type';
import { VTFSvg } from '../../../../core/widgets/vt-f-svg';
import { VTTextFormInput } from '../../../../core/widgets/vt-text-form-input';
import { vtColorVar } from '../../../../core/styles/vt-colors';
import styles from '../kit-section.module.css';

export const title = 'Text input';

/** The phone field as the login screen wires it: mask on focus and when emptied, country flag on every change. */
function PhoneField() {
  // One intl object serves the whole field: it supplies the input formatter, puts the mask in
  // through the controller and answers the reads in onChange. Taking these from different
  // instances would let the readout drift from the text on screen.
  const { intl, country } = usePhoneNumberIntl();
  // The initialiser form of useState keeps a single controller across renders. Built directly in
  // the body, it would be replaced on each render, and the effect below, which depends on it,
  // would subscribe again each time.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [result, setResult] = useState({ unmasked: '', masked: '', valid: false });

  // What addListener returns goes back to React as the effect's cleanup, so it has to be the
  // function that detaches the listener. It runs on unmount and before a new subscription when a
  // dependency changes.
  useEffect(
    () =>
      focusNode.addListener(() => {
        // The check limits the mask to the moments when the node holds focus; a notification for
        // lost focus leaves the text untouched.
        if (focusNode.hasFocus) intl.applyMask(controller);
      }),
    [focusNode, intl, controller],
  );

  const onChange = (text: string) => {
    // An emptied field gets its mask back before the reads below, so the printed values describe
    // the text after that step.
    if (text === '') intl.applyMask(controller);
    // The result of this call is dropped here. The flag and the caption take their country from
    // the hook instead, so the hook is what has to pass a new country on.
    intl.getCountryIntlDef(intl.getUnmaskedText());
    // Validity needs both conditions: text is the value onChange was called with, so an emptied
    // field reports false whatever intl.isValid says after the mask is put back.
    setResult({
      unmasked: intl.getUnmaskedText(),
      masked: intl.getMaskedText(),
      valid: text !== '' && intl.isValid,
    });
  };

  return (
    <>
      <VTTextFormInput
        label="Номер телефона"
        keyboardType={TextInputType.phone}
        controller={controller}
        focusNode={focusNode}
        inputFormatters={[intl.formatter]}
        leadingIcon={<VTFSvg icon={intlDefFlag(country)} width={24} height={24} />}
        clearable
        onChange={onChange}
      />
      <span className={styles.caption}>
        unmasked <output data-testid="phone-unmasked">{result.unmasked}</output> · masked{' '}
        <output data-testid="phone-masked">{result.masked}</output> · valid{' '}
        <output data-testid="phone-valid">{String(result.valid)}</output> · country{' '}
        <output data-testid="phone-country">{country}</output>
      </span>
    </>
  );
}

function ErrorField() {
  // The starting text has no "@", so the error is already visible on the first render, before
  // anything is typed.
  const [controller] = useState(() => new TextEditingController('не почта'));
  // A copy of the text in state is what makes the error follow typing: onChange stores the new
  // value, the render tests it for "@", and errorText becomes undefined as soon as one is present.
  // A lone "@" is enough to clear it.
  const [text, setText] = useState(controller.text);
  return (
    <VTTextFormInput
      label="E-mail"
      keyboardType={TextInputType.emailAddress}
      controller={controller}
      onChange={setText}
      errorText={text.includes('@') ? undefined : 'Неверный формат e-mail'}
      clearable
    />
  );
}

export default function InputsSection() {
  const [filled] = useState(() => new TextEditingController('Текст'));
  return (
    <div className={styles.states}>
      <div className={styles.state} data-kit="input-empty">
        <VTTextFormInput label="Пустое поле" clearable />
      </div>
      <div className={styles.state} data-kit="input-filled">
        <VTTextFormInput label="Заполненное поле" controller={filled} clearable />
      </div>
      <div className={styles.state} data-kit="input-error">
        <ErrorField />
      </div>
      <div className={styles.state} data-kit="input-password">
        <VTTextFormInput label="Пароль" obscureText showHideToggle autoComplete="current-password" />
      </div>
      <div className={styles.state} data-kit="input-new-password">
        <VTTextFormInput label="Новый пароль" obscureText showHideToggle autoComplete="new-password" />
      </div>
      <div className={styles.state} data-kit="input-leading-icon">
        <VTTextFormInput
          label="С иконками"
          leadingIcon={
            <VTFSvg icon={SvgResource.mailOutline} width={24} height={24} color={vtColorVar('grey')} />
          }
          trailingIcon={
            <VTFSvg icon={SvgResource.infoCircleOutline} width={24} height={24} color={vtColorVar('grey')} />
          }
          hintText="Подсказка"
        />
      </div>
      <div className={styles.state} data-kit="input-number">
        <VTTextFormInput label="Сумма" keyboardType={TextInputType.number} clearable />
      </div>
      <div className={styles.state} data-kit="input-multiline">
        <VTTextFormInput label="Сообщение" minLines={6} maxLines={10} />
      </div>
      <div className={styles.state} data-kit="input-phone">
        <PhoneField />
      </div>
    </div>
  );
}
