/*
 * Renders a button with the switch role that keeps no state, so the knob moves only after the
 * owner passes the new `value` back.
 */
import styles from './vt-switch.module.css';

export interface VTSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  label?: string;
  labelledBy?: string;
  className?: string;
}

/** An on/off switch that only draws `value`; a tap reports the opposite. */
export function VTSwitch({ value, onChange, label, labelledBy, className }: VTSwitchProps) {
  // Empty names are filtered out, which leaves no stray spaces in the class list.
  const classes = [styles.track, value ? styles.on : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-labelledby={labelledBy}
      className={classes}
      onClick={() => onChange(!value)}
    >
      <span className={styles.knob} />
    </button>
  );
}
