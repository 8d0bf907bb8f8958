/*
 * Builds one centred line from three translated spans, a white one between two grey ones. JSX
 * drops the line breaks between them, so any space around the middle text has to come from the
 * translations.
 */
import { useTranslate } from '../../core/localization';
import { TextType } from '../../core/styles/text-type';
import { vtColorVar } from '../../core/styles/vt-colors';
import { VTText } from '../../core/widgets/vt-text';

/** The support phone line; the screen that shows it makes it dial. */
export function TechSupportNote() {
  const t = useTranslate();
  return (
    <VTText type={TextType.label} textAlign="center">
      <span style={{ color: vtColorVar('grey') }}>{t('common.tech_support.span1')}</span>
      <span style={{ color: vtColorVar('white') }}>{t('common.tech_support.phone')}</span>
      <span style={{ color: vtColorVar('grey') }}>{t('common.tech_support.span2')}</span>
    </VTText>
  );
}
