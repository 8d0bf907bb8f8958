import rows from './history-rows.module.css';
import styles from './history-item-skeleton.module.css';

/** A placeholder row while a page loads. */
export function HistoryItemSkeleton() {
  return (
    <div
      className={`${rows.row} ${styles.skeleton}`}
      data-testid="history-item-skeleton"
      aria-hidden="true"
    />
  );
}

/**
 * The placeholder rows of a list's first page, as the list would place them (`gap` apart), without the list's
 * machinery: a tab opened with nothing loaded yet draws them in the tap's own frame, and none is placed,
 * measured or observed.
 */
export function HistorySkeletonRows({ count, gap }: { count: number; gap: number }) {
  return (
    <div className={styles.rows} style={{ gap }}>
      {Array.from({ length: count }, (_, i) => (
        <HistoryItemSkeleton key={i} />
      ))}
    </div>
  );
}
