import styles from './vt-radio.module.css';

export interface VTRadioProps {
  selected: boolean;
  /** Without one the mark is inert. */
  onTap?: () => void;
  label?: string;
  labelledBy?: string;
  className?: string;
}

/** A radio mark that only draws `selected` and reports taps. */
export function VTRadio({ selected, onTap, label, labelledBy, className }: VTRadioProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      aria-labelledby={labelledBy}
      disabled={!onTap}
      className={className ? `${styles.surface} ${className}` : styles.surface}
      onClick={() => onTap?.()}
    >
      <span className={selected ? `${styles.ring} ${styles.selected}` : styles.ring}>
        {selected && <span className={styles.dot} />}
      </span>
    </button>
  );
}
