/*
 * Lays out the controls at the end of a text field in a fixed order: toggle, clear button, error
 * mark, then the caller's icon. It holds no state: the caller's flags decide what appears, and
 * presses go back through `onToggle` and `onClear`, so the picture changes only when the caller
 * passes new props.
 */
import type { ReactNode } from 'react';
import { SvgResource } from '../constants/svg-resource';
import { vtColorVar } from '../styles/vt-colors';
import { VTFSvg } from './vt-f-svg';
import styles from './vt-input-suffix.module.css';

export interface VTInputSuffixLabels {
  /** Accessible name of the show/hide toggle (a pressed toggle shows the text). */
  toggle: string;
  clear: string;
}

export interface VTInputSuffixProps {
  /**
   * Only null or undefined gives way to the empty placeholder span; any other value is rendered as
   * it is.
   */
  trailingIcon?: ReactNode;
  errorShown: boolean;
  /**
   * Picks both the toggle's icon and its pressed state: true gives `hideOutline` and aria-pressed
   * false, false gives `viewOutline` and aria-pressed true.
   */
  textHidden: boolean;
  clearShown: boolean;
  toggleShown: boolean;
  onToggle: () => void;
  onClear: () => void;
  labels: VTInputSuffixLabels;
}

/** The trailing controls of a text field: show/hide toggle, clear button, error mark and the caller's icon. */
export function VTInputSuffix({
  trailingIcon,
  errorShown,
  textHidden,
  clearShown,
  toggleShown,
  onToggle,
  onClear,
  labels,
}: VTInputSuffixProps) {
  // Shared by the toggle and clear icons; the error mark takes orange instead.
  const grey = vtColorVar('grey');
  return (
    <div className={styles.suffix}>
      {toggleShown && (
        <button
          type="button"
          className={`${styles.control} ${styles.toggle}`}
          aria-label={labels.toggle}
          aria-pressed={!textHidden}
          onClick={onToggle}
        >
          <VTFSvg
            icon={textHidden ? SvgResource.hideOutline : SvgResource.viewOutline}
            width={24}
            height={24}
            color={grey}
          />
        </button>
      )}
      {clearShown && (
        <button
          type="button"
          className={`${styles.control} ${styles.clear}`}
          aria-label={labels.clear}
          onClick={onClear}
        >
          <VTFSvg icon={SvgResource.clearDataOutline} width={24} height={24} color={grey} />
        </button>
      )}
      {errorShown && (
        <span className={styles.mark} data-testid="vt-input-error-mark">
          <VTFSvg icon={SvgResource.errorCircleOutline} width={24} height={24} color={vtColorVar('orange')} />
        </span>
      )}
      {trailingIcon ?? <span className={styles.empty} />}
    </div>
  );
}
