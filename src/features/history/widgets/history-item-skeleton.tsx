import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import rows from './history-rows.module.css';
import styles from './history-item-skeleton.module.css';

/** A placeholder row while a page loads. */
export function HistoryItemSkeleton() {
  return (
    <div className={`${rows.row} ${styles.skeleton}`} data-testid="history-item-skeleton" aria-hidden="true">
      <VTSkeletonBox width={38} height={32} borderRadius={45} />
      <VTSkeletonBox width={64} height={4} />
      <VTSkeletonBox width={106} height={6} />
      <VTSkeletonBox width={33} height={4} />
      <VTSkeletonBox width={65} height={10} />
      <VTSkeletonBox width={24} height={24} borderRadius={12} />
    </div>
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
