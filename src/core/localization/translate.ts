import { currentTranslator } from './current-translator';
import type { TranslateArgs } from './translator';

/**
 * Translation for code outside components (state holders, toasts). Before any file is loaded the key
 * itself comes back, as for a key without a text.
 */
export function translate(key: string, args?: TranslateArgs): string {
  const translator = currentTranslator();
  return translator ? translator.t(key, args) : key;
}

export function plural(key: string, count: number, args?: TranslateArgs): string {
  const translator = currentTranslator();
  return translator ? translator.p(key, count, args) : key;
}

/**
 * Marks a literal as a translation key where it is not passed straight to `t`/`translate` (a table of
 * captions, a prop), so the key check finds it in the translation files.
 */
export function i18nKey<K extends string>(key: K): K {
  return key;
}
