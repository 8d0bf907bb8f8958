import { useLayoutEffect, useRef } from 'react';
import styles from './vt-gap.module.css';

/** The box that lays the gap out, looking through wrappers that make no box of their own. */
function layoutParent(el: HTMLElement): Element | null {
  let parent = el.parentElement;
  while (parent && getComputedStyle(parent).display === 'contents') parent = parent.parentElement;
  return parent;
}

function isFlex(parent: Element | null): boolean {
  return parent !== null && /(^|\s|-)flex$/.test(getComputedStyle(parent).display);
}

/**
 * Blank space of `extent` pixels along the main axis of the enclosing row, column or list, and none across it.
 * In a flex row or column the basis gives that axis; anywhere else (a block, a grid cell) the main axis is the
 * vertical one, as in a scrolling list, so the gap takes its extent as height there.
 */
export function VTGap({ extent }: { extent: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const height = isFlex(layoutParent(el)) ? '' : `${extent}px`;
    // Written only when it changes: each write would make the next gap's style read recompute the page's style.
    if (el.style.height !== height) el.style.height = height;
  }, [extent]);
  return <div ref={ref} className={styles.gap} style={{ flexBasis: extent }} aria-hidden="true" />;
}
