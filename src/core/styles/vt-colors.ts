/** The slots of the palette, in the order the theme lists them. */
export const vtColorNames = [
  'white',
  'yellow',
  'yellowDark',
  'orange',
  'green',
  'grey',
  'blueLight',
  'blue',
  'blueDark',
  'navyLight',
  'navy',
  'navyDark',
  'navyDeep',
] as const;

export type VTColorName = (typeof vtColorNames)[number];

/** The app's thirteen-colour palette; each slot is an opaque CSS colour "#rrggbb". */
export class VTColors implements Readonly<Record<VTColorName, string>> {
  readonly white: string;
  readonly yellow: string;
  readonly yellowDark: string;
  readonly orange: string;
  readonly green: string;
  readonly grey: string;
  readonly blueLight: string;
  readonly blue: string;
  readonly blueDark: string;
  readonly navyLight: string;
  readonly navy: string;
  readonly navyDark: string;
  readonly navyDeep: string;

  constructor(colors: Readonly<Record<VTColorName, string>>) {
    this.white = colors.white;
    this.yellow = colors.yellow;
    this.yellowDark = colors.yellowDark;
    this.orange = colors.orange;
    this.green = colors.green;
    this.grey = colors.grey;
    this.blueLight = colors.blueLight;
    this.blue = colors.blue;
    this.blueDark = colors.blueDark;
    this.navyLight = colors.navyLight;
    this.navy = colors.navy;
    this.navyDark = colors.navyDark;
    this.navyDeep = colors.navyDeep;
    Object.freeze(this);
  }

  /** The palette the theme gives the app; it is built once and never changes while the app runs. */
  static readonly dark = new VTColors({
    white: '#ffffff',
    yellow: '#f8de32',
    yellowDark: '#efcc3f',
    orange: '#ef9d3f',
    green: '#34b18e',
    grey: '#868fae',
    blueLight: '#6bafff',
    blue: '#346db1',
    blueDark: '#2f63a0',
    navyLight: '#133b6b',
    navy: '#103054',
    navyDark: '#091d35',
    navyDeep: '#061424',
  });
}

/** "yellowDark" -> "--vt-yellow-dark": the custom property that carries a slot in stylesheets. */
export function vtColorProperty(name: VTColorName): `--vt-${string}` {
  return `--vt-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** `var(--vt-grey)`, for inline styles that must follow the palette the theme provides. */
export function vtColorVar(name: VTColorName): string {
  return `var(${vtColorProperty(name)})`;
}

function rgbChannels(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `${(n >> 16) & 0xff} ${(n >> 8) & 0xff} ${n & 0xff}`;
}

/**
 * The palette as custom properties, for the theme's root element: `--vt-<slot>` is the colour and
 * `--vt-<slot>-rgb` its channels, so a stylesheet can write `rgb(var(--vt-grey-rgb) / 32%)`.
 */
export function vtColorsCssVariables(palette: VTColors): Record<`--vt-${string}`, string> {
  const vars: Record<`--vt-${string}`, string> = {};
  for (const name of vtColorNames) {
    const property = vtColorProperty(name);
    vars[property] = palette[name];
    vars[`${property}-rgb`] = rgbChannels(palette[name]);
  }
  return vars;
}
