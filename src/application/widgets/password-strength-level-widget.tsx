import type { CSSProperties } from 'react';
import { PasswordStrengthLevel } from '../../core/utils/password-strength-level';
import styles from './password-strength-level-widget.module.css';

export interface PasswordStrengthLevelWidgetProps {
  level: PasswordStrengthLevel;
  /** Milliseconds a bar takes to change colour. */
  duration: number;
}

// Bar n lights from this level up.
const bars = [
  { from: PasswordStrengthLevel.weak, className: styles.first },
  { from: PasswordStrengthLevel.middle, className: styles.second },
  { from: PasswordStrengthLevel.high, className: styles.third },
] as const;

/** Three bars that light up with the strength of a new password. */
export function PasswordStrengthLevelWidget({ level, duration }: PasswordStrengthLevelWidgetProps) {
  const style = { '--vt-bar-duration': `${duration}ms` } as CSSProperties;
  return (
    <div className={styles.row} style={style} aria-hidden="true" data-level={PasswordStrengthLevel[level]}>
      {bars.map(({ from, className }) => {
        const lit = level >= from;
        return (
          <span
            key={from}
            className={`${styles.bar} ${className} ${lit ? styles.lit : ''}`}
            data-testid="password-strength-bar"
            data-lit={lit}
          />
        );
      })}
    </div>
  );
}
