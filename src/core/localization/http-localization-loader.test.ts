/*
 * Feeds `HttpLocalizationLoader` an in-memory set of files instead of the network and checks both
 * the map it returns and which files it asked for, in order. Only a file of zero bytes leads to
 * the Russian texts; other bad content must reject.
 */
import { describe, expect, it } from 'vitest';
import { kazakhLocale, russianLocale } from './app-locale';
import { HttpLocalizationLoader } from './http-localization-loader';

const encode = (text: string) => new TextEncoder().encode(text);

/**
 * A path is noted before the lookup, so failed reads show up in `read` as well. An empty
 * `Uint8Array` is still truthy and counts as a found file; only an absent key throws.
 */
function loaderWith(files: Record<string, Uint8Array>) {
  const read: string[] = [];
  const loader = new HttpLocalizationLoader(async (path) => {
    read.push(path);
    const bytes = files[path];
    if (!bytes) throw new Error(`404 ${path}`);
    return bytes;
  });
  return { loader, read };
}

const ru = encode('{"common": {"ok": "Хорошо"}}');

describe('loading a translation file', () => {
  it('reads the file named after the language tag', async () => {
    const { loader, read } = loaderWith({
      'assets/translations/kk-KZ.json': encode('{"ok": "Жақсы ә ғ қ ң ө ұ ү һ і"}'),
    });
    expect(await loader.load('ignored/path', kazakhLocale)).toEqual({ ok: 'Жақсы ә ғ қ ң ө ұ ү һ і' });
    expect(read).toEqual(['assets/translations/kk-KZ.json']);
  });

  it('takes the Russian file when the Kazakh one is empty', async () => {
    const { loader, read } = loaderWith({
      'assets/translations/kk-KZ.json': new Uint8Array(),
      'assets/translations/ru-RU.json': ru,
    });
    expect(await loader.load('', kazakhLocale)).toEqual({ common: { ok: 'Хорошо' } });
    expect(read).toEqual(['assets/translations/kk-KZ.json', 'assets/translations/ru-RU.json']);
  });

  // The last row is "{", a byte that never occurs in UTF-8, and "}".
  it.each([
    ['missing', {}],
    ['not JSON', { 'assets/translations/kk-KZ.json': encode('<!doctype html>') }],
    ['not an object', { 'assets/translations/kk-KZ.json': encode('["a"]') }],
    ['not UTF-8', { 'assets/translations/kk-KZ.json': new Uint8Array([0x7b, 0xff, 0x7d]) }],
  ])('fails when the file is %s', async (_, files) => {
    await expect(loaderWith(files).loader.load('', kazakhLocale)).rejects.toThrow();
  });

  it('fails when the Russian file itself is empty', async () => {
    const { loader } = loaderWith({ 'assets/translations/ru-RU.json': new Uint8Array() });
    // Russian has no further fallback: the empty text fails to parse, and the error names the
    // file, which the pattern looks for.
    await expect(loader.load('', russianLocale)).rejects.toThrow(/ru-RU/);
  });
});
