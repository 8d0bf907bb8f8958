/*
 * Checks the style text and the picture numbers built for the bet list as plain strings, without
 * rendering a row. The numbers come from a map that outlives each test, so expectations ask
 * pictureId for a number or compare two rules.
 */
import { describe, expect, it } from 'vitest';
import { networkPictures, pictureId, pictureRules } from './bet-history-list';

describe("the bet list's picture rules", () => {
  it('writes one rule per held picture and leaves a network address to its <img>', () => {
    const held = new Map([
      ['https://cdn/a.png', 'blob:http://localhost/1'],
      ['https://cdn/b.png', 'https://cdn/b.png'],
      ['https://cdn/c.png', 'data:image/png;base64,AAAA'],
    ]);
    const css = pictureRules(held);
    expect(css).toContain(
      `[data-history-picture="${pictureId('https://cdn/a.png')}"]::before{background-image:url("blob:http://localhost/1")}`,
    );
    expect(css).toContain(
      `[data-history-picture="${pictureId('https://cdn/c.png')}"]::before{background-image:url("data:image/png;base64,AAAA")}`,
    );
    expect(css).not.toContain('cdn/b.png');
    expect([...networkPictures(held)]).toEqual([['https://cdn/b.png', 'https://cdn/b.png']]);
  });

  // Rows name their game's rule before its picture arrives, and keep that name as pictures and their bitmaps
  // come in any order.
  it('names each picture the same whatever arrives before it', () => {
    // late.png takes its number here, before early.png is known; in the second map it comes after
    // early.png and must still keep it.
    const first = pictureRules(new Map([['https://cdn/late.png', 'blob:late']]));
    const later = pictureRules(
      new Map([
        ['https://cdn/early.png', 'blob:early'],
        ['https://cdn/late.png', 'blob:late-bitmap'],
      ]),
    );
    // Reads the number back from the rule whose background is `src`, which enters the pattern
    // unescaped, as these plain blob names allow.
    const idOf = (css: string, src: string) =>
      new RegExp(`picture="(\\d+)"\\]::before\\{background-image:url\\("${src}"\\)`).exec(css)?.[1];
    expect(idOf(first, 'blob:late')).toBe(String(pictureId('https://cdn/late.png')));
    expect(idOf(later, 'blob:late-bitmap')).toBe(idOf(first, 'blob:late'));
    expect(idOf(later, 'blob:early')).not.toBe(idOf(first, 'blob:late'));
  });

  it.each([
    ['a quote', 'data:image/svg+xml,<svg a="1"/>'],
    ['a backslash and a line break', 'data:image/svg+xml,<svg>\\\n</svg>'],
  ])('keeps an address with %s inside its string', (_, src) => {
    const css = pictureRules(new Map([['u', src]]));
    // A backslash may stand only before hex digits and a closing space: a quote (code 34) is
    // written as backslash, 22, space. Decoding must then give back the very address.
    const value = /url\("((?:[^"\\]|\\[0-9a-f]+ )*)"\)\}\n$/.exec(css);
    expect(value).not.toBeNull();
    const decoded = value![1].replace(/\\([0-9a-f]+) /g, (_m, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
    expect(decoded).toBe(src);
  });
});
