import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import styles from './history-rows.module.css';

/** A placeholder row while a page loads. */
export function HistoryItemSkeleton() {
  return (
    <div
      className={`${styles.row} ${styles.skeleton}`}
      data-testid="history-item-skeleton"
      aria-hidden="true"
    >
      <div className={styles.group}>
        <VTSkeletonBox width={38} height={32} borderRadius={45} />
        <div className={styles.skeletonColumn}>
          <VTSkeletonBox width={64} height={4} />
          <VTSkeletonBox width={106} height={6} />
        </div>
      </div>
      <div className={styles.group}>
        <div className={styles.skeletonColumn}>
          <VTSkeletonBox width={33} height={4} />
          <VTSkeletonBox width={65} height={10} />
        </div>
        <VTSkeletonBox width={24} height={24} borderRadius={12} />
      </div>
    </div>
  );
}
