import type { ReactNode } from 'react';
import styles from './mini-race.module.css';

/** Shows its row; a row with a new key comes in rising from below and fading in. */
export function AnimatedStatusRow({
  rowKey,
  children,
}: {
  readonly rowKey: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.statusRow}>
      <div key={rowKey} className={styles.statusRowIn}>
        {children}
      </div>
    </div>
  );
}
