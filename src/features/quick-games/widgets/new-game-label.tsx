import { TextType } from '../../../core/styles/text-type';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './new-game-label.module.css';

/** The yellow "NEW" tag of a fan sector, turned by n − π/2 so it lies along its sector's radius. */
export function NewGameLabel({ n }: { n: number }) {
  return (
    <span
      className={styles.label}
      style={{ transform: `rotate(${n - Math.PI / 2}rad)` }}
      data-testid="new-game-label"
    >
      <VTText type={TextType.secondSmallAccent} color="#061424">
        NEW
      </VTText>
    </span>
  );
}
