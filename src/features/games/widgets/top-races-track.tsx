import { useEffect, useRef, useState } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useElementSize } from '../../../core/utils/use-element-size';
import { prefersReducedMotion } from '../../../platform/motion';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import styles from './top-races-track.module.css';

const trackMs = 5000;

/** The track's parts at progress `t` (0 to 1, eased) across `width`: bar, gap and the car's left edge. */
export function trackLayout(
  width: number,
  ratio: number,
  t: number,
): { bar: number; gap: number; car: number } {
  const span = width - 54;
  const length = span * ratio + 46;
  const carEnd = span * ratio - 5;
  return {
    bar: 46 + (length - 46) * t,
    gap: span + (width - length - 8 - span) * t,
    car: -5 + (carEnd + 5) * t,
  };
}

/** The exponential ease-out the track drives with. */
export function easeOutExpo(x: number): number {
  return x >= 1 ? 1 : 1 - 2 ** (-10 * x);
}

/** The checkered flag: two columns of s×s squares under a gap of s. */
export function TopRacesFinishLine({ squareSize }: { squareSize: number }) {
  const s = squareSize;
  return (
    <span className={styles.flag} style={{ width: 2 * s, paddingTop: s }} aria-hidden="true">
      {Array.from({ length: 6 }, (_, row) =>
        [0, 1].map((col) => (
          <span
            key={`${row}-${col}`}
            style={{
              width: s,
              height: s,
              background: (row + col) % 2 === 0 ? 'rgb(134 143 174 / 32%)' : 'transparent',
            }}
          />
        )),
      )}
    </span>
  );
}

function Track({ bar, gap, car, own }: { bar: number; gap: number; car: number; own: boolean }) {
  return (
    <div className={styles.track}>
      <span className={styles.bar} style={{ width: Math.max(0, bar) }} />
      <span style={{ width: Math.max(0, gap), flexShrink: 0 }} />
      <TopRacesFinishLine squareSize={4} />
      <span className={styles.car} style={{ left: car }}>
        <VTFSvg icon={own ? SvgResource.carYellow : SvgResource.carBlue} width={64} height={24} />
      </span>
    </div>
  );
}

/** The track at rest, before the rating is known. */
export function TopRacesTrackInitial() {
  const ref = useRef<HTMLDivElement>(null);
  const w = useElementSize(ref).width;
  return (
    <div ref={ref} className={styles.box}>
      <Track bar={46} gap={w - 54} car={-5} own={false} />
    </div>
  );
}

/** The player's car drives its share of the way once, over five seconds after the row first shows. */
export function TopRacesTrackAnimated({ own, ratio }: { own: boolean; ratio: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const w = useElementSize(ref).width;
  const [progress, setProgress] = useState(0);
  const started = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (prefersReducedMotion()) {
      setProgress(1);
      return;
    }
    let frame = 0;
    const step = (now: number) => {
      started.current ??= now;
      const x = Math.min(1, (now - started.current) / trackMs);
      setProgress(easeOutExpo(x));
      if (x < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  const layout = trackLayout(w, ratio, progress);
  return (
    <div ref={ref} className={styles.box} data-testid="race-track" data-ratio={ratio}>
      <Track {...layout} own={own} />
    </div>
  );
}
