/*
 * Draws the digits 1 to 9 from a table of rows, then a last row with the biometric key or a
 * spacer, 0 and backspace. The digit keys report on touch-down and vibrate, while the two icon
 * keys are ordinary buttons that report on click without haptics. Each press goes straight to the
 * owner's callback, and nothing here limits how many digits are sent.
 */
import { SvgResource } from '../constants/svg-resource';
import { vtColorVar } from '../styles/vt-colors';
import { VTFSvg } from './vt-f-svg';
import { VTNumPadButton } from './vt-num-pad-button';
import styles from './vt-num-pad.module.css';

export interface VTNumPadLabels {
  backspace: string;
  biometric: string;
}

export interface VTNumPadProps {
  onDigit: (digit: number) => void;
  onBackspace: () => void;
  onBiometric: () => void;
  /**
   * When false, an empty span hidden from assistive tools takes the key's place, so the row still
   * has three items.
   */
  showBiometric: boolean;
  /** Accessible names of the two icon keys; screens pass translated texts. */
  labels?: Partial<VTNumPadLabels>;
  className?: string;
}

const defaultLabels: VTNumPadLabels = { backspace: 'Стереть', biometric: 'Войти по биометрии' };
/**
 * The first digit of a row is also its React key, so no two rows may start with the same digit.
 */
const rows: readonly (readonly number[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

/** The PIN keypad: it keeps no PIN, it reports each key. */
export function VTNumPad({
  onDigit,
  onBackspace,
  onBiometric,
  showBiometric,
  labels,
  className,
}: VTNumPadProps) {
  // Labels merge one by one: passing only `backspace` keeps the default `biometric` name.
  const names = { ...defaultLabels, ...labels };
  const grey = vtColorVar('grey');
  return (
    <div className={className ? `${styles.pad} ${className}` : styles.pad}>
      {rows.map((row) => (
        <div key={row[0]} className={styles.row}>
          {row.map((digit) => (
            <VTNumPadButton key={digit} digit={digit} onPressed={onDigit} />
          ))}
        </div>
      ))}
      <div className={styles.row}>
        {showBiometric ? (
          <button type="button" className={styles.side} aria-label={names.biometric} onClick={onBiometric}>
            <VTFSvg icon={SvgResource.faceIdOutline} width={40} height={40} color={grey} />
          </button>
        ) : (
          <span className={styles.side} aria-hidden="true" />
        )}
        <VTNumPadButton digit={0} onPressed={onDigit} />
        <button type="button" className={styles.side} aria-label={names.backspace} onClick={onBackspace}>
          <VTFSvg icon={SvgResource.backspaceOutline} width={40} height={40} color={grey} />
        </button>
      </div>
    </div>
  );
}
