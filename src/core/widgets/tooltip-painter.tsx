import { useId } from 'react';
import { TextType } from '../styles/text-type';
import { VTText } from './vt-text';
import styles from './tooltip-painter.module.css';

/** Share of a conic's control leg used by the cubic that stands in for it: 4w / 3(1 + w), exact for w = 1. */
function conicAsCubic(
  x0: number,
  y0: number,
  cx: number,
  cy: number,
  x1: number,
  y1: number,
  w: number,
): string {
  const k = (4 * w) / (3 * (1 + w));
  const c1 = `${x0 + k * (cx - x0)} ${y0 + k * (cy - y0)}`;
  const c2 = `${x1 + k * (cx - x1)} ${y1 + k * (cy - y1)}`;
  return `C ${c1} ${c2} ${x1} ${y1}`;
}

/** The bubble outline for an area w by h: corners of radius 4 and the tail under the middle of the bottom edge. */
export function tooltipBubblePath(w: number, h: number): string {
  const rightFoot = w / 2 + 15;
  const tipRight = { x: rightFoot - 14, y: h + 10 };
  const tipLeft = { x: tipRight.x - 2, y: tipRight.y };
  return [
    `M 8 0`,
    `L ${w - 4} 0`,
    `A 4 4 0 0 1 ${w} 4`,
    `L ${w} ${h - 4}`,
    `A 4 4 0 0 1 ${w - 4} ${h}`,
    `L ${rightFoot} ${h}`,
    conicAsCubic(rightFoot, h, rightFoot - 12, h + 2, tipRight.x, tipRight.y, 0.5),
    `A 1 1 0 0 1 ${tipLeft.x} ${tipLeft.y}`,
    conicAsCubic(tipLeft.x, tipLeft.y, tipLeft.x - 2, tipLeft.y - 8, tipLeft.x - 14, h, 0.5),
    `L 4 ${h}`,
    `A 4 4 0 0 1 0 ${h - 4}`,
    `L 0 4`,
    `A 4 4 0 0 1 4 0`,
    'Z',
  ].join(' ');
}

export interface TooltipPainterProps {
  text: string;
  width: number;
  height: number;
}

/** Draws the hint bubble: fill, gloss, the centred text and the close cross. The tail reaches 11 below. */
export function TooltipPainter({ text, width: w, height: h }: TooltipPainterProps) {
  const gloss = useId();
  const path = tooltipBubblePath(w, h);
  return (
    <div className={styles.area} style={{ width: w, height: h }}>
      <svg
        className={styles.canvas}
        width={w}
        height={h + 11}
        viewBox={`0 0 ${w} ${h + 11}`}
        aria-hidden="true"
      >
        <defs>
          <linearGradient id={gloss} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={w / 2} y2={h / 2}>
            <stop offset="0" className={styles.glossStart} />
            <stop offset="1" className={styles.glossEnd} />
          </linearGradient>
        </defs>
        <rect width={w} height={h} rx={8} className={styles.fill} />
        <path d={path} className={styles.fill} />
        <path d={path} fill={`url(#${gloss})`} />
        <g className={styles.cross}>
          <line x1={w - 20} y1={12} x2={w - 12} y2={20} />
          <line x1={w - 20} y1={20} x2={w - 12} y2={12} />
        </g>
      </svg>
      <div className={styles.text} style={{ width: w - 44 }}>
        <VTText type={TextType.label} textAlign="center">
          {text}
        </VTText>
      </div>
    </div>
  );
}
