/** A UI locale: language code and, optionally, country code ("ru", "RU"). */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  /** "ru-RU": the name of the translation file. */
  get languageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  /** "ru_RU": the form kept in the preferences store. */
  get storageValue(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  equals(other: AppLocale | undefined): boolean {
    return (
      other !== undefined &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode
    );
  }

  toString(): string {
    return this.languageTag;
  }

  /**
   * Reads "kk_KZ", "kk-KZ", "ru" or a full BCP 47 tag. Deprecated codes become their current ones
   * ("iw" is "he", "SU" is "RU"); anything that is not a locale gives undefined.
   */
  static parse(text: string | undefined): AppLocale | undefined {
    const trimmed = text?.trim().replace(/_/g, '-');
    if (!trimmed) return undefined;
    try {
      const locale = new Intl.Locale(Intl.getCanonicalLocales(trimmed)[0]);
      return new AppLocale(locale.language, locale.region);
    } catch {
      return undefined;
    }
  }
}

export const russianLocale = new AppLocale('ru', 'RU');
export const kazakhLocale = new AppLocale('kk', 'KZ');

/** In this order; the first is also the fallback. */
export const supportedLocales: readonly AppLocale[] = [russianLocale, kazakhLocale];
export const fallbackLocale = russianLocale;

/** Preferences key of the user's language choice. */
export const savedLocaleKey = 'locale';
