import { Fragment, useState } from 'react';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTRadio } from '../../../core/widgets/vt-radio';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './language-screen.module.css';

const languages = ['kz', 'ru'] as const;

export interface LanguageSelectProps {
  /** The current language code. */
  language: string;
  /** Called with the chosen code when it differs from the current one. */
  onSelect: (code: string) => void;
}

/** Kazakh or Russian; the select button shows only for a language other than the current one. */
export function LanguageSelect({ language, onSelect }: LanguageSelectProps) {
  const t = useTranslate();
  const [selected, setSelected] = useState(language);
  // A new current language (a change of locale) resets the choice to it.
  const [seen, setSeen] = useState(language);
  if (seen !== language) {
    setSeen(language);
    setSelected(language);
  }
  return (
    <div className={styles.page}>
      <div className={styles.card} role="radiogroup" aria-label={t('language_screen.title')}>
        {languages.map((code, i) => (
          <Fragment key={code}>
            {i > 0 && <div className={styles.line} />}
            <div className={styles.row} onClick={() => setSelected(code)} data-testid={`language-${code}`}>
              <VTRadio selected={selected === code} onTap={() => setSelected(code)} label={t(code)} />
              <VTGap extent={12} />
              <VTText type={TextType.primary}>{t(code)}</VTText>
            </div>
          </Fragment>
        ))}
      </div>
      {selected !== language && (
        <div className={styles.bottom}>
          <VTButton
            text={t('language_screen.select', [t(selected).toLocaleLowerCase()])}
            type={VTButtonType.common}
            borderRadius={12}
            height={48}
            onTap={() => onSelect(selected)}
          />
        </div>
      )}
    </div>
  );
}
