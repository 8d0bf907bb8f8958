import type { ReactNode } from 'react';
import styles from './vt-bottom-sheet.module.css';

export interface VTBottomSheetProps {
  children?: ReactNode;
  /** Any CSS colour; the palette's navy light when absent. */
  backgroundColor?: string;
  /** Stretch the content to the greatest height a sheet may take. */
  expandable?: boolean;
}

/** The sheet frame: rounded top corners, a drag handle, then the content. */
export function VTBottomSheet({ children, backgroundColor, expandable = false }: VTBottomSheetProps) {
  return (
    <div
      className={expandable ? `${styles.sheet} ${styles.expandable}` : styles.sheet}
      style={backgroundColor === undefined ? undefined : { backgroundColor }}
    >
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
