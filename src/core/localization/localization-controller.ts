import { LoggerService, type AppLogger } from '../services/logger-service';
import { Cubit } from '../../platform/bloc';
import { deviceLocaleTag } from '../../platform/device-locale';
import { LocalStoragePreferences, type PreferencesStore } from '../../platform/preferences';
import { fallbackLocale, savedLocaleKey, supportedLocales, type AppLocale } from './app-locale';
import { setCurrentTranslator } from './current-translator';
import { HttpLocalizationLoader, translationsFolder } from './http-localization-loader';
import { selectLocale } from './select-locale';
import type { TranslationMap } from './translation-map';
import { Translator } from './translator';

export interface LocalizationLoader {
  load(path: string, locale: AppLocale): Promise<TranslationMap>;
}

/**
 * `locale` is the locale shown (or being loaded at start); `translator` is absent until the first file is
 * loaded; `error` is set when that first load failed.
 */
export interface LocalizationState {
  readonly locale: AppLocale;
  readonly translator?: Translator;
  readonly error?: unknown;
}

export interface LocalizationOptions {
  /** Where the choice is kept; start-up reads it before `LocalStorage` is open, so the browser store by default. */
  store?: PreferencesStore;
  deviceLocale?: () => string | undefined;
  loader?: LocalizationLoader;
  logger?: AppLogger;
}

/** The localisation provider: the active locale, its texts, and the user's choice of language. */
export class LocalizationController extends Cubit<LocalizationState> {
  static #instance?: LocalizationController;

  readonly supportedLocales = supportedLocales;
  readonly fallbackLocale = fallbackLocale;
  readonly #store: PreferencesStore;
  readonly #loader: LocalizationLoader;
  readonly #logger: AppLogger;
  #firstLoad?: Promise<void>;
  // Bumped by every change of language, so a file that arrives after a newer choice is dropped.
  #generation = 0;

  constructor(locale: AppLocale, options: Omit<LocalizationOptions, 'deviceLocale'> = {}) {
    super({ locale });
    this.#store = options.store ?? new LocalStoragePreferences();
    this.#loader = options.loader ?? new HttpLocalizationLoader();
    this.#logger = options.logger ?? LoggerService.instance.logger;
  }

  /** Start-up: picks the locale from the saved choice or the device's language. Texts load on `load()`. */
  static ensureInitialized(options: LocalizationOptions = {}): LocalizationController {
    const store = options.store ?? new LocalStoragePreferences();
    const device = (options.deviceLocale ?? deviceLocaleTag)();
    const locale = selectLocale(store.getString(savedLocaleKey), device);
    LocalizationController.#instance = new LocalizationController(locale, { ...options, store });
    return LocalizationController.#instance;
  }

  static get instance(): LocalizationController {
    const instance = LocalizationController.#instance;
    if (!instance) throw new Error('LocalizationController is used before ensureInitialized');
    return instance;
  }

  static get isInitialized(): boolean {
    return LocalizationController.#instance !== undefined;
  }

  static resetForTests(): void {
    LocalizationController.#instance = undefined;
    setCurrentTranslator(undefined);
  }

  get locale(): AppLocale {
    return this.state.locale;
  }

  /** Loads the texts of the start locale once; later calls share the same load. */
  load(): Promise<void> {
    return (this.#firstLoad ??= this.#loadFirst());
  }

  /** Tries the first load again after it failed. */
  retry(): Promise<void> {
    if (!this.state.error) return this.load();
    this.emit({ locale: this.state.locale });
    this.#firstLoad = this.#loadFirst();
    return this.#firstLoad;
  }

  /**
   * Applies a language: loads its file, shows its texts, then saves the choice under "locale". Resolves when
   * all of that is done; a failed load keeps the current texts and rejects.
   */
  async setLocale(locale: AppLocale): Promise<void> {
    const target = this.supportedLocales.find((l) => l.equals(locale));
    if (!target) throw new RangeError(`Locale ${locale.languageTag} is not supported`);
    const generation = ++this.#generation;
    if (!(this.state.translator && this.state.locale.equals(target))) {
      let translations: TranslationMap;
      try {
        translations = await this.#loader.load(translationsFolder, target);
      } catch (e) {
        this.#logger.error(`Localization: loading ${target.languageTag} failed\n${e}`);
        throw e;
      }
      if (generation !== this.#generation) return;
      this.#apply(target, translations);
    }
    await this.#store.setString(savedLocaleKey, target.storageValue);
  }

  async #loadFirst(): Promise<void> {
    const { locale } = this.state;
    try {
      const translations = await this.#loader.load(translationsFolder, locale);
      // A language picked meanwhile has already put its own texts in place.
      if (!this.state.translator) this.#apply(locale, translations);
    } catch (e) {
      this.#logger.error(`Localization: loading ${locale.languageTag} failed\n${e}`);
      if (!this.state.translator) this.emit({ locale, error: e });
    }
  }

  #apply(locale: AppLocale, translations: TranslationMap): void {
    const translator = new Translator(locale, translations);
    setCurrentTranslator(translator);
    this.emit({ locale, translator });
  }
}
