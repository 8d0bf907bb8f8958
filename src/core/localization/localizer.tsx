import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { currentTranslator } from './current-translator';
import { LocalizationControllerContext, TranslatorContext } from './localization-context';
import type { Translator } from './translator';

/**
 * Marks the subtree in which texts can be translated. Every change of language hands down a new
 * `Translator`, so whatever reads it renders again.
 */
export function Localizer({ children }: { children: ReactNode }) {
  const ctl = useContext(LocalizationControllerContext);
  if (!ctl) throw new Error('<Localizer> must be placed inside <LocalizationWrapper>');
  const translator = useSyncExternalStore(
    (onChange) => ctl.subscribe(onChange),
    () => ctl.state.translator,
  );
  if (!translator) return null;
  return <TranslatorContext.Provider value={translator}>{children}</TranslatorContext.Provider>;
}

/** The texts in use, for code outside components; inside a component use `useLocalizer`. */
Localizer.of = function of(): Translator {
  const translator = currentTranslator();
  if (!translator) throw new Error('Localizer.of() was called before any translations were loaded');
  return translator;
};

/** The nearest localizer's texts; the component renders again when the language changes. */
export function useLocalizer(): Translator {
  const translator = useContext(TranslatorContext);
  if (!translator) throw new Error('useLocalizer()/useTranslate() need a <Localizer> above the component');
  return translator;
}
