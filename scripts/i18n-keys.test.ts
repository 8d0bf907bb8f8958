/*
 * Tests the translation key scanner on small source texts, then uses it to check the real
 * translation files. The second group collects the keys used in the app's source and looks each
 * one up in every listed file, then compares the files with each other and checks their member
 * order. A failure there can therefore come from a change in app code or in a translation file,
 * not only in the scanner.
 */
import { describe, expect, it } from 'vitest';
import {
  collectUsedKeys,
  flattenKeys,
  hasKey,
  keysInSource,
  readTranslations,
  translationFiles,
  unsortedGroups,
} from './i18n-keys.mjs';

describe('translation key scanner', () => {
  it.each([
    ['a call of t', `const s = t('payment_screen.title');`, ['payment_screen.title']],
    [
      'translate with named arguments',
      `translate("common.sms_code_block.secondary", { phoneNumber })`,
      ['common.sms_code_block.secondary'],
    ],
    ['a method call', `Localizer.of().translate('menu.about', [1])`, ['menu.about']],
    ['plural', `p.plural('mini_race.hours', 3)`, ['mini_race.hours']],
    [
      'a template literal without substitutions',
      't(`lottery_screen.game_ticket.draws`)',
      ['lottery_screen.game_ticket.draws'],
    ],
    ['both branches of a condition', `t(ok ? 'a.done' : ('a.failed'))`, ['a.done', 'a.failed']],
    ['a key without dots', `t('ru')`, ['ru']],
    [
      'a table marked with i18nKey',
      `const captions = [i18nKey('mini_race.finish'), i18nKey('mini_race.prize_pool')];`,
      ['mini_race.finish', 'mini_race.prize_pool'],
    ],
    ['a call in JSX', `const C = () => <b title={t('x.y')}>{t('x.z')}</b>;`, ['x.y', 'x.z']],
  ])('finds %s', (_, source, expected) => {
    // The .tsx name makes the parser accept the JSX row. Keys are compared in source order, so the
    // true branch of a condition comes before the false one.
    expect(keysInSource(source, 'fixture.tsx').keys.map((k: { key: string }) => k.key)).toEqual(expected);
  });

  it.each([
    ['a CSS transform in a string', `const s = 'translate(-50%, 0px)';`],
    ['a literal that is not a key', `translate('Hello, world')`],
    ['a comment', `// t('not.used')`],
    ['another function', `format('a.b')`],
  ])('ignores %s', (_, source) => {
    // 'Hello, world' does reach the scanner as a translate argument, but its capital, comma and
    // space fail the key pattern.
    expect(keysInSource(source, 'fixture.ts').keys).toEqual([]);
  });

  // An argument that is not made of literals goes to the dynamic list as its source text, and adds
  // no key.
  it('reports a computed key instead of guessing', () => {
    const found = keysInSource('t(`language.${code}`); t(name);', 'fixture.ts');
    expect(found.keys).toEqual([]);
    expect(found.dynamic.map((d: { text: string }) => d.text)).toEqual(['`language.${code}`', 'name']);
  });

  it('looks keys up as the app does: a dotted top-level member, then the nested path', () => {
    const map = { 'a.b': 'top', a: { c: 'nested', d: { one: '1', other: 'n' }, e: {} } };
    expect([
      hasKey(map, 'a.b'),
      hasKey(map, 'a.c'),
      hasKey(map, 'a.d'),
      hasKey(map, 'a.e'),
      hasKey(map, 'a.x'),
    ]).toEqual([true, true, true, false, false]);
    // a.d is one key because an object of plural categories with "other" counts as a text. The
    // empty a.e yields nothing, matching hasKey's false for it.
    expect(flattenKeys(map)).toEqual(['a.b', 'a.c', 'a.d']);
  });
});

describe('translation files', () => {
  // Runs while the tests are being collected, because it.each needs the file list by then; an
  // unreadable or malformed translation file stops the collection itself.
  const { used } = collectUsedKeys();
  const files = translationFiles.map((file: string) => [file, readTranslations(file)] as const);

  it.each(files)('%s has every key the code uses', (_, map) => {
    const missing = [...used.keys()]
      .filter((key) => !hasKey(map, key))
      .sort()
      .map((key) => `${key} (${used.get(key).join(', ')})`);
    // The message names each missing key with the places that use it.
    expect(missing, `missing keys:\n${missing.join('\n')}`).toEqual([]);
  });

  // A plural group is one key, so the languages may have different plural categories without
  // failing here.
  it('both files hold the same keys', () => {
    const [ru, kk] = files.map(([, map]) => new Set<string>(flattenKeys(map)));
    expect({
      onlyInRussian: [...ru].filter((k) => !kk.has(k)).sort(),
      onlyInKazakh: [...kk].filter((k) => !ru.has(k)).sort(),
    }).toEqual({ onlyInRussian: [], onlyInKazakh: [] });
  });

  // Integer-like names come first in numeric order, so "2" goes before "10"; the rest sort as
  // text.
  it.each(files)('%s keeps its members sorted (node scripts/i18n-keys.mjs --sort)', (_, map) => {
    expect(unsortedGroups(map)).toEqual([]);
  });
});
