/*
 * Draws one tab label and reports its index when pressed. It keeps no state: the parent decides
 * which tab is selected, and that choice sets both aria-selected and the text style.
 */
import { TextType } from '../styles/text-type';
import { vtColorVar } from '../styles/vt-colors';
import { VTText } from './vt-text';
import styles from './tabbed-content-button.module.css';

export interface TabbedContentButtonProps {
  selected: boolean;
  label: string;
  index: number;
  onPressed: (index: number) => void;
  /**
   * Id of the panel this tab switches, passed on as aria-controls.
   */
  controls?: string;
}

/** A label of the `TabbedContent` row. */
export function TabbedContentButton({
  selected,
  label,
  index,
  onPressed,
  controls,
}: TabbedContentButtonProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={controls}
      className={styles.button}
      onClick={() => onPressed(index)}
    >
      {selected ? (
        <VTText type={TextType.textBold} color={vtColorVar('white')} softWrap={false}>
          {label}
        </VTText>
      ) : (
        <VTText type={TextType.textBoldSec} color={vtColorVar('grey')} softWrap={false}>
          {label}
        </VTText>
      )}
    </button>
  );
}
