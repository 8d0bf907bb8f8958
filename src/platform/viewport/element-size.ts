export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Reports the element's content size now and after every change. Where ResizeObserver is missing (old engines,
 * jsdom) the size is reported once.
 */
export function observeElementSize(element: Element, listener: (size: ElementSize) => void): () => void {
  const rect = element.getBoundingClientRect();
  listener({ width: rect.width, height: rect.height });
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentRect;
    if (box) listener({ width: box.width, height: box.height });
  });
  observer.observe(element);
  return () => observer.disconnect();
}
