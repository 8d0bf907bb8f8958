/*
 * Draws one number as a ball in one of two sizes. The size picks both the CSS class and the text
 * style, and hasBet both the fill class and the text colour, so each pair changes together.
 */
import { TextType } from '../../../core/styles/text-type';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './ball.module.css';

export enum BallSize {
  common,
  small,
}

/** A drawn number; one the player bet on is filled yellow. */
export function Ball({ size, hasBet, number }: { size: BallSize; hasBet: boolean; number: number }) {
  return (
    <span
      className={`${styles.ball} ${size === BallSize.small ? styles.small : styles.common} ${hasBet ? styles.bet : ''}`}
      data-testid="ball"
      data-bet={hasBet}
    >
      <VTText
        type={size === BallSize.small ? TextType.small : TextType.secondAccent}
        color={hasBet ? '#061424' : '#fff'}
      >
        {number}
      </VTText>
    </span>
  );
}
