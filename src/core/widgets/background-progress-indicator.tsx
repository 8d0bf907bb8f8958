import type { CSSProperties } from 'react';
import styles from './background-progress-indicator.module.css';

export enum ProgressDirection {
  horizontal = 'horizontal',
}

export interface BackgroundProgressIndicatorProps {
  /** 0 to 100; values from outside are held to that range. */
  percentage: number;
  height: number;
  /** Any CSS colours; navy light filled and navy rest when absent. */
  filledColor?: string;
  restColor?: string;
  /** Used only with `fixedWidth`; otherwise the bar is as wide as its parent. */
  width?: number;
  fixedWidth?: boolean;
  direction?: ProgressDirection;
}

/** A server's percentage can be anything: below 0, above 100 or not a number at all. */
export function clampPercentage(value: number): number {
  if (!Number.isFinite(value)) return value === Infinity ? 100 : 0;
  return Math.min(100, Math.max(0, value));
}

/** A two-part bar: the filled share on the left, the rest on the right, both with rounded outer corners. */
export function BackgroundProgressIndicator({
  percentage,
  height,
  filledColor,
  restColor,
  width,
  fixedWidth = false,
}: BackgroundProgressIndicatorProps) {
  const p = clampPercentage(percentage);
  const fixed = fixedWidth && width !== undefined;
  const filledWidth = fixed ? (p === 100 ? width : (width / 100) * p) : `${p}%`;
  const restWidth = fixed ? width - (filledWidth as number) : `${100 - p}%`;
  const full = p === 100;
  const empty = p === 0;
  const filled: CSSProperties = {
    width: filledWidth,
    height,
    backgroundColor: filledColor,
    borderRadius: full ? 8 : '8px 0 0 8px',
  };
  const rest: CSSProperties = {
    width: restWidth,
    height,
    backgroundColor: restColor,
    borderRadius: empty ? 8 : '0 8px 8px 0',
  };
  return (
    <div
      className={styles.bar}
      style={{ width: fixed ? width : '100%' }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={p}
    >
      <div className={styles.filled} style={filled} data-part="filled" />
      <div className={styles.rest} style={rest} data-part="rest" />
    </div>
  );
}
