// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { kazakhLocale, russianLocale, Translator, type TranslationMap } from '../../../core/localization';

/**
 * Resolved from this module's own address, four folders up to the project root, so the working
 * directory does not matter.
 */
const load = (file: string) =>
  JSON.parse(
    readFileSync(new URL(`../../../../public/assets/translations/${file}`, import.meta.url), 'utf8'),
  ) as TranslationMap;

describe('the bet count line', () => {
  // In Russian 1 and 21 share a form while 3 and 5 each take another; in Kazakh the word is the
  // same for 1 and 5.
  it.each([
    [russianLocale, 'ru-RU.json', 1, '1 ставка'],
    [russianLocale, 'ru-RU.json', 3, '3 ставки'],
    [russianLocale, 'ru-RU.json', 5, '5 ставок'],
    [russianLocale, 'ru-RU.json', 21, '21 ставка'],
    [kazakhLocale, 'kk-KZ.json', 1, '1 ставка'],
    [kazakhLocale, 'kk-KZ.json', 5, '5 ставка'],
  ])('%s, %i bets', (locale, file, count, text) => {
    const t = new Translator(locale, load(file));
    expect(t.plural('bet_info_screen.tickets_count', count, [String(count)])).toBe(text);
  });
});
