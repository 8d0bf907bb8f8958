import type { ReactNode } from 'react';
import styles from './app-bar-right-action.module.css';

/** The app bar's right action; it slides out to the right while a tab root is scrolled. */
export function AppBarRightAction({ action, isAtTop }: { action?: ReactNode; isAtTop: boolean }) {
  return (
    <div className={styles.right} data-at-top={isAtTop} aria-hidden={isAtTop ? undefined : true}>
      {action ?? null}
    </div>
  );
}
