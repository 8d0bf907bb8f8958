import { memo } from 'react';
import { vtColorVar } from '../../../core/styles/vt-colors';

export interface CustomCircleProgressBarProps {
  /** 0 to 1. */
  readonly fill: number;
  /** The fill animation's current value, 0 to 1. */
  readonly animation: number;
  readonly diameter?: number;
}

const stroke = 3;

/** A ring: the whole track, and over it an arc from the top, clockwise, as long as the fill. */
export const CustomCircleProgressBar = memo(function CustomCircleProgressBar({
  fill,
  animation,
  diameter = 36,
}: CustomCircleProgressBarProps) {
  const r = (diameter - stroke) / 2;
  const length = 2 * Math.PI * r;
  const clamp = (v: number) => Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
  const share = clamp(fill) * clamp(animation);
  const c = diameter / 2;
  return (
    <svg
      width={diameter}
      height={diameter}
      viewBox={`0 0 ${diameter} ${diameter}`}
      aria-hidden="true"
      data-fill={clamp(fill)}
    >
      <circle cx={c} cy={c} r={r} fill="none" stroke={vtColorVar('blueDark')} strokeWidth={stroke} />
      {share > 0 ? (
        <circle
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke={vtColorVar('yellow')}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${length * share} ${length}`}
          transform={`rotate(-90 ${c} ${c})`}
        />
      ) : null}
    </svg>
  );
});
