import { useState } from 'react';
import styles from './pin-code-dots.module.css';

export interface PinCodeDotsProps {
  /** The digits of the current step. */
  digits: string;
  /** The last check: true passed, false failed, none while idle. */
  result?: boolean;
  /** Unlocking with the stored PIN (a failure is drawn in orange rather than dark yellow). */
  isAuthStep: boolean;
  /** Accessible description, e.g. how many digits are entered. */
  label: string;
}

const dotCount = 4;

type DotLook = 'empty' | 'filled' | 'passed' | 'failed' | 'mismatch';

function dotLook(index: number, digits: number, result: boolean | undefined, isAuthStep: boolean): DotLook {
  if (result === false) return isAuthStep ? 'failed' : 'mismatch';
  if (result === true) return 'passed';
  // The last dot fills only at exactly four digits: a fifth digit typed during a result shows no overflow.
  const filled = index < dotCount - 1 ? digits > index : digits === dotCount;
  return filled ? 'filled' : 'empty';
}

/** Four dots for the PIN entry; a check's result colours them and nudges the row to the right. */
export function PinCodeDots({ digits, result, isAuthStep, label }: PinCodeDotsProps) {
  // Each change that carries a result restarts the nudge (a new key remounts the row).
  const [seen, setSeen] = useState({ digits, result });
  const [nudges, setNudges] = useState(0);
  if (seen.digits !== digits || seen.result !== result) {
    setSeen({ digits, result });
    if (result !== undefined) setNudges(nudges + 1);
  }
  return (
    <div
      key={nudges}
      className={nudges > 0 && result !== undefined ? `${styles.row} ${styles.nudge}` : styles.row}
      role="img"
      aria-label={label}
    >
      {Array.from({ length: dotCount }, (_, i) => {
        const look = dotLook(i, digits.length, result, isAuthStep);
        return <span key={i} className={`${styles.dot} ${styles[look]}`} data-look={look} />;
      })}
    </div>
  );
}
