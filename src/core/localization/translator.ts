import type { AppLocale } from './app-locale';
import {
  fillPlaceholders,
  isPluralForms,
  lookUp,
  pickPluralForm,
  type NamedArgs,
  type PositionalArgs,
  type TranslationMap,
} from './translation-map';

/** Positional arguments for "{}" or named ones for "{name}". */
export type TranslateArgs = PositionalArgs | NamedArgs;

export type TranslateFn = (key: string, args?: TranslateArgs) => string;
export type PluralFn = (key: string, count: number, args?: TranslateArgs) => string;

const warned = new Set<string>();

function warnMissing(locale: AppLocale, key: string): void {
  const id = `${locale.languageTag}:${key}`;
  if (warned.has(id)) return;
  warned.add(id);
  console.warn(`Localization: no translation for "${key}" in ${locale.languageTag}`);
}

function split(args: TranslateArgs | undefined): [PositionalArgs | undefined, NamedArgs | undefined] {
  if (args === undefined) return [undefined, undefined];
  return Array.isArray(args) ? [args as PositionalArgs, undefined] : [undefined, args as NamedArgs];
}

/** The texts of one locale. A new instance replaces the old one on every change of language. */
export class Translator {
  readonly #rules: Intl.PluralRules;

  constructor(
    readonly locale: AppLocale,
    readonly translations: TranslationMap,
  ) {
    this.#rules = new Intl.PluralRules(locale.languageTag);
  }

  /** The text of `key` with its placeholders filled; a key without a text is shown as it is. */
  translate(key: string, args?: PositionalArgs, namedArgs?: NamedArgs): string {
    const value = lookUp(this.translations, key);
    if (typeof value !== 'string') {
      warnMissing(this.locale, key);
      return key;
    }
    return fillPlaceholders(value, args, namedArgs);
  }

  /**
   * The plural form of `key` for `count` ({"one", "few", "many", "other"} in Russian, {"one", "other"} in
   * Kazakh). Without positional arguments "{}" takes the count; "{count}" always does.
   */
  plural(key: string, count: number, args?: PositionalArgs, namedArgs?: NamedArgs): string {
    const forms = lookUp(this.translations, key);
    const text = isPluralForms(forms) ? pickPluralForm(forms, count, this.#rules) : forms;
    if (typeof text !== 'string') {
      warnMissing(this.locale, key);
      return key;
    }
    return fillPlaceholders(text, args ?? [count], { count, ...namedArgs });
  }

  /** `translate` taking either kind of arguments, as screens call it. */
  readonly t: TranslateFn = (key, args) => {
    const [positional, named] = split(args);
    return this.translate(key, positional, named);
  };

  readonly p: PluralFn = (key, count, args) => {
    const [positional, named] = split(args);
    return this.plural(key, count, positional, named);
  };
}
