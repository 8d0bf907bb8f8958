import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json';

/** The decoded translation file: keys to texts, nested by the dotted parts of the key. */
export type TranslationMap = JsonObject;

export type PositionalArgs = readonly (string | number)[];
export type NamedArgs = Readonly<Record<string, string | number>>;

const pluralCategories = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);

/**
 * The value under `key`: a member whose name is the whole key wins; otherwise the dotted parts are
 * followed through nested objects. Undefined when nothing is there.
 */
export function lookUp(map: TranslationMap, key: string): JsonValue | undefined {
  if (Object.hasOwn(map, key)) return map[key];
  if (!key.includes('.')) return undefined;
  let node: JsonValue | undefined = map;
  for (const part of key.split('.')) {
    if (!isJsonObject(node) || !Object.hasOwn(node, part)) return undefined;
    node = node[part];
  }
  return node;
}

/** An object of plural forms ({"one": ..., "few": ..., "other": ...}) rather than a group of keys. */
export function isPluralForms(value: JsonValue | undefined): value is Record<string, JsonValue> {
  if (!isJsonObject(value)) return false;
  const names = Object.keys(value);
  return names.includes('other') && names.every((n) => pluralCategories.has(n));
}

/**
 * Fills "{}" with the positional arguments in order and "{name}" with the named ones, in one pass, so an
 * argument's own braces are never read as placeholders. A placeholder without an argument stays as it is.
 */
export function fillPlaceholders(text: string, args: PositionalArgs = [], namedArgs: NamedArgs = {}): string {
  let next = 0;
  return text.replace(/\{([A-Za-z0-9_]*)\}/g, (whole, name: string) => {
    if (name === '') return next < args.length ? String(args[next++]) : whole;
    return Object.hasOwn(namedArgs, name) ? String(namedArgs[name]) : whole;
  });
}

/** The plural form for `count` by the language's rules, "other" when the text lacks that form. */
export function pickPluralForm(
  forms: Record<string, JsonValue>,
  count: number,
  rules: Intl.PluralRules,
): JsonValue | undefined {
  const category = rules.select(count);
  return typeof forms[category] === 'string' ? forms[category] : forms.other;
}
