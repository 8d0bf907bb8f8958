import styles from './small-dot.module.css';

/** One hole of a ticket stub's perforation; the last one keeps more room below. */
export function SmallDot({ last = false }: { last?: boolean }) {
  return <span className={last ? `${styles.dot} ${styles.last}` : styles.dot} data-testid="small-dot" />;
}
