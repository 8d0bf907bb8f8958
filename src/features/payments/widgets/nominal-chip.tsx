import { TextType } from '../../../core/styles/text-type';
import { VTText } from '../../../core/widgets/vt-text';
import { tengeText } from '../utils/tenge-text';
import styles from './payment-inputs.module.css';

/** One quick sum under the amount field. */
export function NominalChip({
  amount,
  selected,
  onTap,
}: {
  amount: number;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.chipSelected : ''}`}
      aria-pressed={selected}
      // The field keeps the focus, so the chips stay shown while one is tapped.
      onPointerDown={(e) => e.preventDefault()}
      onClick={onTap}
    >
      <VTText type={TextType.label}>{tengeText(amount)}</VTText>
    </button>
  );
}
