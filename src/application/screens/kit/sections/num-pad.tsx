/*
 * Shows the number pad with and without its biometric key. Both pads edit one string, printed at
 * the top next to a count of biometric taps.
 */
import { useState } from 'react';
import { VTNumPad } from '../../../../core/widgets/vt-num-pad';
import styles from '../kit-section.module.css';

export const title = 'Num pad';

export default function NumPadSection() {
  // Digits are appended and backspace cuts the last character, so "12" becomes "1". On an empty
  // string slice(0, -1) gives an empty string again, so backspace needs no check.
  const [typed, setTyped] = useState('');
  // Raised by the first pad only; the second hides the key and passes a callback that does
  // nothing.
  const [biometric, setBiometric] = useState(0);
  return (
    <div className={styles.states}>
      <span className={styles.caption}>
        typed <output data-testid="kit-num-pad-typed">{typed}</output> · biometric{' '}
        <output data-testid="kit-num-pad-biometric">{biometric}</output>
      </span>
      <div className={styles.state} data-kit="num-pad-biometric">
        <VTNumPad
          onDigit={(d) => setTyped((t) => t + d)}
          onBackspace={() => setTyped((t) => t.slice(0, -1))}
          onBiometric={() => setBiometric((n) => n + 1)}
          showBiometric
        />
      </div>
      <div className={styles.state} data-kit="num-pad">
        <VTNumPad
          onDigit={(d) => setTyped((t) => t + d)}
          onBackspace={() => setTyped((t) => t.slice(0, -1))}
          onBiometric={() => undefined}
          showBiometric={false}
        />
      </div>
    </div>
  );
}
