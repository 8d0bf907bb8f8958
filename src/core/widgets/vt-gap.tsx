import styles from './vt-gap.module.css';

/** Blank space of `extent` pixels along the main axis of the enclosing flex row, column or list. */
export function VTGap({ extent }: { extent: number }) {
  return <div className={styles.gap} style={{ flexBasis: extent }} aria-hidden="true" />;
}
