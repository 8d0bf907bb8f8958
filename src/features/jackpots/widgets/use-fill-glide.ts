import { useLayoutEffect, useRef, type RefObject } from 'react';
import { onEveryFrame } from '../../../core/utils/frame-loop';
import { useReducedMotion } from '../../../core/utils/use-reduced-motion';

export const fillGlideMs = 150;

// The control points of the CSS "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1): the glide keeps the look of
// the style transition it replaces.
const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
const bezier = (t: number, p1: number, p2: number) =>
  3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
const bezierSlope = (t: number, p1: number, p2: number) =>
  3 * (1 - t) * (1 - t) * p1 + 6 * (1 - t) * t * (p2 - p1) + 3 * t * t * (1 - p2);

/** The "ease" curve at a share of the time: the curve's t for x found by Newton's method, then its y. */
export function ease(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let t = x;
  for (let i = 0; i < 8; i += 1) {
    const slope = bezierSlope(t, x1, x2);
    if (slope < 1e-6) break;
    t -= (bezier(t, x1, x2) - x) / slope;
  }
  return bezier(t, y1, y2);
}

/**
 * Glides the element's fill (a horizontal scale from 0 to 1) to `fraction` over 150 ms, on from where it is
 * shown, and writes each step straight into its transform on the shared frame loop. A fill that moves on every
 * frame of a live feed started a new style transition each time, and the browser's work for those was the
 * row's largest share; the first showing is not animated, as a transition would not be.
 */
export function useFillGlide(element: RefObject<HTMLElement | null>, fraction: number): void {
  const reduced = useReducedMotion();
  const shown = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const write = (value: number) => {
      shown.current = value;
      if (element.current) element.current.style.transform = `scaleX(${value})`;
    };
    const from = shown.current;
    if (from === undefined || reduced || from === fraction) {
      write(fraction);
      return;
    }
    let began: number | undefined;
    return onEveryFrame((now) => {
      began ??= now;
      const t = Math.min(1, (now - began) / fillGlideMs);
      write(from + (fraction - from) * ease(t));
      return t < 1;
    });
  }, [element, fraction, reduced]);
}
