import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { russianLocale, type AppLocale } from './app-locale';
import { currentTranslator, setCurrentTranslator } from './current-translator';
import { TranslatorContext } from './localization-context';
import type { TranslationMap } from './translation-map';
import { Translator } from './translator';

const noTexts: TranslationMap = {};

/**
 * A `Localizer` with texts given in place, for component tests: no file is read and the language does not
 * change. With no texts every key shows itself.
 */
export function StaticLocalizer({
  children,
  translations = noTexts,
  locale = russianLocale,
}: {
  children: ReactNode;
  translations?: TranslationMap;
  locale?: AppLocale;
}) {
  const translator = useMemo(() => new Translator(locale, translations), [locale, translations]);
  useLayoutEffect(() => {
    const previous = currentTranslator();
    setCurrentTranslator(translator);
    return () => setCurrentTranslator(previous);
  }, [translator]);
  return <TranslatorContext.Provider value={translator}>{children}</TranslatorContext.Provider>;
}
