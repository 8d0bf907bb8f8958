import { readAppAsset } from '../../platform/app-assets';
import { asObject } from '../utils/json';
import { fallbackLocale, type AppLocale } from './app-locale';
import type { TranslationMap } from './translation-map';

export const translationsFolder = 'assets/translations/';

export function translationFilePath(locale: AppLocale): string {
  return `${translationsFolder}${locale.languageTag}.json`;
}

/** Reads the translation files shipped with the app. */
export class HttpLocalizationLoader {
  constructor(private readonly readAsset: (path: string) => Promise<Uint8Array> = readAppAsset) {}

  /**
   * The translation map of `locale`. A file of zero bytes stands for "not translated yet" and gives the
   * Russian texts; a missing file, bytes that are not UTF-8 or text that is not a JSON object fail.
   * `_path` is kept for the loader's call shape; the folder is fixed.
   */
  async load(_path: string, locale: AppLocale): Promise<TranslationMap> {
    const path = translationFilePath(locale);
    let bytes = await this.readAsset(path);
    if (bytes.byteLength === 0 && !locale.equals(fallbackLocale)) {
      bytes = await this.readAsset(translationFilePath(fallbackLocale));
    }
    try {
      // The app's own texts, not a reply: no number in them needs its written form, and the browser's own
      // parser reads the file in a fraction of the time, while the launch screen waits.
      return asObject(JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)), path);
    } catch (e) {
      throw new Error(`translations "${path}" are not a JSON object`, { cause: e });
    }
  }
}
