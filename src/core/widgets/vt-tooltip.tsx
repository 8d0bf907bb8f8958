import { VTTooltipTail } from '../constants/vt-tooltip-tail';
import { TooltipPainter } from './tooltip-painter';

export const tooltipWidth = 202;
export const tooltipHeight = 56;

export interface VTTooltipProps {
  text: string;
  /** Kept for the callers' sake: the bubble is always 202 by 56 with its tail at the bottom centre. */
  size?: { width: number; height: number };
  tail?: VTTooltipTail;
}

/** The blue hint bubble, 202 by 56; its tail hangs 11 below the box. */
export function VTTooltip({ text }: VTTooltipProps) {
  return <TooltipPainter text={text} width={tooltipWidth} height={tooltipHeight} />;
}
