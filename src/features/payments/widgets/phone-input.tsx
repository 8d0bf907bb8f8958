/*
 * Renders the phone field of the payment form by fixing the label, keyboard, icon and autofill
 * hints of the shared text input. The text lives in the caller's controller and edits go out
 * through `onChange`; the number is neither checked nor reformatted at this level.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import type { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { TextInputType } from '../../../core/widgets/text-input-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTTextFormInput } from '../../../core/widgets/vt-text-form-input';

/** The phone to pay from; the page masks what is typed. */
export function PhoneInput({
  controller,
  onChange,
}: {
  controller: TextEditingController;
  onChange: (text: string) => void;
}) {
  const t = useTranslate();
  return (
    <VTTextFormInput
      label={t('payment_screen.phone')}
      keyboardType={TextInputType.phone}
      controller={controller}
      name="payment-phone"
      autoComplete="tel"
      leadingIcon={<VTFSvg icon={SvgResource.cellular} width={24} height={24} />}
      onChange={onChange}
    />
  );
}
