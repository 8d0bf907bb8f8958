// @vitest-environment node
import { readFileSync } from 'node:fs';
import {
  getStyleByType,
  TextType,
  textStylesMap,
  textStyleToCanvasFont,
  type VTTextStyle,
} from './text-type';

/**
 * Reads the stylesheet as text, giving class name to declarations. The pattern expects flat rules
 * and a semicolon after each declaration; a class written twice would keep only its last rule.
 */
function cssRules(): Map<string, Record<string, string>> {
  const css = readFileSync(new URL('./text-styles.module.css', import.meta.url), 'utf8');
  const rules = new Map<string, Record<string, string>>();
  for (const [, name, body] of css.matchAll(/\.(\w+)\s*\{([^}]*)\}/g)) {
    rules.set(
      name,
      Object.fromEntries([...body.matchAll(/([\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()])),
    );
  }
  return rules;
}

/**
 * Spells out the declarations a class must hold for a style. A missing weight is expected as an
 * explicit 400, as for `small`, while missing letter spacing or font style must be absent from the
 * class too. Sizes get "px"; line height stays a bare multiple.
 */
function expectedCss(style: VTTextStyle): Record<string, string> {
  return {
    'font-family': `'${style.fontFamily}', system-ui, sans-serif`,
    'font-size': `${style.fontSize}px`,
    'font-weight': String(style.fontWeight ?? 400),
    'line-height': String(style.lineHeight),
    ...(style.letterSpacing === undefined ? {} : { 'letter-spacing': `${style.letterSpacing}px` }),
    ...(style.fontStyle === undefined ? {} : { 'font-style': style.fontStyle }),
  };
}

describe('text styles', () => {
  it('has sixteen styles, none carrying a colour', () => {
    expect(Object.values(TextType)).toHaveLength(16);
    for (const type of Object.values(TextType)) expect(textStylesMap[type].color).toBeUndefined();
  });

  it.each([
    [TextType.h1, { fontFamily: 'SFProRounded', fontSize: 32, fontWeight: 700, lineHeight: 1.1875 }],
    [TextType.label, { fontFamily: 'Lato', fontSize: 12, fontWeight: 400, lineHeight: 1.3 }],
    [TextType.small, { fontFamily: 'Lato', fontSize: 10, lineHeight: 1.4, fontStyle: 'normal' }],
    [
      TextType.primary,
      { fontFamily: 'SFProRounded', fontSize: 14, fontWeight: 700, lineHeight: 1.43, letterSpacing: 1 },
    ],
    [TextType.textSemibold, { fontFamily: 'Lato', fontSize: 16, fontWeight: 600, lineHeight: 1.25 }],
    [
      TextType.secondSmallAccent,
      { fontFamily: 'SFProRounded', fontSize: 8, fontWeight: 700, lineHeight: 1.5, fontStyle: 'normal' },
    ],
  ])('%s has its family, size, weight and line height', (type, style) => {
    expect(textStylesMap[type]).toEqual(style);
  });

  it.each(Object.values(TextType))('the class of %s matches the map', (type) => {
    // Equality works both ways, so a change to a style has to be made in the map and in the
    // stylesheet together, and an extra declaration in the class fails as well.
    expect(cssRules().get(type)).toEqual(expectedCss(textStylesMap[type]));
  });

  it('getStyleByType adds only the colour, and only when given', () => {
    // Without a colour the map's own object comes back, not a copy; with one, a new object is made
    // and the shared entry stays unchanged.
    expect(getStyleByType(TextType.label)).toBe(textStylesMap[TextType.label]);
    expect(getStyleByType(TextType.label, '#868fae')).toEqual({
      ...textStylesMap[TextType.label],
      color: '#868fae',
    });
  });

  it('gives painters a canvas font of the same face', () => {
    // `label` sets no font style, so "normal" is filled in; line height and letter spacing do not
    // travel in this string.
    expect(textStyleToCanvasFont(textStylesMap[TextType.label])).toBe(
      "normal 400 12px 'Lato', system-ui, sans-serif",
    );
  });
});
