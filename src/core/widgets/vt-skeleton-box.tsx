import type { CSSProperties } from 'react';
import styles from './vt-skeleton-box.module.css';

export interface VTSkeletonBoxProps {
  width: number | string;
  height: number | string;
  /** Corner radius of the shape (45 on a 32 by 32 box gives a circle); 8 when absent. */
  borderRadius?: number | string;
  /** Any CSS colours the fill pulses between; white and grey at 20 % when absent. */
  firstColor?: string;
  secondColor?: string;
}

/** A placeholder that pulses between two colours every 850 ms while content loads. */
export function VTSkeletonBox({
  width,
  height,
  borderRadius = 8,
  firstColor,
  secondColor,
}: VTSkeletonBoxProps) {
  const style: CSSProperties & Record<'--from' | '--to', string | undefined> = {
    width,
    height,
    borderRadius,
    '--from': firstColor,
    '--to': secondColor,
  };
  const className = firstColor || secondColor ? styles.box : `${styles.box} ${styles.pictured}`;
  return <span className={className} style={style} aria-hidden="true" data-testid="vt-skeleton-box" />;
}
