import { useEffect, useState, type RefObject } from 'react';
import { observeElementSize, type ElementSize } from '../../platform/viewport';

const none: ElementSize = { width: 0, height: 0 };

/**
 * The laid-out size of the element behind `ref`, 0 by 0 until it has been measured: with the first layout after
 * it mounts, never by a layout forced while the page is being built.
 */
export function useElementSize(ref: RefObject<Element | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>(none);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeElementSize(
      el,
      (next) => setSize((prev) => (prev.width === next.width && prev.height === next.height ? prev : next)),
      false,
    );
  }, [ref]);
  return size;
}
