import { useCallback, useLayoutEffect, useRef } from 'react';
import type { TextType } from '../styles/text-type';
import { onEveryFrame } from '../utils/frame-loop';
import { MoneyFormatter } from '../utils/money-formatter';
import { useReducedMotion } from '../utils/use-reduced-motion';
import { VTText } from './vt-text';

export const countUpMs = 800;
const defaultCap = 999999999;

/** Exponential ease-out: fast at first, settling into the end value. */
function easeOutExpo(t: number): number {
  return t >= 1 ? 1 : 1 - Math.pow(2, -10 * t);
}

export interface VTCountUpProps {
  /** Where the count starts: 0, or the previous figure to count on from it. */
  start?: number;
  end: number;
  type: TextType;
  color?: string;
  separator?: string;
  suffix?: string;
  cap?: number;
  overflowMark?: string;
  className?: string;
}

/**
 * A figure that counts from `start` to `end` in 800 ms. Only a change of `start` or `end` starts the count
 * again; any other re-render leaves a finished count where it is. Each animation frame writes the figure
 * straight into its text node: live feeds keep several counts running at once, and a render of each for every
 * frame was most of their cost.
 */
export function VTCountUp({
  start = 0,
  end,
  type,
  color,
  separator = ' ',
  suffix,
  cap = defaultCap,
  overflowMark = '+',
  className,
}: VTCountUpProps) {
  const reduced = useReducedMotion();
  const target = end > cap ? cap : end;
  const node = useRef<HTMLSpanElement>(null);
  const shown = useRef(reduced ? target : start);
  const written = useRef<string | undefined>(undefined);
  const format = useRef({ separator, suffix, maxValue: cap, overflowSign: overflowMark });

  const write = useCallback(() => {
    const text = new MoneyFormatter({ value: shown.current, ...format.current }).toString();
    // Near its end the count spends many frames on the same whole number: no need to touch the text.
    const el = node.current;
    if (text === written.current || !el) return;
    // The text node's own data is changed in place: replacing the node on every frame took it out of the
    // layout and built it in again each time.
    const first = el.firstChild;
    if (first instanceof Text) first.data = text;
    else el.textContent = text;
    written.current = text;
  }, []);

  useLayoutEffect(() => {
    format.current = { separator, suffix, maxValue: cap, overflowSign: overflowMark };
    write();
  }, [separator, suffix, cap, overflowMark, write]);

  useLayoutEffect(() => {
    const show = (value: number) => {
      shown.current = value;
      write();
    };
    if (reduced) {
      show(target);
      return;
    }
    let began: number | undefined;
    show(start);
    // All counts on screen share one frame callback.
    return onEveryFrame((now) => {
      began ??= now;
      const t = Math.min(1, (now - began) / countUpMs);
      show(start + (target - start) * easeOutExpo(t));
      return t < 1;
    });
  }, [start, target, reduced, write]);

  return (
    <VTText type={type} color={color} className={className} softWrap={false}>
      <span ref={node} />
    </VTText>
  );
}
