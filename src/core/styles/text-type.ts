import type { CSSProperties } from 'react';
import textStyles from './text-styles.module.css';

/** The app's sixteen text styles. */
export enum TextType {
  textBold = 'textBold',
  h1 = 'h1',
  h2 = 'h2',
  h3 = 'h3',
  label = 'label',
  small = 'small',
  primary = 'primary',
  textBoldSec = 'textBoldSec',
  secondAccent = 'secondAccent',
  second = 'second',
  smallAccent = 'smallAccent',
  secondSmallAccent = 'secondSmallAccent',
  textSemibold = 'textSemibold',
  secondAccentSec = 'secondAccentSec',
  smallAccentSec = 'smallAccentSec',
  thirdSmallAccent = 'thirdSmallAccent',
}

export type VTFontFamily = 'SFProRounded' | 'Lato';

/**
 * A text style in logical pixels: `lineHeight` is a multiple of the size; a missing weight is the regular one;
 * `fontStyle` is set only where a style pins the upright face. The map holds no colour; a caller adds one.
 */
export interface VTTextStyle {
  readonly fontFamily: VTFontFamily;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly lineHeight: number;
  readonly letterSpacing?: number;
  readonly fontStyle?: 'normal';
  readonly color?: string;
}

const rounded = 'SFProRounded';
const lato = 'Lato';

export const textStylesMap: Readonly<Record<TextType, VTTextStyle>> = Object.freeze({
  [TextType.textBold]: { fontFamily: rounded, fontSize: 16, fontWeight: 700, lineHeight: 1.25 },
  [TextType.h1]: { fontFamily: rounded, fontSize: 32, fontWeight: 700, lineHeight: 1.1875 },
  [TextType.h2]: { fontFamily: rounded, fontSize: 24, fontWeight: 700, lineHeight: 1.25 },
  [TextType.h3]: { fontFamily: rounded, fontSize: 20, fontWeight: 700, lineHeight: 1.2 },
  [TextType.label]: { fontFamily: lato, fontSize: 12, fontWeight: 400, lineHeight: 1.3 },
  [TextType.small]: { fontFamily: lato, fontSize: 10, lineHeight: 1.4, fontStyle: 'normal' },
  [TextType.primary]: {
    fontFamily: rounded,
    fontSize: 14,
    fontWeight: 700,
    lineHeight: 1.43,
    letterSpacing: 1,
  },
  [TextType.textBoldSec]: { fontFamily: rounded, fontSize: 14, fontWeight: 700, lineHeight: 1.143 },
  [TextType.secondAccent]: { fontFamily: rounded, fontSize: 14, fontWeight: 700, lineHeight: 1.43 },
  [TextType.second]: { fontFamily: lato, fontSize: 14, fontWeight: 400, lineHeight: 1.43 },
  [TextType.smallAccent]: {
    fontFamily: rounded,
    fontSize: 10,
    fontWeight: 700,
    lineHeight: 1.4,
    fontStyle: 'normal',
  },
  [TextType.secondSmallAccent]: {
    fontFamily: rounded,
    fontSize: 8,
    fontWeight: 700,
    lineHeight: 1.5,
    fontStyle: 'normal',
  },
  [TextType.textSemibold]: { fontFamily: lato, fontSize: 16, fontWeight: 600, lineHeight: 1.25 },
  [TextType.secondAccentSec]: { fontFamily: rounded, fontSize: 14, fontWeight: 600, lineHeight: 1.43 },
  [TextType.smallAccentSec]: {
    fontFamily: rounded,
    fontSize: 10,
    fontWeight: 600,
    lineHeight: 1.4,
    fontStyle: 'normal',
  },
  [TextType.thirdSmallAccent]: {
    fontFamily: rounded,
    fontSize: 10,
    fontWeight: 400,
    lineHeight: 1.5,
    fontStyle: 'normal',
  },
});

/** The style of `type`, with `color` put in when one is given. */
export function getStyleByType(type: TextType, color?: string): VTTextStyle {
  const style = textStylesMap[type];
  return color === undefined ? style : { ...style, color };
}

/** Fallbacks after the bundled face, for the moment before it has loaded. */
export function fontStack(family: VTFontFamily): string {
  return `'${family}', system-ui, sans-serif`;
}

/** The style as inline CSS, for elements that cannot take the class (native inputs, portals). */
export function textStyleToCss(style: VTTextStyle): CSSProperties {
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight ?? 400,
    lineHeight: style.lineHeight,
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: `${style.letterSpacing}px` }),
    ...(style.fontStyle === undefined ? {} : { fontStyle: style.fontStyle }),
    ...(style.color === undefined ? {} : { color: style.color }),
  };
}

/** The style as a canvas `font` value, for painters. */
export function textStyleToCanvasFont(style: VTTextStyle): string {
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${style.fontSize}px ${fontStack(style.fontFamily)}`;
}

/** The CSS Module class of a style: kit elements take their text look from here. */
export function textTypeClassName(type: TextType): string {
  return textStyles[type] ?? '';
}
