/*
 * Tabulates which locale a start picks for a saved and a device tag, and how the tags behind that
 * choice are parsed.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app-locale';
import { selectLocale } from './select-locale';

describe('locale at start', () => {
  it.each([
    // saved, device, expected
    [undefined, 'kk-KZ', 'kk-KZ'],
    [undefined, 'kk', 'kk-KZ'],
    [undefined, 'en-US', 'ru-RU'],
    [undefined, 'ru-UA', 'ru-RU'],
    [undefined, 'ru-SU', 'ru-RU'],
    [undefined, 'ru-RU', 'ru-RU'],
    [undefined, undefined, 'ru-RU'],
    [undefined, 'not a locale', 'ru-RU'],
    ['kk_KZ', 'ru-RU', 'kk-KZ'],
    ['kk_KZ', 'en-GB', 'kk-KZ'],
    ['ru_RU', 'kk-KZ', 'ru-RU'],
    ['en_US', 'kk-KZ', 'ru-RU'],
    ['', 'kk-KZ', 'kk-KZ'],
  ])('saved %s, device %s: %s', (saved, device, expected) => {
    // A saved tag that parses shuts out the device even when unsupported: `en_US` with device
    // `kk-KZ` falls back to `ru-RU`, while an empty saved text lets `kk-KZ` through.
    expect(selectLocale(saved, device).languageTag).toBe(expected);
  });

  it.each([
    ['kk_KZ', 'kk', 'KZ'],
    ['kk-kz', 'kk', 'KZ'],
    ['iw-IL', 'he', 'IL'],
    ['ru', 'ru', undefined],
  ])('reads %s as %s %s', (text, language, country) => {
    expect(AppLocale.parse(text)).toEqual(new AppLocale(language, country));
  });
});
