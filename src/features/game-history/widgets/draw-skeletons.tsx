/*
 * Placeholders in the shape of the draw items. Each pairs the header placeholder with round boxes
 * where the balls will be, and carries the test id draw-skeleton where real items carry draw-item.
 * The number of boxes is fixed beforehand, as there is no draw to count from.
 */
import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import { BetItemHeaderSkeleton } from './bet-item-header';
import { HistoryCardBackground } from './draw-items';
import styles from './draw-skeletons.module.css';

export function BingoItemSkeleton() {
  return (
    <div className={styles.bingo} data-testid="draw-skeleton">
      <BetItemHeaderSkeleton />
      <VTSkeletonBox width={32} height={32} borderRadius="50%" />
    </div>
  );
}

/**
 * Index keys are enough: the boxes are identical and never reordered.
 */
function Boxes({ count }: { count: number }) {
  return (
    <div className={styles.grid}>
      {Array.from({ length: count }, (_, i) => (
        <VTSkeletonBox key={i} width={24} height={24} borderRadius="50%" />
      ))}
    </div>
  );
}

/**
 * Twenty boxes, which at ten a row make two rows.
 */
export function KenoSkeleton() {
  return (
    <div className={`${styles.wide} ${styles.keno}`} data-testid="draw-skeleton">
      <BetItemHeaderSkeleton />
      <Boxes count={20} />
    </div>
  );
}

/**
 * Seventy boxes, seven rows at ten a row.
 */
export function BingoClubSkeleton() {
  return (
    <div className={styles.wide} data-testid="draw-skeleton">
      <BetItemHeaderSkeleton />
      <Boxes count={70} />
    </div>
  );
}

/** A draws-screen card placeholder with `count` balls. */
export function GridSkeletonItem({ count }: { count: number }) {
  return (
    <HistoryCardBackground>
      <div data-testid="draw-skeleton">
        <BetItemHeaderSkeleton />
        <div className={styles.columns}>
          {Array.from({ length: count }, (_, i) => (
            <span key={i} className={styles.cell}>
              <VTSkeletonBox width={24} height={24} borderRadius="50%" />
            </span>
          ))}
        </div>
      </div>
    </HistoryCardBackground>
  );
}
