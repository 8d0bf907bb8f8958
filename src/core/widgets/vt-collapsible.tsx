import { useState, type ReactNode } from 'react';
import styles from './vt-collapsible.module.css';

/**
 * The child at its natural height, or at none when collapsed; the height change takes 300 ms. A child that has
 * never been unfolded is not mounted yet, nor its clipping box: long lists of folded tickets do not pay for
 * their bodies.
 */
export function VTCollapsible({ collapsed, children }: { collapsed: boolean; children?: ReactNode }) {
  const [opened, setOpened] = useState(!collapsed);
  if (!collapsed && !opened) setOpened(true);
  const shown = opened || !collapsed;
  return (
    <div
      className={`${styles.collapsible} ${collapsed ? '' : styles.expanded} ${shown ? '' : styles.empty}`}
      data-collapsed={collapsed}
      aria-hidden={collapsed || undefined}
      inert={collapsed || undefined}
    >
      {shown && <div className={styles.clip}>{children}</div>}
    </div>
  );
}
