import {
  memo,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { afterNextFrame } from '../../../core/utils/frame-loop';
import { observeElementSize } from '../../../platform/viewport';
import styles from './history-lists.module.css';

export interface VirtualRowsProps {
  /** The screen's one scroll element; the rows scroll with everything above them. */
  scrollElement: HTMLElement | null;
  count: number;
  /** A row's height; only a guess until it is measured when `measured` is set. */
  estimateSize: (index: number) => number;
  /** Rows that can change height (a card that opens) are measured; rows of a fixed height are not. */
  measured?: boolean;
  gap: number;
  rowKey: (index: number) => Key;
  renderRow: (index: number) => ReactNode;
  /** Custom properties that all rows share (their icons). */
  style?: CSSProperties;
}

/** A first height this close to the estimate (less than a screen pixel) leaves the rows after it in place. */
const heightSlack = 0.25;

/** Row elements the observer has reported on once: their later heights are followed exactly. */
const observedRows = new WeakSet<Element>();

/**
 * A row's height from its resize observation; a row just mounted keeps the height it had, or the estimate,
 * until the observer reports it after the next layout. Reading its height at mount would force a layout in
 * the middle of a scroll frame, once for every row that came into view. A row element's first height within a
 * fraction of a pixel of the height the list has for it (the one it had, or the estimate) counts as that: a
 * folded card is 60 px and a sliver (60.016, from its lines' heights), and taking that sliver for a change
 * placed every row after each new card again, laying them all out a second time in the frame; a card mounted
 * above the view, on the way back up a list, also moved the scroll position by it. Later heights of the same
 * element are followed exactly (the last small steps of a card opening).
 */
export const measureRow: NonNullable<VirtualizerOptions<HTMLElement, Element>['measureElement']> = (
  element,
  entry,
  instance,
) => {
  const index = instance.indexFromElement(element);
  const known =
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
  const box = entry?.borderBoxSize?.[0];
  if (!box) return known;
  const first = !observedRows.has(element);
  observedRows.add(element);
  return first && Math.abs(box.blockSize - known) < heightSlack ? known : box.blockSize;
};

type RowsOptions = Omit<
  VirtualizerOptions<HTMLElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange' | 'overscan'
>;

/** Rows kept mounted beyond the viewport's edge the list scrolls towards: a little more than a screen. */
const lookAhead = 14;
/**
 * Rows kept beyond the edge it scrolls away from: a few, for a small step back. Every mounted row sits in the
 * scroller's one layer, which each frame that paints new rows walks whole, so rows that stay behind cost there.
 */
const lookBehind = 4;
/** Rows mounted ahead in one task, so no frame (nor the task after it) takes more than a few new rows. */
const rowsPerFrame = 3;

interface RowWindow {
  first: number;
  last: number;
}

/**
 * The list's virtualizer with the rows it mounts: those in view, up to `lookAhead` rows ahead of them in the
 * way it scrolls and `lookBehind` behind, mounted `rowsPerFrame` at a time in a task after a frame has been
 * drawn. A scroll frame whose rows in view are already there only moves the page; only a scroll that outruns
 * the mounted rows mounts them in the frame itself.
 */
function useLookAheadRows(options: RowsOptions): {
  virtualizer: Virtualizer<HTMLElement, Element>;
  rows: RowWindow;
} {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const state = useRef<{
    rows: RowWindow;
    scheduled: boolean;
    closed: boolean;
    /** Which way the list last scrolled: the virtualizer forgets it once a scroll settles. */
    backward: boolean;
    /** The list's height when the rows were last placed: it changes when a row does. */
    total?: number;
  }>({
    rows: { first: 0, last: -1 },
    scheduled: false,
    closed: false,
    backward: false,
  });

  // The rows that are wanted around the view, and what of the mounted window is still among them.
  const wanted = (instance: Virtualizer<HTMLElement, Element>) => {
    const view = instance.range;
    const count = instance.options.count;
    if (!view || count === 0) return undefined;
    const s = state.current;
    if (instance.scrollDirection) s.backward = instance.scrollDirection === 'backward';
    const target = {
      first: Math.max(0, view.startIndex - (s.backward ? lookAhead : lookBehind)),
      last: Math.min(count - 1, view.endIndex + (s.backward ? lookBehind : lookAhead)),
    };
    const { rows } = s;
    const kept = { first: Math.max(rows.first, target.first), last: Math.min(rows.last, target.last) };
    return { view, target, kept };
  };

  const grow = (instance: Virtualizer<HTMLElement, Element>) => {
    const s = state.current;
    s.scheduled = false;
    if (s.closed) return;
    const w = wanted(instance);
    if (!w) return;
    const { target, kept } = w;
    let { first, last } = kept;
    if (first > last) return;
    let budget = rowsPerFrame;
    const ahead = s.backward ? ['before', 'after'] : ['after', 'before'];
    for (const side of ahead) {
      const room = side === 'after' ? target.last - last : first - target.first;
      const add = Math.min(room, budget);
      if (side === 'after') last += add;
      else first -= add;
      budget -= add;
    }
    const rows = s.rows;
    if (rows.first === first && rows.last === last) return;
    s.rows = { first, last };
    rerender();
    if (first > target.first || last < target.last) schedule(instance, true);
  };

  const schedule = (instance: Virtualizer<HTMLElement, Element>, waitForFrame: boolean) => {
    const s = state.current;
    if (s.scheduled || s.closed) return;
    s.scheduled = true;
    // A task queued from a frame runs once that frame is drawn; from a task, the next frame comes first.
    if (waitForFrame) afterNextFrame(() => grow(instance));
    else setTimeout(() => grow(instance), 0);
  };

  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    overscan: 0,
    onChange: (instance, sync) => {
      const w = wanted(instance);
      const s = state.current;
      if (!w) {
        if (s.rows.last >= s.rows.first) {
          s.rows = { first: 0, last: -1 };
          rerender();
        }
        return;
      }
      const { view, kept } = w;
      if (kept.first <= view.startIndex && view.endIndex <= kept.last) {
        // A row that changed height (a card opening) moves the rows after it, in this frame.
        if (instance.getTotalSize() !== s.total) rerender();
        // The rows in view are there: the rest waits until this frame is drawn.
        schedule(instance, !sync);
        return;
      }
      const touching =
        kept.first <= kept.last && view.endIndex >= kept.first - 1 && view.startIndex <= kept.last + 1;
      s.rows = touching
        ? { first: Math.min(kept.first, view.startIndex), last: Math.max(kept.last, view.endIndex) }
        : { first: view.startIndex, last: view.endIndex };
      if (sync) flushSync(rerender);
      else rerender();
      schedule(instance, true);
    },
  };
  const [virtualizer] = useState(() => new Virtualizer<HTMLElement, Element>(resolved));
  virtualizer.setOptions(resolved);
  // Reading the total size brings the places of the rows up to date.
  state.current.total = virtualizer.getTotalSize();
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  // A new page or a new count leaves room to fill; the window never reaches past the rows there are. As the
  // commit ends, not as a passive effect: that took a message task after every render, each mount of rows too.
  useLayoutEffect(() => schedule(virtualizer, true));
  useEffect(
    () => () => {
      state.current.closed = true;
    },
    [],
  );
  const { rows } = state.current;
  return {
    virtualizer,
    rows: { first: rows.first, last: Math.min(rows.last, virtualizer.options.count - 1) },
  };
}

/**
 * Rows drawn only near the viewport: rows coming and going leave the others where they are, so a scroll step
 * lays out and paints only the rows that came into view. Rows of a fixed height sit in the flow after a
 * padding as high as the rows above them, and the list paints as one. Rows that can change height (a card
 * that opens) are placed each at its own offset: in the flow, a folded card's sliver over its height (60.016
 * px) would add up row after row and move the rows off the places they are drawn at now. Each placed row is a
 * layer of its own that Chromium sorts into layers again in every frame and paints again whenever the list's
 * end moves (a page starting to load or arriving), which costs rows in the flow nothing.
 */
export function VirtualRows({
  scrollElement,
  count,
  estimateSize,
  measured = false,
  gap,
  rowKey,
  renderRow,
  style,
}: VirtualRowsProps) {
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const attaching = useRef<Virtualizer<HTMLElement, Element> | null>(null);

  // Where the rows begin inside the scroll element: the tabs and the filter row come first. Read when the
  // size observer reports, after the frame's layout: read as the list mounts (a tab switch), it made the
  // browser lay out the whole new tab there and then, and again for the frame. Only when the virtualizer is
  // about to take the element is it read at once: the virtualizer reads the scroll position there, which
  // lays the page out anyway, and with the margin 0 its first rows were those of a list at the top, two or
  // three more than are in view, drawn in the same task and frame.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !scrollElement) return;
    const offset = () =>
      el.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
    const virtualizer = attaching.current;
    if (virtualizer && virtualizer.scrollElement !== scrollElement) {
      const first = offset();
      virtualizer.setOptions({ ...virtualizer.options, scrollMargin: first });
      setMargin(first);
    }
    return observeElementSize(
      scrollElement.firstElementChild ?? scrollElement,
      () => setMargin(offset()),
      false,
    );
  }, [scrollElement]);

  const { virtualizer, rows } = useLookAheadRows({
    count,
    getScrollElement: () => scrollElement,
    estimateSize,
    gap,
    scrollMargin: margin,
    getItemKey: rowKey,
    measureElement: measureRow,
  });
  attaching.current = virtualizer;
  const [measure] = useState(() => rowsMeasure(virtualizer));
  const total = virtualizer.getTotalSize();
  const items = rows.last >= rows.first ? virtualizer.measurementsCache.slice(rows.first, rows.last + 1) : [];
  // Rows that can change height are placed; the others sit in the flow after the rows above them as padding.
  const placed = measured;
  const before = !placed && items.length > 0 ? items[0].start - margin : 0;

  return (
    <div
      ref={list}
      className={placed ? styles.placedRows : styles.flowRows}
      style={
        { ...style, height: total, paddingTop: before, '--virtual-row-gap': `${gap}px` } as CSSProperties
      }
      data-testid="virtual-rows"
      data-count={count}
    >
      {items.map((item) => (
        <VirtualRow
          key={item.key}
          index={item.index}
          top={placed ? item.start - margin : undefined}
          measure={measured ? measure : undefined}
          renderRow={renderRow}
        />
      ))}
    </div>
  );
}

/**
 * The rows' ref to the virtualizer's measuring. A row leaving hands it null, and the virtualizer then walks all
 * its rows for those no longer in the page, there and then and again once the task's work is done; the rows
 * leave one after another while the others are still in the page, so only the walk after them finds any. One
 * such call a task is enough, not one for each row leaving (a scroll step takes a dozen away).
 */
export function rowsMeasure(
  virtualizer: Virtualizer<HTMLElement, Element>,
): (element: HTMLElement | null) => void {
  let leaving = false;
  return (element) => {
    if (element) return virtualizer.measureElement(element);
    if (leaving) return;
    leaving = true;
    queueMicrotask(() => (leaving = false));
    virtualizer.measureElement(null);
  };
}

// A row that keeps its place and its list is not rendered again when rows come and go around it.
const VirtualRow = memo(function VirtualRow({
  index,
  top,
  measure,
  renderRow,
}: {
  index: number;
  /** Where a placed row is; a row in the flow has none. */
  top: number | undefined;
  measure: ((element: HTMLElement | null) => void) | undefined;
  renderRow: (index: number) => ReactNode;
}) {
  return (
    <div
      data-index={index}
      ref={measure}
      className={top === undefined ? styles.flowRow : styles.placedRow}
      style={top === undefined ? undefined : { top }}
    >
      {renderRow(index)}
    </div>
  );
});
