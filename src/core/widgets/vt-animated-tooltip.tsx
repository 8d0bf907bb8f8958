/*
 * Moves a tooltip through its phases with one timer at a time: each timed phase sets the next, and
 * a tap or key press jumps ahead to the lift. The phase is exposed as a data attribute and lives
 * only in the component, so a fresh mount starts over.
 */
import { useEffect, useState } from 'react';
import { VTTooltipTail } from '../constants/vt-tooltip-tail';
import { useReducedMotion } from '../utils/use-reduced-motion';
import { VTTooltip } from './vt-tooltip';
import styles from './vt-animated-tooltip.module.css';

export const tooltipDropMs = 400;
export const tooltipLiftMs = 350;

type Phase = 'dropping' | 'resting' | 'lifting' | 'hidden';

export interface VTAnimatedTooltipProps {
  text: string;
  size?: { width: number; height: number };
  tail?: VTTooltipTail;
}

/**
 * The hint bubble that drops 40 into place when it appears; a tap lifts it 20 and hides it for good. The owner
 * hears nothing of the tap.
 */
export function VTAnimatedTooltip({ text, size, tail = VTTooltipTail.bottomCenter }: VTAnimatedTooltipProps) {
  const reduced = useReducedMotion();
  // Read once on mount: reduced motion starts at rest, so no drop timer is set.
  const [phase, setPhase] = useState<Phase>(reduced ? 'resting' : 'dropping');

  useEffect(() => {
    if (phase === 'dropping') {
      const t = setTimeout(() => setPhase('resting'), tooltipDropMs);
      // Runs on a phase change or unmount, so a tap mid-drop discards the move to resting.
      return () => clearTimeout(t);
    }
    if (phase === 'lifting') {
      const t = setTimeout(() => setPhase('hidden'), tooltipLiftMs);
      return () => clearTimeout(t);
    }
  }, [phase]);

  // Stays below the hooks, which must run in the same order on every render.
  if (phase === 'hidden') return null;
  return (
    <div
      className={styles.tooltip}
      data-phase={phase}
      data-testid="vt-animated-tooltip"
      role="button"
      tabIndex={0}
      aria-label={text}
      onClick={() => {
        if (phase !== 'lifting') setPhase(reduced ? 'hidden' : 'lifting');
      }}
      onKeyDown={(e) => {
        // A `div` with a button role gets no key activation from the browser, so Enter and Space
        // repeat the click's rule here.
        if ((e.key === 'Enter' || e.key === ' ') && phase !== 'lifting')
          setPhase(reduced ? 'hidden' : 'lifting');
      }}
    >
      <VTTooltip text={text} size={size} tail={tail} />
    </div>
  );
}
