import type { CSSProperties } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import styles from './top-races-track.module.css';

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

/**
 * The track across the width W its box allows: the bar of length (W − 54) × ratio + 46 and the car's left edge
 * at (W − 54) × ratio − 5, both in CSS from W, so neither a measurement nor a frame loop is needed. Driving,
 * the bar slides out from under the left edge from 46 wide and the car from −5, as transforms that the
 * compositor runs: a five-second drive no longer lays out and paints the home tab in every frame.
 */
function Track({ ratio, own, driving }: { ratio: number; own: boolean; driving: boolean }) {
  return (
    <div
      className={driving ? `${styles.track} ${styles.driving}` : styles.track}
      style={{ '--vt-race-ratio': ratio } as CSSProperties}
    >
      <span className={styles.bar} />
      <TopRacesFinishLine squareSize={4} />
      <span className={styles.car}>
        <VTFSvg icon={own ? SvgResource.carYellow : SvgResource.carBlue} width={64} height={24} />
      </span>
    </div>
  );
}

/** The track at rest, before the rating is known. */
export function TopRacesTrackInitial() {
  return (
    <div className={styles.box}>
      <Track ratio={0} own={false} driving={false} />
    </div>
  );
}

/** The player's car drives its share of the way once, over five seconds after the row first shows. */
export function TopRacesTrackAnimated({ own, ratio }: { own: boolean; ratio: number }) {
  return (
    <div className={styles.box} data-testid="race-track" data-ratio={ratio}>
      <Track ratio={ratio} own={own} driving />
    </div>
  );
}
