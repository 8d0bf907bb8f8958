import { memo, useRef } from 'react';
import { useElementSize } from '../utils/use-element-size';
import styles from './vt-perforation.module.css';

/** Pieces along a line of `length` px: one per 6 px, none under 6. */
export function perforationPieceCount(length: number): number {
  return length < 6 ? 0 : Math.floor(length / 6);
}

export interface VTPerforationProps {
  vertical?: boolean;
  /** Pixels; the whole extent the parent allows when absent. */
  length?: number;
}

/**
 * A line of cut-outs in the screen colour: a half-disc at each end and small dots between. Dozens of pieces
 * to diff, so a parent's render passes it by unless its own inputs change.
 */
export const VTPerforation = memo(function VTPerforation({ vertical = false, length }: VTPerforationProps) {
  const box = useRef<HTMLDivElement>(null);
  const measured = useElementSize(box);
  const extent = length ?? (vertical ? measured.height : measured.width);
  const count = perforationPieceCount(extent);
  const axis = vertical ? styles.vertical : styles.horizontal;
  return (
    <div
      ref={box}
      className={`${styles.line} ${axis}`}
      style={length === undefined ? undefined : vertical ? { height: length } : { width: length }}
      aria-hidden="true"
      data-testid="vt-perforation"
    >
      {Array.from({ length: count }, (_, i) => {
        const piece = i === 0 ? styles.start : i === count - 1 ? styles.end : styles.dot;
        return (
          <span key={i} className={piece} data-piece={i === 0 ? 'start' : i === count - 1 ? 'end' : 'dot'} />
        );
      })}
    </div>
  );
});
