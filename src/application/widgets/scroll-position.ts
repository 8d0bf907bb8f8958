/** A tab root counts as scrolled from this offset on. */
export const scrolledOffset = 10;

export function isAtTopOffset(offset: number): boolean {
  return offset < scrolledOffset;
}

const scrollableOverflow = new Set(['auto', 'scroll', 'overlay']);

function isScrollContainer(element: Element): boolean {
  const style = getComputedStyle(element);
  return scrollableOverflow.has(style.overflowY) || scrollableOverflow.has(style.overflowX);
}

/** The page's own scrollable: nothing between it and the frame scrolls by itself (nesting depth 0). */
export function isDirectScrollable(target: Element, frame: Element): boolean {
  for (let e = target.parentElement; e && e !== frame; e = e.parentElement) {
    if (isScrollContainer(e)) return false;
  }
  return true;
}

/**
 * Tells vertical scrolls from horizontal ones: a scroll event says neither, so the last offsets of each
 * element are kept. Undefined when the element moved only sideways.
 */
export class VerticalScrollTracker {
  readonly #last = new WeakMap<Element, { top: number; left: number }>();

  verticalOffset(element: Element): number | undefined {
    const previous = this.#last.get(element) ?? { top: 0, left: 0 };
    const now = { top: element.scrollTop, left: element.scrollLeft };
    this.#last.set(element, now);
    if (now.top === previous.top && now.left !== previous.left) return undefined;
    return now.top;
  }
}
