import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useVirtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';
import { observeElementSize } from '../../../platform/viewport';
import styles from './history-lists.module.css';

export interface VirtualRowsProps {
  /** The screen's one scroll element; the rows scroll with everything above them. */
  scrollElement: HTMLElement | null;
  count: number;
  /** A row's height before it is measured. */
  estimateSize: number;
  gap: number;
  rowKey: (index: number) => Key;
  renderRow: (index: number) => ReactNode;
}

/**
 * A row's height from its resize observation; a row just mounted keeps the height it had, or the estimate,
 * until the observer reports it after the next layout. Reading its height at mount would force a layout in
 * the middle of a scroll frame, once for every row that came into view.
 */
const measureRow: NonNullable<VirtualizerOptions<HTMLElement, Element>['measureElement']> = (
  element,
  entry,
  instance,
) => {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
};

/** Rows drawn only near the viewport, each measured, so a row that grows moves the ones below it. */
export function VirtualRows({
  scrollElement,
  count,
  estimateSize,
  gap,
  rowKey,
  renderRow,
}: VirtualRowsProps) {
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);

  // Where the rows begin inside the scroll element: the tabs and the filter row come first.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !scrollElement) return;
    const measure = () =>
      setMargin(
        el.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop,
      );
    return observeElementSize(scrollElement.firstElementChild ?? scrollElement, measure);
  }, [scrollElement]);

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    gap,
    overscan: 6,
    scrollMargin: margin,
    getItemKey: rowKey,
    measureElement: measureRow,
  });

  return (
    <div
      ref={list}
      className={styles.virtual}
      style={{ height: virtualizer.getTotalSize() }}
      data-testid="virtual-rows"
      data-count={count}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className={styles.virtualRow}
          style={{ transform: `translateY(${item.start - margin}px)` }}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  );
}
