import { describe, expect, it } from 'vitest';
import { pictureRules } from './bet-history-list';

describe("the bet list's picture rules", () => {
  it('writes one rule per held picture and leaves a network address to its <img>', () => {
    const { ids, css } = pictureRules(
      new Map([
        ['https://cdn/a.png', 'blob:http://localhost/1'],
        ['https://cdn/b.png', 'https://cdn/b.png'],
        ['https://cdn/c.png', 'data:image/png;base64,AAAA'],
      ]),
    );
    expect([...ids]).toEqual([
      ['https://cdn/a.png', 0],
      ['https://cdn/c.png', 1],
    ]);
    expect(css).toContain(
      '[data-history-picture="0"]::before{background-image:url("blob:http://localhost/1")}',
    );
    expect(css).toContain(
      '[data-history-picture="1"]::before{background-image:url("data:image/png;base64,AAAA")}',
    );
    expect(css).not.toContain('cdn/b.png');
  });

  it.each([
    ['a quote', 'data:image/svg+xml,<svg a="1"/>'],
    ['a backslash and a line break', 'data:image/svg+xml,<svg>\\\n</svg>'],
  ])('keeps an address with %s inside its string', (_, src) => {
    const { css } = pictureRules(new Map([['u', src]]));
    const value = /url\("((?:[^"\\]|\\[0-9a-f]+ )*)"\)\}\n$/.exec(css);
    expect(value).not.toBeNull();
    const decoded = value![1].replace(/\\([0-9a-f]+) /g, (_m, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
    expect(decoded).toBe(src);
  });
});
