import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './vt-slide-in.module.css';

/**
 * Reveals its child by growing to its height while sliding it down from above and fading it in, 300 ms;
 * hides it the same way back. Created visible, it animates in once.
 */
export function VTSlideIn({ visible, children }: { visible: boolean; children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  useLayoutEffect(() => {
    // Let the closed look be computed first, so the first opening is a transition too.
    void box.current?.offsetHeight;
    setOpen(visible);
  }, [visible]);
  return (
    <div
      ref={box}
      className={`${styles.slideIn} ${open ? styles.open : ''}`}
      aria-hidden={!visible || undefined}
      inert={!visible || undefined}
      data-visible={visible}
    >
      <div className={styles.clip}>
        <div className={styles.child}>{children}</div>
      </div>
    </div>
  );
}
