/*
 * Holds the room of the race progress with two small boxes in a spread row and a full-width bar
 * below, the first box in the caption colours and the others in the box's own defaults.
 */
import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import { captionSkeletonColors } from './skeleton-colors';
import styles from './mini-race.module.css';

export function MiniRaceProgressSkeleton({ width }: { readonly width: number }) {
  return (
    <div className={styles.progressView} style={{ width }} data-testid="race-progress-skeleton">
      <div className={styles.spread}>
        <VTSkeletonBox width={33} height={6} {...captionSkeletonColors} />
        <VTSkeletonBox width={35} height={6} />
      </div>
      <div style={{ height: 12 }} />
      <VTSkeletonBox width="100%" height={4} />
    </div>
  );
}
