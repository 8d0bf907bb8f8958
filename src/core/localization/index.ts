export {
  AppLocale,
  fallbackLocale,
  kazakhLocale,
  russianLocale,
  savedLocaleKey,
  supportedLocales,
} from './app-locale';
export { selectLocale } from './select-locale';
export { HttpLocalizationLoader, translationFilePath } from './http-localization-loader';
export {
  LocalizationController,
  type LocalizationLoader,
  type LocalizationOptions,
  type LocalizationState,
} from './localization-controller';
export { LocalizationWrapper } from './localization-wrapper';
export { Localizer, useLocalizer } from './localizer';
export { StaticLocalizer } from './static-localizer';
export { Translator, type PluralFn, type TranslateArgs, type TranslateFn } from './translator';
export type { NamedArgs, PositionalArgs, TranslationMap } from './translation-map';
export { i18nKey, plural, translate } from './translate';
export { useLocale, type LocaleControls } from './use-locale';
export { usePlural, useTranslate } from './use-translate';
