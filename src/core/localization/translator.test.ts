/*
 * Checks how `Translator` finds a text, fills its placeholders and picks plural forms, using one
 * shared table of texts. Missing keys are also checked for their console warning, which is
 * remembered outside the instances.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kazakhLocale, russianLocale } from './app-locale';
import type { TranslationMap } from './translation-map';
import { Translator } from './translator';

/**
 * `payment_screen.title` exists both as a flat member and as a nested one, so the result shows
 * which lookup wins.
 */
const texts: TranslationMap = {
  'payment_screen.title': 'top-level',
  payment_screen: { title: 'nested', subtitle: 'only nested' },
  common: { sms_code_block: { secondary: 'Код отправлен на {phoneNumber}' } },
  mini_race: { leader_board: { race_title: 'Гонка №{} на {} ч' } },
  braces: '{} и {name}',
  group: { child: 'x' },
  hours: { one: '{} час', few: '{} часа', many: '{} часов', other: '{} часа' },
  kk_hours: { one: '{} сағат', other: '{} сағат (көп)' },
  with_count: { one: '{count} game on {}', other: '{count} games on {}' },
};

afterEach(() => vi.restoreAllMocks());

describe('translating a key', () => {
  const ru = new Translator(russianLocale, texts);

  it.each([
    ['a dotted top-level member wins over the nested one', 'payment_screen.title', undefined, 'top-level'],
    ['a nested key', 'payment_screen.subtitle', undefined, 'only nested'],
    [
      'named argument',
      'common.sms_code_block.secondary',
      { phoneNumber: '+7 701 000 00 00' },
      'Код отправлен на +7 701 000 00 00',
    ],
    ['positional arguments in order', 'mini_race.leader_board.race_title', [12, 3], 'Гонка №12 на 3 ч'],
    ['missing arguments leave placeholders', 'mini_race.leader_board.race_title', [12], 'Гонка №12 на {} ч'],
    ['an argument holding braces is not filled again', 'braces', ['{name}'], '{name} и {name}'],
    ['named arguments fill only their own names', 'braces', { name: 'Ая' }, '{} и Ая'],
  ])('%s', (_, key, args, expected) => {
    expect(ru.t(key, args)).toBe(expected);
  });

  it.each([['absent.key'], ['group'], ['payment_screen']])(
    'shows the key %s when it has no text, and warns once',
    (key) => {
      // Warnings are remembered per locale and key for the whole module, so each row needs a key
      // not yet missed in Kazakh; a repeated one would give no calls at all. `group` and
      // `payment_screen` do exist but hold objects, which count as having no text.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const translator = new Translator(kazakhLocale, texts);
      expect(translator.t(key)).toBe(key);
      expect(translator.t(key)).toBe(key);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toContain(`"${key}"`);
    },
  );
});

describe('plural forms', () => {
  it.each([
    [1, '1 час'],
    [21, '21 час'],
    [2, '2 часа'],
    [24, '24 часа'],
    [5, '5 часов'],
    [11, '11 часов'],
    [0, '0 часов'],
    [1.5, '1.5 часа'],
  ])('Russian: %s', (count, expected) => {
    // The last digits decide, with exceptions: 21 takes `one` like 1, but 11 takes `many`. The
    // fraction 1.5 takes `other`.
    expect(new Translator(russianLocale, texts).p('hours', count)).toBe(expected);
  });

  it.each([
    [1, '1 сағат'],
    [2, '2 сағат (көп)'],
    [5, '5 сағат (көп)'],
  ])('Kazakh: %s', (count, expected) => {
    expect(new Translator(kazakhLocale, texts).p('kk_hours', count)).toBe(expected);
  });

  it('fills "{count}" with the count and "{}" with given arguments', () => {
    // Russian puts 3 in `few`, which this entry lacks, so `other` is used. The given array
    // replaces the default `[count]` for "{}", while "{count}" still becomes 3.
    expect(new Translator(russianLocale, texts).p('with_count', 3, ['бинго'])).toBe('3 games on бинго');
  });
});
