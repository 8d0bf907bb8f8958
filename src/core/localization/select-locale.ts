import {
  AppLocale,
  fallbackLocale as defaultFallback,
  supportedLocales as defaultSupported,
} from './app-locale';

/**
 * The locale to start in: the saved choice when there is one, else the device's locale, matched against the
 * supported ones by language and country, then by language alone, else the fallback.
 */
export function selectLocale(
  saved: string | undefined,
  device: string | undefined,
  supported: readonly AppLocale[] = defaultSupported,
  fallback: AppLocale = defaultFallback,
): AppLocale {
  const wanted = AppLocale.parse(saved) ?? AppLocale.parse(device);
  if (!wanted) return fallback;
  return (
    supported.find((l) => l.languageCode === wanted.languageCode && l.countryCode === wanted.countryCode) ??
    supported.find((l) => l.languageCode === wanted.languageCode) ??
    fallback
  );
}
