import { useEffect, useState } from 'react';
import { useTranslate } from '../../../core/localization';
import { getStyleByType, TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { TextInputType } from '../../../core/widgets/text-input-type';
import { VTDisabled } from '../../../core/widgets/vt-disabled';
import { VTTextFormInput } from '../../../core/widgets/vt-text-form-input';
import styles from './feedback-screens.module.css';

const hintStyle = getStyleByType(TextType.second, vtColorVar('grey'));

/** The free text of a form, drawn faded and untouchable until the form's first choice is made. */
export function FeedbackTextField({
  label,
  text,
  hint,
  errorText,
  disabled,
  onChange,
}: {
  /** The field's name for assistive tools; the heading above it says it on screen. */
  label: string;
  /** The form's text when the field is made. */
  text: string;
  /** A translation key. */
  hint: string;
  /** A translation key or the server's text; "" for none. */
  errorText: string;
  disabled: boolean;
  onChange: (text: string) => void;
}) {
  const t = useTranslate();
  const [controller] = useState(() => new TextEditingController(text));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <VTDisabled disabled={disabled}>
      <VTTextFormInput
        className={styles.unlabelled}
        label={label}
        controller={controller}
        keyboardType={TextInputType.text}
        minLines={6}
        maxLines={10}
        clearable
        hintText={t(hint)}
        hintStyle={hintStyle}
        errorText={errorText === '' ? '' : t(errorText)}
        onChange={onChange}
        name="notes"
      />
    </VTDisabled>
  );
}
