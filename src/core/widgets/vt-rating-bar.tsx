import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import { SvgResource } from '../constants/svg-resource';
import { vtColorVar } from '../styles/vt-colors';
import { Rate } from './rate';
import { VTFSvg } from './vt-f-svg';
import styles from './vt-rating-bar.module.css';

export const ratingItemCount = 5;
/** Each star fills a cell of this size; there is no padding between stars. */
export const ratingItemSize = 40;

/**
 * The rating at `offset` px from the bar's start, in half steps: the left half of a star counts half. A tap
 * rates at least half a star; a drag past the start reaches 0 and past the end 5.
 */
export function ratingFromOffset(offset: number, { tap }: { tap: boolean }): number {
  const width = ratingItemCount * ratingItemSize;
  if (offset >= width) return ratingItemCount;
  if (offset < 0) return tap ? 0.5 : 0;
  const item = Math.floor(offset / ratingItemSize);
  const within = offset - item * ratingItemSize;
  return item + (within < ratingItemSize / 2 ? 0.5 : 1);
}

export type StarFill = 'full' | 'half' | 'empty';

export function starFill(rating: number, item: number): StarFill {
  if (rating >= item + 1) return 'full';
  if (rating >= item + 0.5) return 'half';
  return 'empty';
}

const starIcon: Record<StarFill, { icon: SvgResource; color: string }> = {
  full: { icon: SvgResource.favouriteFillOutline, color: vtColorVar('yellow') },
  half: { icon: SvgResource.favouriteHalfOutline, color: vtColorVar('yellow') },
  empty: { icon: SvgResource.favoriteOutline, color: vtColorVar('grey') },
};

function clampRating(value: number): number {
  return Math.min(ratingItemCount, Math.max(0, Math.round(value * 2) / 2));
}

export interface VTRatingBarProps {
  rating: number;
  onRatingUpdate: (rating: number) => void;
  /** Inner padding of the card (px, or any CSS padding). */
  padding?: CSSProperties['padding'];
  className?: string;
  /** The stars' accessible name. */
  label?: string;
}

/**
 * Five stars from 0 to 5 in half steps, set by a tap or a drag, with the value and its face at the far end.
 * It shows what it was last given or set to; a new `rating` from the owner replaces that.
 */
export function VTRatingBar({ rating, onRatingUpdate, padding, className, label }: VTRatingBarProps) {
  const [given, setGiven] = useState(rating);
  const [value, setValue] = useState(() => clampRating(rating));
  if (given !== rating) {
    setGiven(rating);
    setValue(clampRating(rating));
  }
  const dragging = useRef(false);
  const stars = useRef<HTMLDivElement>(null);

  const change = (next: number, always: boolean) => {
    if (!always && next === value) return;
    setValue(next);
    onRatingUpdate(next);
  };

  const offsetOf = (event: PointerEvent) =>
    event.clientX - (stars.current?.getBoundingClientRect().left ?? 0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    dragging.current = true;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    change(ratingFromOffset(offsetOf(event), { tap: true }), true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) change(ratingFromOffset(offsetOf(event), { tap: false }), false);
  };
  const endDrag = () => {
    dragging.current = false;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = {
      ArrowRight: value + 0.5,
      ArrowUp: value + 0.5,
      ArrowLeft: value - 0.5,
      ArrowDown: value - 0.5,
      Home: 0,
      End: ratingItemCount,
    };
    if (!(event.key in steps)) return;
    event.preventDefault();
    change(clampRating(steps[event.key]), false);
  };

  const classes = className ? `${styles.card} ${className}` : styles.card;
  return (
    <div className={classes} style={{ padding }}>
      <div
        ref={stars}
        className={styles.stars}
        role="slider"
        aria-label={label}
        tabIndex={0}
        aria-valuemin={0}
        aria-valuemax={ratingItemCount}
        aria-valuenow={value}
        aria-valuetext={value.toFixed(1)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onKeyDown={onKeyDown}
      >
        {Array.from({ length: ratingItemCount }, (_, item) => {
          const fill = starFill(value, item);
          const { icon, color } = starIcon[fill];
          return (
            <span key={item} className={styles.item} data-star={fill}>
              <VTFSvg icon={icon} width={ratingItemSize} height={ratingItemSize} color={color} />
            </span>
          );
        })}
      </div>
      {value > 0 && <Rate rating={value} />}
    </div>
  );
}
