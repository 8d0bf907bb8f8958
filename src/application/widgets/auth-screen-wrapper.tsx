import type { CSSProperties, ReactNode } from 'react';
import styles from './auth-screen-wrapper.module.css';

/** The frame of the pre-login and status screens: the page inside the safe area. */
export function AuthScreenWrapper({
  children,
  backgroundColor,
}: {
  children: ReactNode;
  /** Any CSS colour; the palette's navy light when absent. */
  backgroundColor?: string;
}) {
  const style = backgroundColor ? ({ '--auth-background': backgroundColor } as CSSProperties) : undefined;
  return (
    <div className={styles.frame} style={style}>
      <div className={styles.safeArea}>{children}</div>
    </div>
  );
}
