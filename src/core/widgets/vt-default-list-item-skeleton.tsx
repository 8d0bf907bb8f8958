import { VTGap } from './vt-gap';
import { VTSkeletonBox } from './vt-skeleton-box';
import styles from './vt-default-list-item-skeleton.module.css';

/** The stock placeholder row of a loading list: 56 high, a round mark, two text bars each side, a square. */
export function VTDefaultListItemSkeleton() {
  return (
    <div className={styles.row} data-testid="vt-default-list-item-skeleton">
      <div className={styles.group}>
        <VTSkeletonBox width={32} height={32} />
        <VTGap extent={16} />
        <div className={styles.column}>
          <VTSkeletonBox width={64} height={4} />
          <VTGap extent={10} />
          <VTSkeletonBox width={78} height={10} />
        </div>
      </div>
      <div className={styles.group}>
        <div className={styles.column}>
          <VTSkeletonBox width={89} height={4} />
          <VTGap extent={10} />
          <VTSkeletonBox width={64} height={10} />
        </div>
        <VTGap extent={32} />
        <VTSkeletonBox width={24} height={24} />
      </div>
    </div>
  );
}
