// @vitest-environment node
import { readFileSync } from 'node:fs';
import { VTColors, vtColorNames, vtColorProperty, vtColorsCssVariables } from './vt-colors';

/**
 * Each number is 0xAARRGGBB with the alpha byte ff. The row order matters too, because the first
 * test compares these names in sequence with vtColorNames.
 */
const argb: Array<[string, number]> = [
  ['white', 0xffffffff],
  ['yellow', 0xfff8de32],
  ['yellowDark', 0xffefcc3f],
  ['orange', 0xffef9d3f],
  ['green', 0xff34b18e],
  ['grey', 0xff868fae],
  ['blueLight', 0xff6bafff],
  ['blue', 0xff346db1],
  ['blueDark', 0xff2f63a0],
  ['navyLight', 0xff133b6b],
  ['navy', 0xff103054],
  ['navyDark', 0xff091d35],
  ['navyDeep', 0xff061424],
];

describe('VTColors', () => {
  it('holds the thirteen slots in the theme order', () => {
    expect([...vtColorNames]).toEqual(argb.map(([name]) => name));
  });

  it.each(argb)('%s is %s', (name, value) => {
    // The mask drops the alpha byte and the padding restores leading zeros: 0xff061424 gives
    // "61424" in hex, then "061424".
    const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
    expect(VTColors.dark[name as (typeof vtColorNames)[number]]).toBe(`#${rgb}`);
  });

  it('names the custom properties in kebab case', () => {
    expect(vtColorProperty('navyDeep')).toBe('--vt-navy-deep');
    // The channels are the hex pairs in decimal: 86, 8f and ae are 134, 143 and 174.
    expect(vtColorsCssVariables(VTColors.dark)).toMatchObject({
      '--vt-grey': '#868fae',
      '--vt-grey-rgb': '134 143 174',
      '--vt-blue-light': '#6bafff',
    });
  });

  it('keeps the global stylesheet equal to the palette', () => {
    const css = readFileSync(new URL('./vt-colors.css', import.meta.url), 'utf8');
    const declared = Object.fromEntries(
      [...css.matchAll(/(--vt-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]),
    );
    // An exact match, so a property missing from the stylesheet fails as surely as an extra --vt-
    // one, the -rgb triples included.
    expect(declared).toEqual(vtColorsCssVariables(VTColors.dark));
  });
});
