import { useCallback, useRef, type CSSProperties, type ReactNode } from 'react';
import { useElementSize } from '../utils/use-element-size';
import type { Completer } from '../utils/completer';
import { VTRefreshIndicator } from './vt-refresh-indicator';
import { VTScreenBottomPadding } from './vt-screen-bottom-padding';
import styles from './vt-screen-body.module.css';

export interface VTScreenBodyProps {
  children?: ReactNode;
  /** Scroll anchored at the bottom (forms that must stay above the keyboard). */
  reverse?: boolean;
  /** CSS padding; 8px 16px when absent. */
  padding?: CSSProperties['padding'];
  onRefresh?: (completer: Completer) => unknown;
  noBottomPadding?: boolean;
  /** Take the remaining height of the enclosing column first. */
  expanded?: boolean;
}

/**
 * A screen's scrolling body. Its content is at least as high as the body itself, padding not counted, so it
 * can always be pulled a little; a child with `flex: 1` pushes the children after it to the bottom.
 */
export function VTScreenBody({
  children,
  reverse = false,
  padding = '8px 16px',
  onRefresh,
  noBottomPadding = false,
  expanded = false,
}: VTScreenBodyProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const size = useElementSize(scroller);
  const body = useCallback(
    (attach?: (el: HTMLElement | null) => void) => (
      <div
        ref={(el) => {
          scroller.current = el;
          attach?.(el);
        }}
        className={`${styles.scroller} ${reverse ? styles.reverse : ''}`}
        data-testid="vt-screen-body"
      >
        <div className={styles.padding} style={{ padding }}>
          <div className={styles.column} style={{ minHeight: size.height }}>
            {children}
            {!noBottomPadding && <VTScreenBottomPadding />}
          </div>
        </div>
      </div>
    ),
    [children, noBottomPadding, padding, reverse, size.height],
  );
  return (
    <div className={`${styles.body} ${expanded ? styles.expanded : ''}`}>
      {onRefresh ? <VTRefreshIndicator onRefresh={onRefresh}>{body}</VTRefreshIndicator> : body()}
    </div>
  );
}
