/*
 * Draws one entry of the sheet stack as a modal dialog and turns a tap on the barrier, a downward
 * drag or a request from the content into a call of `close`. A press only records its start in a
 * ref; moves past the slop make it a drag that shifts the panel through a CSS variable, and the
 * release either closes the sheet or snaps it back. The refs carry what the handlers need between
 * events, while state holds just what is drawn. Once the entry is closing, new presses and barrier
 * clicks do nothing.
 */
import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
} from 'react';
import { useKeyboardInset } from '../utils/use-keyboard-inset';
import { VTBottomSheet } from './vt-bottom-sheet';
import { VTSheetCloseContext, type VTSheetClose } from './use-vt-sheet-close';
import type { VTSheetEntry } from './vt-sheet-stack';
import styles from './vt-sheet-layer.module.css';

/** A finger must travel this far before the sheet follows it, so taps on buttons inside stay taps. */
const dragSlop = 8;
/** Let go past half the sheet's height, or faster than this (px/ms), and it closes. */
const closeFraction = 0.5;
const flingVelocity = 0.7;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  active: boolean;
}

export interface VTSheetLayerProps {
  entry: VTSheetEntry;
  close: VTSheetClose;
}

/** One modal sheet over a dimmed barrier. */
export function VTSheetLayer({ entry, close }: VTSheetLayerProps) {
  const keyboard = useKeyboardInset();
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // Raised when a real drag ends, so that the click the browser may send after the release does
  // not press a button under the finger.
  const suppressClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const headingId = useId();

  // A dialog is announced by its name: the first heading of its content, whatever content the caller gave, also
  // content that arrives later (a lazily loaded part).
  useLayoutEffect(() => {
    const el = panel.current;
    if (!el) return;
    const name = () => {
      const heading = el.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (!heading) {
        // Without a heading the name comes from `aria-label`, which a leftover `aria-labelledby`
        // would override.
        el.removeAttribute('aria-labelledby');
        return;
      }
      if (!heading.id) heading.id = headingId;
      if (el.getAttribute('aria-labelledby') !== heading.id) el.setAttribute('aria-labelledby', heading.id);
    };
    name();
    // Only added and removed nodes are watched, so the attributes `name` writes do not call it
    // again.
    const observer = new MutationObserver(name);
    observer.observe(el, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [headingId]);

  const onBarrierClick = () => {
    if (entry.isDismissible && !entry.closing) close();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!entry.enableDrag || entry.closing || e.button !== 0) return;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      lastTime: e.timeStamp,
      velocity: 0,
      active: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.active) {
      // `dy` is signed, so an upward or sideways move does not start a drag.
      if (dy < dragSlop) return;
      d.active = true;
      setDragging(true);
      // With capture, moves and the release still reach the panel when the finger has left it.
      panel.current?.setPointerCapture?.(e.pointerId);
    }
    const dt = e.timeStamp - d.lastTime;
    // Speed of the latest step alone: 12 px in 16 ms gives 0.75. Events with the same timestamp
    // keep the previous speed instead of dividing by zero.
    if (dt > 0) d.velocity = (e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastTime = e.timeStamp;
    setOffset(Math.max(0, dy));
  };

  const endDrag = useCallback(
    (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
      const d = drag.current;
      if (!d || d.pointerId !== e.pointerId) return;
      // Cleared before the `active` check, so a plain tap ends its record too.
      drag.current = null;
      if (!d.active) return;
      setDragging(false);
      suppressClick.current = true;
      const dy = Math.max(0, e.clientY - d.startY);
      const height = Math.max(1, panel.current?.offsetHeight ?? 0);
      // On a 400 px panel, 200 px is exactly 0.5 and snaps back, while 201 px closes. A cancelled
      // pointer snaps back whatever its distance or speed.
      if (!cancelled && (dy / height > closeFraction || d.velocity > flingVelocity)) {
        close();
      } else {
        setOffset(0);
      }
    },
    [close],
  );

  const style = {
    '--vt-sheet-drag': `${offset}px`,
    paddingBottom: keyboard,
  } as CSSProperties;

  return (
    <div className={styles.layer} data-closing={entry.closing || undefined}>
      <div className={styles.barrier} onClick={onBarrierClick} data-testid="vt-sheet-barrier" />
      <div
        ref={panel}
        className={`${styles.panel} ${dragging ? styles.dragging : ''}`}
        style={style}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        data-testid="vt-sheet"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, false)}
        onPointerCancel={(e) => endDrag(e, true)}
        onClickCapture={(e) => {
          if (!suppressClick.current) return;
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
      >
        <VTSheetCloseContext.Provider value={close}>
          <VTBottomSheet backgroundColor={entry.backgroundColor} expandable={entry.isExpandable}>
            {entry.content}
          </VTBottomSheet>
        </VTSheetCloseContext.Provider>
      </div>
    </div>
  );
}
