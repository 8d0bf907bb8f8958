/*
 * Shows the rating bar in one live and two fixed states, followed by position badges. The live bar
 * is controlled: it reports a new value, the state takes it, and the bar is drawn again from that
 * state.
 */
import { useState } from 'react';
import { VTRatingBar } from '../../../../core/widgets/vt-rating-bar';
import { VTRatingPosition } from '../../../../core/widgets/vt-rating-position';
import styles from '../kit-section.module.css';

export const title = 'Rating';

/**
 * Given to the fixed bars, whose rating is a constant: a tap on them changes nothing here, so 3.5
 * and 5 stay as they are.
 */
const noop = () => undefined;

export default function RatingSection() {
  // Starts at zero, the unrated look. The badges below vary the text from one to three digits,
  // highlighted and not.
  const [rating, setRating] = useState(0);
  return (
    <div className={styles.states}>
      <div className={styles.state} data-kit="rating-interactive">
        <span className={styles.caption} data-testid="kit-rating-value">
          rating-interactive: {rating}
        </span>
        <VTRatingBar rating={rating} onRatingUpdate={setRating} padding="8px 16px 8px 8px" />
      </div>
      <div className={styles.state} data-kit="rating-half">
        <span className={styles.caption}>rating-half</span>
        <VTRatingBar rating={3.5} onRatingUpdate={noop} padding="8px 16px 8px 8px" />
      </div>
      <div className={styles.state} data-kit="rating-full">
        <span className={styles.caption}>rating-full</span>
        <VTRatingBar rating={5} onRatingUpdate={noop} padding="8px 16px 8px 8px" />
      </div>
      <div className={`${styles.row} ${styles.panel}`} data-kit="rating-position">
        <VTRatingPosition highlighted text="3" />
        <VTRatingPosition highlighted={false} text="4" />
        <VTRatingPosition highlighted text="12" />
        <VTRatingPosition highlighted={false} text="128" />
      </div>
    </div>
  );
}
