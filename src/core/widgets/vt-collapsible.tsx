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
  return collapsibleBox(collapsed, opened, children);
}

/**
 * The collapsible's markup, for a holder that knows itself whether it has ever been unfolded (`opened`): a
 * ticket of a long list draws it without a component and a state of its own.
 */
export function collapsibleBox(collapsed: boolean, opened: boolean, children?: ReactNode) {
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
