import { memo, useEffect, useState } from 'react';
import { VTLottie } from '../../../core/widgets/vt-lottie';
import { VTLottieController } from '../../../core/widgets/vt-lottie-controller';
import styles from './mini-race.module.css';

interface Shown {
  readonly src: string;
  readonly controller: VTLottieController;
}

// A boost's picture changes with nearly every bet: each one is built once and kept, paused while hidden,
// so a bet costs a switch of pictures, never a new animation.
const keptPerBoost = 4;

/** The boost's current picture; "" shows none. Its item's figures change far more often than its picture. */
export const BoostAnimation = memo(function BoostAnimation({ src }: { readonly src: string }) {
  const [kept, setKept] = useState<readonly Shown[]>([]);
  if (src && !kept.some((k) => k.src === src)) {
    setKept([...kept, { src, controller: new VTLottieController() }].slice(-keptPerBoost));
  }
  useEffect(() => {
    for (const k of kept) {
      if (k.src === src) k.controller.play();
      else k.controller.pause();
    }
  }, [kept, src]);
  return (
    <>
      {kept.map((k) => (
        <div key={k.src} className={styles.ringLottie} hidden={k.src !== src} data-lottie={k.src}>
          <VTLottie
            src={k.src}
            repeat
            fit="contain"
            alignment="center"
            width={50}
            height={50}
            controller={k.controller}
          />
        </div>
      ))}
    </>
  );
});
