import { memo, useEffect, useRef, useState } from 'react';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTCountUp } from '../../../core/widgets/vt-count-up';
import { VTText } from '../../../core/widgets/vt-text';
import { BoostAnimation } from './boost-animation';
import { CustomCircleProgressBar } from './custom-circle-progress-bar';
import styles from './mini-race.module.css';

export interface MiniRaceBoostItemProps {
  readonly caption: string;
  readonly boost: string;
  readonly lottie: string;
  readonly progress: number;
  readonly value?: number;
  /** Shown with one decimal when there is no integer value. */
  readonly doubleValue?: number;
  readonly animate: boolean;
  readonly prevValue?: number;
}

const fillMs = 1000;

/** The fill runs from empty once, at the first build; later fills show at once. */
function useFirstFill(): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    let frame = 0;
    let began: number | undefined;
    const step = (now: number) => {
      began ??= now;
      const t = Math.min(1, (now - began) / fillMs);
      setValue(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  return value;
}

/**
 * One boost: its ring and picture, the figure counted up, and the multiplier chip that pulses on a change.
 * Built again only when its own inputs change: a bet moves two of the three boosts.
 */
export const MiniRaceBoostItem = memo(function MiniRaceBoostItem(props: MiniRaceBoostItemProps) {
  const fill = useFirstFill();
  const chip = useRef<HTMLSpanElement>(null);
  const { animate, boost, progress, lottie } = props;

  // Shrinks to 75.5 % and back twice, 200 ms each way, on every build that asks for it.
  useEffect(() => {
    if (!animate || typeof chip.current?.animate !== 'function') return;
    const run = chip.current.animate(
      [
        { transform: 'scale(1)' },
        { transform: 'scale(0.755)' },
        { transform: 'scale(1)' },
        { transform: 'scale(0.755)' },
        { transform: 'scale(1)' },
      ],
      { duration: 800, easing: 'linear' },
    );
    return () => run.cancel();
  });

  return (
    <div className={styles.boostItem} data-testid="boost-item" data-boost={boost}>
      <div className={styles.ring}>
        <CustomCircleProgressBar fill={progress} animation={fill} />
        <BoostAnimation src={lottie} />
      </div>
      <div className={styles.boostText}>
        <VTText type={TextType.small} color={vtColorVar('grey')}>
          {props.caption}
        </VTText>
        <div className={styles.boostValueRow}>
          {props.value !== undefined ? (
            <VTCountUp
              start={props.prevValue ?? 0}
              end={props.value}
              type={TextType.secondAccentSec}
              color={vtColorVar('white')}
            />
          ) : (
            <VTText type={TextType.secondAccentSec} color={vtColorVar('white')}>
              {(props.doubleValue ?? 0).toFixed(1)}
            </VTText>
          )}
          <span ref={chip} className={styles.chip}>
            <VTText type={TextType.smallAccentSec} color={vtColorVar('yellow')}>
              {boost}
            </VTText>
          </span>
        </div>
      </div>
    </div>
  );
});
