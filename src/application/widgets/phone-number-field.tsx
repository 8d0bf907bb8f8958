/*
 * Keeps a phone input, its mask and a `PhoneNumberCubit` in step. Focus puts the mask in and blur
 * takes it out again if no number was entered; each change is read back from `intl` and reported
 * to the cubit, whose error returns to the field.
 */
import { useEffect, useState } from 'react';
import { useTranslate } from '../../core/localization';
import { intlDefFlag } from '../../core/utils/intl-def';
import { usePhoneNumberIntl } from '../../core/utils/use-phone-number-intl';
import type { FocusNode } from '../../core/widgets/focus-node';
import { TextEditingController } from '../../core/widgets/text-editing-controller';
import { TextInputType } from '../../core/widgets/text-input-type';
import { VTFSvg } from '../../core/widgets/vt-f-svg';
import { VTTextFormInput } from '../../core/widgets/vt-text-form-input';
import { useBlocState } from '../../platform/bloc';
import { PhoneNumberCubit } from '../bloc/phone-number/phone-number-cubit';

export interface PhoneNumberFieldProps {
  cubit: PhoneNumberCubit;
  focusNode: FocusNode;
  label: string;
  clearable: boolean;
  className?: string;
}

// A field left with a lone "+" (or the bare mask) holds no number worth keeping.
function holdsNoNumber(text: string): boolean {
  // A digit must follow the first character: "+" is too short and "+(" has no digit there, so both
  // count as empty, while "+7" is kept.
  return text.length < 2 || !/\d/.test(text[1]!);
}

/**
 * The masked phone field of the phone steps, with the flag of the number's country. It reports every change to
 * the step's `PhoneNumberCubit` and shows that holder's error.
 */
export function PhoneNumberField({ cubit, focusNode, label, clearable, className }: PhoneNumberFieldProps) {
  const t = useTranslate();
  const { intl, country } = usePhoneNumberIntl();
  // Created once per mount, so the text survives renders and the effect below does not subscribe
  // again each time.
  const [controller] = useState(() => new TextEditingController());
  const error = useBlocState(PhoneNumberCubit, (s) => s.error);

  // The value `addListener` returns becomes the effect's cleanup, run before subscribing to
  // another focus node and on unmount.
  useEffect(
    () =>
      focusNode.addListener(() => {
        if (focusNode.hasFocus) intl.applyMask(controller);
        else if (holdsNoNumber(controller.text)) controller.clear();
      }),
    [focusNode, intl, controller],
  );

  const onChange = (text: string) => {
    // Clearing the field brings the mask straight back. This comes before the reads below, so they
    // see `intl` after the mask is applied.
    if (text === '') intl.applyMask(controller);
    const phone = intl.getUnmaskedText();
    intl.getCountryIntlDef(phone);
    // `text` is still the string from before the mask returned, so an emptied field is reported as
    // not valid whatever `intl.isValid` says.
    cubit.onPhoneNumberChanged(phone, intl.getMaskedText(), text === '' ? false : intl.isValid);
  };

  return (
    <VTTextFormInput
      className={className}
      label={label}
      name="phone"
      keyboardType={TextInputType.phone}
      autoComplete="tel"
      inputFormatters={[intl.formatter]}
      focusNode={focusNode}
      controller={controller}
      errorText={error}
      clearable={clearable}
      trailingIcon={<VTFSvg icon={intlDefFlag(country)} width={24} height={24} />}
      labels={{ clear: t('common.clear') }}
      onChange={onChange}
    />
  );
}
