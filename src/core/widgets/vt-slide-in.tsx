import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './vt-slide-in.module.css';

/**
 * Reveals its child by growing to its height while sliding it down from above and fading it in, 300 ms;
 * hides it the same way back. Created visible, it animates in once.
 */
export function VTSlideIn({ visible, children }: { visible: boolean; children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    if (mounted.current) {
      // Its closed or open look has been drawn already, so the change is a transition.
      setOpen(visible);
      return;
    }
    mounted.current = true;
    if (!visible) return;
    // Created visible: it opens once its closed look has been drawn, two frames on. Reading its layout to
    // get there at once would force a layout of the whole screen while the screen mounts.
    let next = 0;
    const first = requestAnimationFrame(() => {
      next = requestAnimationFrame(() => setOpen(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(next);
    };
  }, [visible]);
  return (
    <div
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
