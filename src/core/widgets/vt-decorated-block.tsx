import type { CSSProperties, ReactNode } from 'react';
import styles from './vt-decorated-block.module.css';

export interface VTDecoratedBlockProps {
  children?: ReactNode;
  /** Fill of the card, any CSS colour. */
  color: string;
  /** Inner padding: pixels, or a CSS padding value ("8px 16px"). */
  padding?: CSSProperties['padding'];
  className?: string;
}

/** The child on a rounded card of one colour. */
export function VTDecoratedBlock({ children, color, padding, className }: VTDecoratedBlockProps) {
  return (
    <div
      className={className ? `${styles.block} ${className}` : styles.block}
      style={{ backgroundColor: color, padding }}
    >
      {children}
    </div>
  );
}
