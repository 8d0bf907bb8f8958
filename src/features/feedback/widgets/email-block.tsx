/*
 * Draws the e-mail part of a form: a bold title above one text input. It keeps no state of its
 * own, since the text lives in the caller's controller and edits are reported through onChange.
 * The error passes through the translator unless it is empty, so one prop serves both keys and
 * server texts.
 */
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import type { TextEditingController } from '../../../core/widgets/text-editing-controller';
import { TextInputType } from '../../../core/widgets/text-input-type';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTText } from '../../../core/widgets/vt-text';
import { VTTextFormInput } from '../../../core/widgets/vt-text-form-input';

export interface EmailBlockProps {
  controller: TextEditingController;
  /** A translation key or the server's text; "" for none. */
  errorText: string;
  /**
   * Handed straight to the input, with no check of the address here.
   */
  onChange: (text: string) => void;
}

/** Where the answer goes. */
export function EmailBlock({ controller, errorText, onChange }: EmailBlockProps) {
  const t = useTranslate();
  return (
    <div>
      <VTText type={TextType.textBold}>{t('feedback_screen.email_block.title')}</VTText>
      <VTGap extent={16} />
      <VTTextFormInput
        label={t('feedback_screen.email_block.label')}
        controller={controller}
        onChange={onChange}
        errorText={errorText === '' ? '' : t(errorText)}
        keyboardType={TextInputType.text}
        autoComplete="email"
        name="email"
      />
    </div>
  );
}
