/** A line icon drawn in currentColor (the set's outline icons) in one colour, as a data: address. */
export function tintedSvgSrc(markup: string, color: string): string {
  const tinted = markup.replace(/<svg\b/, `<svg color="${color}"`);
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(tinted)}`;
}

/**
 * A line icon drawn in currentColor (the set's outline icons) as a CSS image in one colour. As the
 * background of a list row it needs no element, effect or paint layer of its own, where a tinting mask
 * takes a layer for every row that comes into view.
 */
export function tintedSvgImage(markup: string, color: string): string {
  return `url("${tintedSvgSrc(markup, color)}")`;
}
