import { memo, useEffect, useRef } from 'react';
import { useReducedMotion } from '../../../core/utils/use-reduced-motion';
import { VTLottie } from '../../../core/widgets/vt-lottie';
import { VTLottieController } from '../../../core/widgets/vt-lottie-controller';
import styles from './jackpot-stage-animation.module.css';

// One player per stage: enough for a jackpot to go through all five and back without loading any again.
const keptPlayers = 5;

/**
 * A jackpot's stage animation from the network. A live feed can move a jackpot between stages several times a
 * second; fetching and building the animation on each move was the row's longest work. So every address shown
 * keeps its player: the one of the current stage plays, the others are stopped and hidden, and going back to a
 * stage starts its animation from the beginning, as a fresh load would. The next stage's animation (`next`) is
 * loaded ahead, stopped and hidden, so growing into it builds nothing either. A new amount alone renders none.
 */
export const JackpotStageAnimation = memo(function JackpotStageAnimation({
  src,
  next,
  size,
}: {
  src: string;
  next?: string;
  size: number;
}) {
  const reducedMotion = useReducedMotion();
  const players = useRef<Map<string, VTLottieController>>(undefined);
  players.current ??= new Map();
  const kept = players.current;
  for (const address of [src, next]) {
    if (address === undefined || kept.has(address)) continue;
    kept.set(address, new VTLottieController());
    for (const old of kept.keys()) {
      if (kept.size <= keptPlayers) break;
      if (old !== src && old !== next) kept.delete(old);
    }
  }

  useEffect(() => {
    // With less motion asked for, each player shows its last frame and stays there.
    if (reducedMotion) return;
    for (const [address, controller] of kept) {
      if (address === src) controller.play();
      else controller.stop();
    }
  }, [src, next, reducedMotion, kept]);

  return (
    <>
      {[...kept].map(([address, controller]) => (
        <div key={address} className={styles.player} hidden={address !== src}>
          <VTLottie
            src={address}
            isNetwork
            width={size}
            height={size}
            controller={controller}
            renderer="canvas"
          />
        </div>
      ))}
    </>
  );
});
