import { SvgResource } from '../constants/svg-resource';
import { vtColorVar } from '../styles/vt-colors';
import { VTFSvg } from './vt-f-svg';
import styles from './vt-check-box.module.css';

export interface VTCheckBoxProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The accessible name, when no visible label names the box (`labelledBy`). */
  label?: string;
  labelledBy?: string;
  className?: string;
}

/** A check box that only draws `value`: a tap reports the opposite, and the look follows when the screen rebuilds it. */
export function VTCheckBox({ value, onChange, label, labelledBy, className }: VTCheckBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      aria-labelledby={labelledBy}
      className={className ? `${styles.hit} ${className}` : styles.hit}
      onClick={() => onChange(!value)}
    >
      <span className={value ? `${styles.box} ${styles.checked}` : styles.box}>
        {value && <VTFSvg icon={SvgResource.tick} width={10} height={8} color={vtColorVar('navyDeep')} />}
      </span>
    </button>
  );
}
