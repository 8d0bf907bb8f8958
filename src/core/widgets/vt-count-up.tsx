import { useEffect, useRef, useState } from 'react';
import type { TextType } from '../styles/text-type';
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
 * again; any other re-render leaves a finished count where it is.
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
  const [value, setValue] = useState(reduced ? target : start);
  const frame = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (reduced) {
      setValue(target);
      return;
    }
    let began: number | undefined;
    const step = (now: number) => {
      began ??= now;
      const t = Math.min(1, (now - began) / countUpMs);
      setValue(start + (target - start) * easeOutExpo(t));
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    setValue(start);
    frame.current = requestAnimationFrame(step);
    return () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, [start, target, reduced]);

  const text = new MoneyFormatter({
    value,
    separator,
    suffix,
    maxValue: cap,
    overflowSign: overflowMark,
  }).toString();
  return (
    <VTText type={type} color={color} className={className} softWrap={false}>
      {text}
    </VTText>
  );
}
