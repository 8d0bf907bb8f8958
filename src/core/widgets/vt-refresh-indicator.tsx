import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Completer } from '../utils/completer';
import { LoggerService } from '../services/logger-service';
import styles from './vt-refresh-indicator.module.css';

export const refreshTriggerDistance = 50;
export const refreshHeaderHeight = 80;
export const refreshDoneMs = 500;
/** The header follows the finger at half its speed, so a pull feels like stretching. */
const resistance = 0.5;

type Phase = 'idle' | 'pulling' | 'refreshing' | 'done';

export interface VTRefreshIndicatorProps {
  /** The scroller; its scroll position decides whether a downward pull is a refresh. */
  children: (scrollerRef: (el: HTMLElement | null) => void) => ReactNode;
  /** Given a fresh completer; the header spins until the handler completes it. */
  onRefresh: (completer: Completer) => unknown;
}

/**
 * The kit's pull-to-refresh (the browser's own is off: the document has `overscroll-behavior: none`). Pull down
 * from the top past 50 px and let go: a white-on-blue spinner shows until the handler completes its completer.
 */
export function VTRefreshIndicator({ children, onRefresh }: VTRefreshIndicatorProps) {
  const scroller = useRef<HTMLElement | null>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const busy = phase === 'refreshing' || phase === 'done';

  const onTouchStart = (e: TouchEvent) => {
    if (busy || e.touches.length !== 1) return;
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0]!.clientY : null;
  };

  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null || busy) return;
    const dy = (e.touches[0]?.clientY ?? start.current) - start.current;
    if (dy <= 0) {
      if (phase === 'pulling') {
        setPull(0);
        setPhase('idle');
      }
      return;
    }
    setPull(Math.min(dy * resistance, refreshHeaderHeight));
    setPhase('pulling');
  };

  const onTouchEnd = () => {
    if (start.current === null || busy) return;
    start.current = null;
    if (phase !== 'pulling') return;
    if (pull < refreshTriggerDistance) {
      setPull(0);
      setPhase('idle');
      return;
    }
    setPhase('refreshing');
    const completer = new Completer();
    const hide = () => {
      setPhase('done');
      setTimeout(() => {
        setPull(0);
        setPhase('idle');
      }, refreshDoneMs);
    };
    completer.promise.then(hide, hide);
    // A handler that fails before completing would leave the spinner turning for good.
    const failed = (e: unknown) => {
      LoggerService.instance.logger.error(`VTRefreshIndicator: \n${e}`);
      completer.complete();
    };
    try {
      const result = onRefresh(completer);
      if (result instanceof Promise) result.catch(failed);
    } catch (e) {
      failed(e);
    }
  };

  return (
    <div
      className={styles.wrapper}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {phase !== 'idle' && (
        <div
          className={styles.header}
          style={{ transform: `translateY(${busy ? refreshHeaderHeight / 2 : pull - 20}px)` }}
          data-phase={phase}
          data-testid="vt-refresh-header"
          role="progressbar"
          aria-busy={phase === 'refreshing'}
        >
          <span
            className={`${styles.ring} ${phase === 'refreshing' ? styles.spinning : ''}`}
            style={
              phase === 'pulling' ? { rotate: `${(pull / refreshTriggerDistance) * 270}deg` } : undefined
            }
          />
        </div>
      )}
      {children((el) => {
        scroller.current = el;
      })}
    </div>
  );
}
