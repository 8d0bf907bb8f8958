export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Reports the element's content size now and after every change. Where ResizeObserver is missing (old engines,
 * jsdom) the size is reported once. With `reportNow` false the first report is the observer's own, made with
 * the next layout, instead of a size read now: a read in the middle of building a page makes the browser lay
 * the whole page out there and then.
 */
export function observeElementSize(
  element: Element,
  listener: (size: ElementSize) => void,
  reportNow = true,
): () => void {
  const observing = typeof ResizeObserver !== 'undefined';
  if (reportNow || !observing) {
    const rect = element.getBoundingClientRect();
    listener({ width: rect.width, height: rect.height });
  }
  if (!observing) return () => {};
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentRect;
    if (box) listener({ width: box.width, height: box.height });
  });
  observer.observe(element);
  return () => observer.disconnect();
}
