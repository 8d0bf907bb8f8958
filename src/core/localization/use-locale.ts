import { useCallback, useContext } from 'react';
import type { AppLocale } from './app-locale';
import { LocalizationControllerContext } from './localization-context';
import { LocalizationController } from './localization-controller';
import { useLocalizer } from './localizer';

export interface LocaleControls {
  readonly locale: AppLocale;
  readonly supportedLocales: readonly AppLocale[];
  /** Loads the language, shows it and saves the choice; resolves once all of that is done. */
  readonly setLocale: (locale: AppLocale) => Promise<void>;
}

/** The language in use and the way to change it (the language screen, the routed app). */
export function useLocale(): LocaleControls {
  const { locale } = useLocalizer();
  const ctl = useContext(LocalizationControllerContext);
  const setLocale = useCallback(
    (next: AppLocale) => (ctl ?? LocalizationController.instance).setLocale(next),
    [ctl],
  );
  return { locale, supportedLocales: ctl?.supportedLocales ?? [locale], setLocale };
}
