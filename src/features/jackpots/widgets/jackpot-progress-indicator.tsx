import { memo } from 'react';
import { BackgroundProgressIndicator } from '../../../core/widgets/background-progress-indicator';
import styles from './jackpot-progress-indicator.module.css';

export const jackpotSegments = 5;
export const jackpotSegmentGap = 5;
const rest = 'rgba(255, 255, 255, 0.32)';

/** How much of each of the five segments (20 each) a percent fills: 45 gives 20, 20, 5, 0, 0. */
export function segmentFills(percent: number): number[] {
  const fills = new Array<number>(jackpotSegments).fill(0);
  const n = Math.min(jackpotSegments, Math.ceil(percent / 20));
  const r = ((percent % 20) + 20) % 20;
  for (let i = 0; i < n; i += 1) fills[i] = i === n - 1 && r !== 0 ? r : 20;
  return fills;
}

/** The card's five-segment fill bar; drawn again only when the percent or the widths change, not on each new amount. */
export const JackpotProgressIndicator = memo(function JackpotProgressIndicator({
  percent,
  cardWidth,
  segmentWidth,
}: {
  percent: number;
  cardWidth: number;
  segmentWidth: number;
}) {
  return (
    <div
      className={styles.bar}
      style={{ width: Math.max(0, cardWidth - 55) }}
      data-testid="jackpot-progress"
      aria-hidden="true"
    >
      {segmentFills(percent).map((fill, i) => (
        <div key={i} className={styles.segment} style={{ width: segmentWidth }}>
          <BackgroundProgressIndicator
            percentage={fill * 5}
            height={7}
            width={segmentWidth}
            fixedWidth
            filledColor="#fff"
            restColor={rest}
          />
        </div>
      ))}
    </div>
  );
});
