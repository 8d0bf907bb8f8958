/*
 * Picks a row count and a row builder from `loading`, then runs both states through the same loop,
 * so separators and layout are identical before and after the data arrives.
 */
import { Fragment, type ReactNode } from 'react';
import { VTDefaultListItemSkeleton } from './vt-default-list-item-skeleton';
import { VTGap } from './vt-gap';
import styles from './vt-skeleton-list-view.module.css';

export type VTListAxis = 'vertical' | 'horizontal';

export interface VTSkeletonListViewProps {
  loading: boolean;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  placeholderCount: number;
  placeholderBuilder?: (index: number) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
  axis?: VTListAxis;
  className?: string;
}

/** A list as long as its rows that shows placeholder rows while loading and the real rows after. */
export function VTSkeletonListView({
  loading,
  itemBuilder,
  itemCount,
  placeholderCount,
  placeholderBuilder,
  separatorBuilder,
  axis = 'vertical',
  className,
}: VTSkeletonListViewProps) {
  // A negative count is treated as zero, which leaves an empty container.
  const count = Math.max(0, loading ? placeholderCount : itemCount);
  const row = loading ? (placeholderBuilder ?? (() => <VTDefaultListItemSkeleton />)) : itemBuilder;
  // A separator gets the index of the row above it: three rows call it with 0 and 1. A single row
  // has none.
  const separator = separatorBuilder ?? (() => <VTGap extent={4} />);
  const classes = [styles.list, axis === 'horizontal' ? styles.horizontal : styles.vertical];
  if (className) classes.push(className);
  return (
    <div className={classes.join(' ')} aria-busy={loading || undefined} data-testid="vt-skeleton-list-view">
      {Array.from({ length: count }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && separator(i - 1)}
          {row(i)}
        </Fragment>
      ))}
    </div>
  );
}
