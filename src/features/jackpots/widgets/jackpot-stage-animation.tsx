import { memo, useEffect, useRef } from 'react';
import { useReducedMotion } from '../../../core/utils/use-reduced-motion';
import { VTLottie } from '../../../core/widgets/vt-lottie';
import { VTLottieController } from '../../../core/widgets/vt-lottie-controller';

// One player per stage: enough for a jackpot to go through all five and back without loading any again.
const keptPlayers = 5;

/**
 * A jackpot's stage animation from the network. A live feed can move a jackpot between stages several times a
 * second; fetching and building the animation on each move was the row's longest work. So every address shown
 * keeps its player: the one of the current stage plays, the others are stopped and hidden, and going back to a
 * stage starts its animation from the beginning, as a fresh load would. A new amount alone renders none of them.
 */
export const JackpotStageAnimation = memo(function JackpotStageAnimation({
  src,
  size,
}: {
  src: string;
  size: number;
}) {
  const reducedMotion = useReducedMotion();
  const players = useRef<Map<string, VTLottieController>>(undefined);
  players.current ??= new Map();
  const kept = players.current;
  if (!kept.has(src)) {
    kept.set(src, new VTLottieController());
    for (const address of kept.keys()) {
      if (kept.size <= keptPlayers) break;
      if (address !== src) kept.delete(address);
    }
  }

  useEffect(() => {
    // With less motion asked for, each player shows its last frame and stays there.
    if (reducedMotion) return;
    for (const [address, controller] of kept) {
      if (address === src) controller.play();
      else controller.stop();
    }
  }, [src, reducedMotion, kept]);

  return (
    <>
      {[...kept].map(([address, controller]) => (
        <div key={address} hidden={address !== src}>
          <VTLottie src={address} isNetwork width={size} height={size} controller={controller} />
        </div>
      ))}
    </>
  );
});
