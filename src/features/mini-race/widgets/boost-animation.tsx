import { memo, useEffect, useState } from 'react';
import { preloadLottiePlayer, VTLottie } from '../../../core/widgets/vt-lottie';
import { VTLottieController } from '../../../core/widgets/vt-lottie-controller';
import { useInTurn } from '../../../core/utils/use-in-turn';
import styles from './mini-race.module.css';

interface Shown {
  readonly src: string;
  readonly controller: VTLottieController;
}

// A boost's picture changes with nearly every bet: each one is built once and kept, paused while hidden,
// so a bet costs a switch of pictures, never a new animation.
const keptPerBoost = 4;
// The boost's other pictures are built one a task, this far apart, soon after it first shows: building one
// is a long piece of work, better done before the bet that needs it than in the middle of the race.
const preloadGapMs = 150;

export interface BoostAnimationProps {
  /** The picture shown; "" shows none. */
  readonly src: string;
  /** Every picture the boost can show, built ahead while it is not shown. */
  readonly family?: readonly string[];
}

const noFamily: readonly string[] = [];

/** The boost's current picture. Its item's figures change far more often than its picture. */
export const BoostAnimation = memo(function BoostAnimation({ src, family = noFamily }: BoostAnimationProps) {
  const [kept, setKept] = useState<readonly Shown[]>([]);
  if (src && !kept.some((k) => k.src === src)) {
    setKept([...kept, { src, controller: new VTLottieController() }].slice(-keptPerBoost));
  }
  // The player's module comes in while the other boosts are built, well before this one's first picture.
  useEffect(() => preloadLottiePlayer('canvas'), []);
  useEffect(() => {
    let next = 0;
    let timer: ReturnType<typeof setTimeout>;
    const buildNext = () => {
      const asset = family[next++];
      if (asset === undefined) return;
      setKept((current) =>
        current.length >= keptPerBoost || current.some((k) => k.src === asset)
          ? current
          : [...current, { src: asset, controller: new VTLottieController() }],
      );
      timer = setTimeout(buildNext, preloadGapMs);
    };
    timer = setTimeout(buildNext, preloadGapMs);
    return () => clearTimeout(timer);
  }, [family]);
  useEffect(() => {
    for (const k of kept) {
      if (k.src === src) k.controller.play();
      else k.controller.pause();
    }
  }, [kept, src]);
  return (
    <>
      {kept.map((k) => (
        <KeptPicture key={k.src} src={k.src} controller={k.controller} shown={k.src === src} />
      ))}
    </>
  );
});

// A switch of pictures changes only which one is shown; the players themselves are not rendered again. Each
// player is made in a turn of its own (building one is a long piece of work), its box kept meanwhile.
const KeptPicture = memo(function KeptPicture({
  src,
  controller,
  shown,
}: Shown & { readonly shown: boolean }) {
  const built = useInTurn(1) > 0;
  return (
    <div className={styles.ringLottie} hidden={!shown} data-lottie={src}>
      {built && (
        <VTLottie
          src={src}
          repeat
          fit="contain"
          alignment="center"
          width={50}
          height={50}
          controller={controller}
          renderer="canvas"
        />
      )}
    </div>
  );
});
