import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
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
  /**
   * A row whose element is its own (a card open now): it neither takes over the element of the row that left
   * its slot nor hands its own on, so nothing of one row's state or transitions shows in another.
   */
  ownElement?: (index: number) => boolean;
  /** Custom properties that all rows share (their icons). */
  style?: CSSProperties;
}

/** A first height this close to the estimate (less than a screen pixel) leaves the rows after it in place. */
const heightSlack = 0.25;

/**
 * A row's height from its resize observation; a row just mounted keeps the height it had, or the estimate,
 * until the observer reports it after the next layout. Reading its height at mount would force a layout in
 * the middle of a scroll frame, once for every row that came into view. A row's first height within a
 * fraction of a pixel of its estimate counts as the estimate: a folded card is 60 px and a sliver (60.016,
 * from its lines' heights), and taking that sliver for a change placed every row after each new card again,
 * laying them all out a second time in the frame. A row measured before is followed exactly (the last small
 * steps of a card opening).
 */
export const measureRow: NonNullable<VirtualizerOptions<HTMLElement, Element>['measureElement']> = (
  element,
  entry,
  instance,
) => {
  const index = instance.indexFromElement(element);
  const cached = instance.itemSizeCache.get(instance.options.getItemKey(index));
  const known = cached ?? instance.options.estimateSize(index);
  const box = entry?.borderBoxSize?.[0];
  if (!box) return known;
  return cached === undefined && Math.abs(box.blockSize - known) < heightSlack ? known : box.blockSize;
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
  // A new page or a new count leaves room to fill; the window never reaches past the rows there are.
  useEffect(() => schedule(virtualizer, true));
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
 * A slot: the row its element draws (none when it has no element), whether that row is among the rows wanted
 * (else the element waits, hidden, to be handed on), and the generation of its element.
 */
export interface RowSlot {
  index: number | undefined;
  shown: boolean;
  generation: number;
}

/**
 * The slots for the rows `first` to `last` of `count`, from the slots as they were: a row still there keeps its
 * slot, a row coming in takes the slot of the row farthest away from them (an empty one last), so its element is
 * updated in place rather than built new, and new slots are added only when there is none. A row that leaves
 * keeps its element, hidden, until its slot is wanted (at the list's end, the rows behind wait for the next
 * page's), so no element is let go while the list only pauses. A slot handed on from or to a row with an element
 * of its own (`own`) starts a new generation: a new element.
 */
export function assignSlots(
  slots: readonly RowSlot[],
  first: number,
  last: number,
  count: number,
  own: (index: number) => boolean,
): RowSlot[] {
  const inside = (index: number | undefined) => index !== undefined && index >= first && index <= last;
  const next = slots.map((slot): RowSlot => {
    if (slot.index === undefined || slot.index >= count) return { ...slot, index: undefined, shown: false };
    const shown = inside(slot.index);
    return shown === slot.shown ? slot : { ...slot, shown };
  });
  const distance = (index: number | undefined) =>
    index === undefined ? -1 : index < first ? first - index : index - last;
  const held = new Set<number>();
  const free: number[] = [];
  next.forEach((slot, i) => (slot.shown ? held.add(slot.index!) : free.push(i)));
  free.sort((a, b) => distance(next[b].index) - distance(next[a].index));
  let taken = 0;
  for (let index = first; index <= last; index++) {
    if (held.has(index)) continue;
    if (taken === free.length) {
      next.push({ index, shown: true, generation: 0 });
      continue;
    }
    const slot = free[taken++];
    const left = next[slot].index;
    const fresh = own(index) || (left !== undefined && own(left));
    next[slot] = { index, shown: true, generation: next[slot].generation + (fresh ? 1 : 0) };
  }
  while (next.length > 0 && next[next.length - 1].index === undefined) next.pop();
  return next;
}

/** Rows of a fixed height sit in a grid whose first track is a row a multiple of this: its place changes seldom. */
const gridStep = 64;

/**
 * Rows drawn only near the viewport, each in a slot whose element stays while the list scrolls: a row leaving
 * hands its slot's element to the row coming in, whose texts and attributes are set in place, so a scroll step
 * builds no new elements or layout boxes, and the browser has no freed ones to collect. The slots keep their
 * order in the DOM wherever their rows are; the rows are read and focused in the list's order (`reading-flow`).
 * Rows of a fixed height sit in a grid, each in its own track, and the list paints as one. Rows that can change
 * height (a card that opens) are placed each at its own offset: in a grid or the flow, a folded card's sliver
 * over its height (60.016 px) would add up row after row and move the rows off the places they are drawn at
 * now.
 */
export function VirtualRows({
  scrollElement,
  count,
  estimateSize,
  measured = false,
  gap,
  rowKey,
  renderRow,
  ownElement,
  style,
}: VirtualRowsProps) {
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const slots = useRef<RowSlot[]>([]);

  // Where the rows begin inside the scroll element: the tabs and the filter row come first. Read when the
  // size observer reports, after the frame's layout: read as the list mounts (a tab switch), it made the
  // browser lay out the whole new tab there and then, and again for the frame.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !scrollElement) return;
    const measure = () =>
      setMargin(
        el.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop,
      );
    return observeElementSize(scrollElement.firstElementChild ?? scrollElement, measure, false);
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
  const total = virtualizer.getTotalSize();
  const placed = measured;
  // A focused row keeps its element: handed on, the focus would go along to another row.
  const focused = focusedIndex(list.current);
  const own = (index: number) => index === focused || (ownElement?.(index) ?? false);
  slots.current =
    rows.last >= rows.first ? assignSlots(slots.current, rows.first, rows.last, count, own) : [];
  const cache = virtualizer.measurementsCache;
  // The grid's first track: the rows above it are its top padding.
  let lowest = Infinity;
  for (const { index } of slots.current) if (index !== undefined && index < lowest) lowest = index;
  const base = placed || lowest === Infinity ? 0 : lowest - (lowest % gridStep);
  const before = placed || lowest === Infinity ? 0 : cache[base].start - margin;

  return (
    <div
      ref={list}
      className={placed ? styles.placedRows : styles.gridRows}
      style={
        {
          ...style,
          height: total,
          paddingTop: before,
          '--virtual-row-gap': `${gap}px`,
          ...(placed ? {} : { '--virtual-row-height': `${estimateSize(0)}px` }),
        } as CSSProperties
      }
      data-testid="virtual-rows"
      data-count={count}
    >
      {slots.current.map(({ index, shown, generation }, slot) =>
        index === undefined ? null : (
          <VirtualRow
            key={`${slot}.${generation}`}
            index={index}
            shown={shown}
            rowKey={cache[index].key}
            top={placed ? cache[index].start - margin : undefined}
            track={placed ? undefined : index - base + 1}
            measure={measured ? virtualizer.measureElement : undefined}
            renderRow={renderRow}
          />
        ),
      )}
    </div>
  );
}

/** The index of the row that holds the focus, if one of the list's does. */
function focusedIndex(list: HTMLElement | null): number | undefined {
  const active = list?.ownerDocument.activeElement;
  if (!list || !active || active === list || !list.contains(active)) return undefined;
  const row = active.closest('[data-index]');
  return row ? Number(row.getAttribute('data-index')) : undefined;
}

// A row that keeps its place and its list is not rendered again when rows come and go around it; one handed
// a new row renders it into the same elements.
const VirtualRow = memo(function VirtualRow({
  index,
  shown,
  rowKey,
  top,
  track,
  measure,
  renderRow,
}: {
  index: number;
  /** A row left behind waits, hidden and not a row of the list, until its element is handed on. */
  shown: boolean;
  rowKey: Key;
  /** Where a placed row is; a row in the grid has none. */
  top: number | undefined;
  /** A row's track in the grid. */
  track: number | undefined;
  measure: ((element: HTMLElement | null) => void) | undefined;
  renderRow: (index: number) => ReactNode;
}) {
  const element = useRef<HTMLDivElement | null>(null);
  const ref = useMemo(
    () =>
      measure &&
      ((el: HTMLDivElement | null) => {
        element.current = el;
        measure(el);
      }),
    [measure],
  );
  // An element handed a new row (or, after a restart, a new record at its place) is observed for that row's
  // size from now on.
  const held = useRef({ index, rowKey });
  useLayoutEffect(() => {
    if (held.current.index === index && held.current.rowKey === rowKey) return;
    held.current = { index, rowKey };
    if (measure && element.current) measure(element.current);
  }, [index, rowKey, measure]);
  return (
    <div
      data-index={shown ? index : undefined}
      ref={ref}
      className={`${top === undefined ? '' : styles.placedRow}${shown ? '' : ` ${styles.waiting}`}`}
      style={
        top === undefined
          ? ({ gridRow: String(track) } as CSSProperties)
          : ({ top, readingOrder: String(index) } as CSSProperties)
      }
    >
      {renderRow(index)}
    </div>
  );
});
