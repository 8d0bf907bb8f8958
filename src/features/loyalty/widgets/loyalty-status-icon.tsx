import type { CSSProperties } from 'react';
import { useReducedMotion } from '../../../core/utils/use-reduced-motion';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { loyaltyPicture, sparklePicture } from './loyalty-pictures';
import { SlowLinearCurve } from './slow-linear-curve';
import styles from './loyalty-status.module.css';

export interface LoyaltyStatusIconProps {
  isCurrent: boolean;
  isPassed: boolean;
  /** 2 to 4. */
  level: number;
}

/** One level of the strip: big and lit when current, faded when passed, dim when ahead. */
export function LoyaltyStatusIcon({ isCurrent, isPassed, level }: LoyaltyStatusIconProps) {
  const reduced = useReducedMotion();
  const use = isCurrent ? 'big' : isPassed ? 'passed' : 'ahead';
  const [width, height] = isCurrent ? [117, 80] : [82, 56];
  return (
    <div className={styles.icon} style={{ width, height }} data-level={level} data-look={use}>
      {isCurrent && (
        <img
          src={`${import.meta.env.BASE_URL}${sparklePicture(level)}`}
          alt=""
          className={reduced ? `${styles.sparkle} ${styles.still}` : styles.sparkle}
          // Its own layer: the turn repaints only the sparkle.
          style={{ '--sweep': `${SlowLinearCurve.visibleSweep}turn` } as CSSProperties}
          data-testid="loyalty-sparkle"
        />
      )}
      <VTFSvg
        icon={loyaltyPicture(use, level)}
        width={width}
        height={height}
        className={isPassed ? `${styles.picture} ${styles.passed}` : styles.picture}
      />
    </div>
  );
}

/** The three levels, silver to platinum, with the status code's place among them. */
export function LoyaltyStatusRow({ statusId }: { statusId: number }) {
  return (
    <div className={styles.row} data-testid="loyalty-status-row" data-status={statusId}>
      {[2, 3, 4].map((level) => (
        <LoyaltyStatusIcon
          key={level}
          level={level}
          isCurrent={statusId === level}
          isPassed={level < 4 && statusId > level}
        />
      ))}
    </div>
  );
}
