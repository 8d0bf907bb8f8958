/*
 * Draws a rating as a number with one decimal and, beside it, the emoji of its nearest half step.
 */
import { TextType } from '../styles/text-type';
import { vtColorVar } from '../styles/vt-colors';
import { ratingEmoji } from './rating-emoji-map';
import { VTText } from './vt-text';
import styles from './rate.module.css';

/** The rating's label: the value with one decimal ("4.5", "5.0") and its face. */
export function Rate({ rating }: { rating: number }) {
  // A rating of 4.3 shows "4.3" with the face of 4.5; the face is hidden from screen readers.
  return (
    <span className={styles.rate} data-testid="rate">
      <VTText type={TextType.textBold} color={vtColorVar('white')}>
        {rating.toFixed(1)}
      </VTText>
      <span className={styles.emoji} aria-hidden="true">
        {ratingEmoji(rating)}
      </span>
    </span>
  );
}
