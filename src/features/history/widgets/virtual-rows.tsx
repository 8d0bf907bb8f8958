import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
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
