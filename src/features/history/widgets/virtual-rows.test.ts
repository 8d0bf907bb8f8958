import { afterEach, describe, expect, it, vi } from 'vitest';
import { Virtualizer } from '@tanstack/react-virtual';
import { measureRow, rowsMeasure } from './virtual-rows';

/** A virtualizer as far as a row's measurement reads it: row 0 has `cached` in its size cache, if given. */
function list(cached?: number) {
  const sizes = new Map<string, number>(cached === undefined ? [] : [['row-0', cached]]);
  return {
    indexFromElement: () => 0,
    itemSizeCache: sizes,
    options: { getItemKey: (i: number) => `row-${i}`, estimateSize: () => 60 },
  } as unknown as Virtualizer<HTMLElement, Element>;
}

const observed = (blockSize: number) =>
  ({ borderBoxSize: [{ blockSize, inlineSize: 360 }] }) as unknown as ResizeObserverEntry;

describe("a virtual row's height", () => {
  // The element's observations before this one (each measured against the cache as it then was), its cached
  // height, its observation now, and the height the list takes for it.
  it.each([
    ['a row just mounted, before its observation', [], undefined, undefined, 60],
    ['a row just mounted again, before its observation', [], 151.5, undefined, 151.5],
    ['a folded card a sliver over its estimate', [], undefined, 60.015625, 60],
    ['a folded card mounted again, a sliver over the height it had', [], 60, 60.015625, 60],
    ['an opened card mounted again, a sliver over the height it had', [], 151.5, 151.515625, 151.5],
    ['an opened card', [], undefined, 151.5, 151.5],
    ['a card folding back', [151.5], 151.5, 60.015625, 60.015625],
    ['a card a quarter pixel over its estimate', [], undefined, 60.25, 60.25],
    ['the last small step of a card opening', [151.2], 151.4, 151.5, 151.5],
    ['a folded card observed again, a sliver over its first height', [60.015625], 60, 60.015625, 60.015625],
  ])('%s', (_, before: number[], cached, seen, height) => {
    const element = document.createElement('div');
    for (const h of before) measureRow(element, observed(h), list(cached));
    expect(measureRow(element, seen === undefined ? undefined : observed(seen), list(cached))).toBe(height);
  });
});

describe('rows leaving a list', () => {
  // The list's virtualizer with its observer, as far as rows coming and going use them.
  function rows(count: number) {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const scroller = document.createElement('div');
    document.body.append(scroller);
    const virtualizer = new Virtualizer<HTMLElement, Element>({
      count,
      getScrollElement: () => scroller,
      estimateSize: () => 60,
      getItemKey: (i) => `row-${i}`,
      observeElementRect: () => undefined,
      observeElementOffset: () => undefined,
      scrollToFn: () => undefined,
    });
    virtualizer._willUpdate();
    const measure = rowsMeasure(virtualizer);
    const elements = Array.from({ length: count }, (_, i) => {
      const element = document.createElement('div');
      element.dataset.index = String(i);
      scroller.append(element);
      measure(element);
      return element;
    });
    // As the renderer takes a row away: its ref is handed null, then its element leaves the page.
    const leave = (from: number, to: number) => {
      for (const element of elements.slice(from, to)) {
        measure(null);
        element.remove();
      }
    };
    const held = () => [...virtualizer.elementsCache.keys()];
    return { leave, held };
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it('are let go once the task is done, those of each later task too', async () => {
    const list = rows(6);
    expect(list.held()).toHaveLength(6);
    list.leave(0, 3);
    await new Promise((r) => setTimeout(r));
    expect(list.held()).toEqual(['row-3', 'row-4', 'row-5']);
    list.leave(3, 5);
    await new Promise((r) => setTimeout(r));
    expect(list.held()).toEqual(['row-5']);
  });
});
