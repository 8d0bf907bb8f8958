/*
 * Holds the room of a boost item: a 36 by 36 box beside a column with a small caption-coloured box
 * and a wider one, set apart by spans of fixed height.
 */
import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import { captionSkeletonColors } from './skeleton-colors';
import styles from './mini-race.module.css';

export function MiniRaceSkeletonBoostItem() {
  return (
    <div className={styles.boostItem} data-testid="boost-skeleton">
      <VTSkeletonBox width={36} height={36} />
      <div className={styles.skeletonColumn}>
        <span style={{ height: 7 }} />
        <VTSkeletonBox width={25} height={6} {...captionSkeletonColors} />
        <span style={{ height: 4 }} />
        <VTSkeletonBox width={62} height={10} />
      </div>
    </div>
  );
}
