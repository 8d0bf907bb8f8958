import { useEffect, useRef } from 'react';
import { useReducedMotion } from '../../../core/utils/use-reduced-motion';
import styles from './win-confetti.module.css';

/**
 * One burst of confetti from the top centre over its parent, letting touches through. The library is loaded
 * only when a player's own win first needs it.
 */
export function WinConfetti() {
  const canvas = useRef<HTMLCanvasElement>(null);
  const reduced = useReducedMotion();
  useEffect(() => {
    const element = canvas.current;
    if (!element || reduced) return;
    let reset: (() => void) | undefined;
    let cancelled = false;
    void import('canvas-confetti').then(({ default: confetti }) => {
      if (cancelled) return;
      const fire = confetti.create(element, { resize: true, useWorker: false });
      reset = () => fire.reset();
      void fire({
        particleCount: 90,
        angle: 270,
        spread: 140,
        startVelocity: 18,
        gravity: 0.6,
        ticks: 160,
        origin: { x: 0.5, y: 0 },
        colors: ['#F8DE32', '#FFFFFF', '#2F63A0', '#E0306A'],
      });
    });
    return () => {
      cancelled = true;
      reset?.();
    };
  }, [reduced]);
  return <canvas ref={canvas} className={styles.confetti} data-testid="win-confetti" aria-hidden="true" />;
}
