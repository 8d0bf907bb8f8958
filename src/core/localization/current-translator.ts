import type { Translator } from './translator';

// The texts in use, for code outside components (state holders, formatters); set when a locale is applied.
let current: Translator | undefined;

export function currentTranslator(): Translator | undefined {
  return current;
}

export function setCurrentTranslator(translator: Translator | undefined): void {
  current = translator;
}
