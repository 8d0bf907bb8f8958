import { useLocalizer } from './localizer';
import type { PluralFn, TranslateFn } from './translator';

/**
 * `t(key, args?)` in the current language: args are named ({ phoneNumber }) for "{name}" or positional
 * ([n, hours]) for "{}". The function stays the same until the language changes.
 */
export function useTranslate(): TranslateFn {
  return useLocalizer().t;
}

/** `plural(key, count, args?)`: the form of `key` for `count` by the language's plural rules. */
export function usePlural(): PluralFn {
  return useLocalizer().p;
}
