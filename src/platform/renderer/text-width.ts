let measuring: OffscreenCanvasRenderingContext2D | null | undefined;

/**
 * The width of `text` set in `font` (a CSS font shorthand, e.g. "400 10px Lato"), in CSS pixels, as the
 * page's fonts shape it; undefined where text cannot be measured off the page.
 */
export function textWidth(text: string, font: string): number | undefined {
  measuring ??= typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
  if (!measuring) return undefined;
  measuring.font = font;
  return measuring.measureText(text).width;
}
