/*
 * Shows one race figure at a time over a bar of the time left. Two timers drive it: one moves
 * index, which picks a caption and its value together, the other renews now, from which both the
 * countdown and the bar are worked out. The figures are read from props on each render, so a new
 * prize pool shows up without disturbing the turn.
 */
import { memo, useEffect, useState } from 'react';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { BackgroundProgressIndicator } from '../../../core/widgets/background-progress-indicator';
import { VTText } from '../../../core/widgets/vt-text';
import { AnimatedStatusRow } from './animated-status-row';
import { barColor, raceTimeText, timeLeftPercentage } from './race-time';
import styles from './mini-race.module.css';

export interface MiniRaceProgressViewProps {
  readonly width: number;
  readonly endRace: Date;
  readonly prizePool: number;
  readonly participants: number;
  /**
   * In hours, as timeLeftPercentage expects; 1 means a race of 60 minutes.
   */
  readonly raceDuration: number;
  /** Finish, prize pool, participants. */
  readonly captions: readonly [string, string, string];
}

/** Time left, prize pool and participants in turn every 4 s, over a bar of the time left. */
export const MiniRaceProgressView = memo(function MiniRaceProgressView(props: MiniRaceProgressViewProps) {
  const [now, setNow] = useState(() => new Date());
  const [index, setIndex] = useState(0);
  // The empty dependency list starts both timers once per mount. With props listed, each new
  // figure would restart the 4 s turn. The updater form of setIndex is needed because this closure
  // keeps seeing the index of the first render.
  useEffect(() => {
    const captions = setInterval(() => setIndex((i) => (i + 1) % 3), 4000);
    const clock = setInterval(() => setNow(new Date()), 1000);
    return () => {
      clearInterval(captions);
      clearInterval(clock);
    };
  }, []);
  // Must stay in the order of captions, since one index reads both; position 1, the prize pool, is
  // the one drawn in yellow.
  const values = [
    raceTimeText(props.endRace.getTime() - now.getTime()),
    String(props.prizePool),
    String(props.participants),
  ];
  const percentage = timeLeftPercentage(props.endRace, props.raceDuration, now);
  const caption = props.captions[index];
  return (
    <div className={styles.progressView} style={{ width: props.width }} data-testid="race-progress">
      <AnimatedStatusRow rowKey={caption}>
        <div className={styles.spread}>
          <VTText type={TextType.small} color={vtColorVar('white')}>
            {caption}
          </VTText>
          <VTText type={TextType.small} color={vtColorVar(index === 1 ? 'yellow' : 'grey')}>
            {values[index]}
          </VTText>
        </div>
      </AnimatedStatusRow>
      <div style={{ height: 8 }} />
      <BackgroundProgressIndicator
        percentage={percentage}
        height={4}
        filledColor={vtColorVar(barColor(percentage))}
        restColor={vtColorVar('navyDeep')}
      />
    </div>
  );
});
