import { LoggerService } from '../services/logger-service';

/**
 * A colour as the app uses it: `argb` packs alpha, red, green and blue from the highest byte (0xFF34B18E), `css`
 * is the same colour as "#rrggbbaa" for a style or a CSS custom property.
 */
export interface ArgbColor {
  readonly argb: number;
  readonly css: string;
}

/** Fully transparent: a colour that cannot be read paints nothing rather than a wrong colour. */
const FALLBACK_ARGB = 0x00000000;

function fromArgb(argb: number): ArgbColor {
  const hex = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0');
  return { argb, css: `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}` };
}

/**
 * Colour of a hex text: "#34B18E" and "34B18E" are opaque, eight digits carry their own alpha first. Bad text is
 * logged and gives `fallback`, because this runs while a screen renders.
 */
export function toColor(text: string, fallback: number = FALLBACK_ARGB): ArgbColor {
  const digits = (text.length === 6 || text.length === 7 ? 'ff' + text : text).replace('#', '');
  // hex digits only: no sign, no "0x", nothing past 32 bits
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) {
    LoggerService.instance.logger.error(`toColor: not a hex colour "${text}"`);
    return fromArgb(fallback >>> 0);
  }
  return fromArgb(Number(`0x${digits}`) >>> 0);
}
