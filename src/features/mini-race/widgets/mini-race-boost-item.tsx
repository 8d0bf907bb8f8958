import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTCountUp } from '../../../core/widgets/vt-count-up';
import { VTText } from '../../../core/widgets/vt-text';
import { onEveryFrame } from '../../../core/utils/frame-loop';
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
  /** Every picture the boost can show, made ready before it is needed. */
  readonly pictures?: readonly string[];
}

const fillMs = 1000;
const pulseFrames: Keyframe[] = [
  { transform: 'scale(1)' },
  { transform: 'scale(0.755)' },
  { transform: 'scale(1)' },
  { transform: 'scale(0.755)' },
  { transform: 'scale(1)' },
];

/** The fill runs from empty once, at the first build; later fills show at once. */
function useFirstFill(): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    let began: number | undefined;
    return onEveryFrame((now) => {
      began ??= now;
      const t = Math.min(1, (now - began) / fillMs);
      setValue(t);
      return t < 1;
    });
  }, []);
  return value;
}

// The fill's first run renders the ring on every frame for a second, never the whole boost.
function Ring({ fill }: { readonly fill: number }) {
  return <CustomCircleProgressBar fill={fill} animation={useFirstFill()} />;
}

/**
 * One boost: its ring and picture, the figure counted up, and the multiplier chip that pulses on a change.
 * Built again only when its own inputs change: a bet moves two of the three boosts.
 */
export const MiniRaceBoostItem = memo(function MiniRaceBoostItem(props: MiniRaceBoostItemProps) {
  const chip = useRef<HTMLSpanElement>(null);
  const { animate, boost, progress, lottie, caption } = props;
  // The caption never changes while the figures do.
  const captionText = useMemo(
    () => (
      <VTText type={TextType.small} color={vtColorVar('grey')}>
        {caption}
      </VTText>
    ),
    [caption],
  );

  // Shrinks to 75.5 % and back twice, 200 ms each way, on every build that asks for it. One animation is made
  // and played again from its start: builds come every frame while the figures count.
  const pulse = useRef<Animation | undefined>(undefined);
  useEffect(() => {
    const element = chip.current;
    if (!animate || typeof element?.animate !== 'function') return;
    if (pulse.current) {
      pulse.current.currentTime = 0;
      pulse.current.play();
    } else {
      pulse.current = element.animate(pulseFrames, { duration: 800, easing: 'linear' });
    }
  });
  useEffect(() => () => pulse.current?.cancel(), []);

  return (
    <div className={styles.boostItem} data-testid="boost-item" data-boost={boost}>
      <div className={styles.ring}>
        <Ring fill={progress} />
        <BoostAnimation src={lottie} family={props.pictures} />
      </div>
      <div className={styles.boostText}>
        {captionText}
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
