import { describe, expect, it } from 'vitest';
import type { Virtualizer } from '@tanstack/react-virtual';
import { assignSlots, measureRow, type RowSlot } from './virtual-rows';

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
  it.each([
    ['a row just mounted, before its observation', undefined, undefined, 60],
    ['a row just mounted again, before its observation', 151.5, undefined, 151.5],
    ['a folded card a sliver over its estimate', undefined, 60.015625, 60],
    ['an opened card', undefined, 151.5, 151.5],
    ['a card folding back', 151.5, 60.015625, 60.015625],
    ['a card a quarter pixel over its estimate', undefined, 60.25, 60.25],
    ['the last small step of a card opening', 151.4, 151.5, 151.5],
  ])('%s', (_, cached, seen, height) => {
    const element = document.createElement('div');
    expect(measureRow(element, seen === undefined ? undefined : observed(seen), list(cached))).toBe(height);
  });
});

describe("the rows' slots", () => {
  // Slots written as the row each holds (null: no element; a trailing ~: left behind, hidden) and, after a
  // slash, the generation when not the first.
  const slots = (text: string): RowSlot[] =>
    text
      ? text.split(' ').map((s) => {
          const [row, generation = '0'] = s.split('/');
          const index = row.replace('~', '');
          return {
            index: index === 'null' ? undefined : Number(index),
            shown: index !== 'null' && !row.endsWith('~'),
            generation: Number(generation),
          };
        })
      : [];
  const written = (list: RowSlot[]) =>
    list
      .map(
        (s) =>
          `${s.index ?? 'null'}${s.index !== undefined && !s.shown ? '~' : ''}${s.generation ? `/${s.generation}` : ''}`,
      )
      .join(' ');

  it.each([
    ['filled in order from none', '', [0, 3], [], '0 1 2 3'],
    ['rows coming in take the slots of those that left', '0 1 2 3', [2, 5], [], '4 5 2 3'],
    ['and back the other way', '4 5 2 3', [1, 4], [], '4 1 2 3'],
    ['the row farthest away is handed on first', '1~ 0~ 2 3', [2, 4], [], '1~ 4 2 3'],
    ['an empty slot only when no row has left', '0~ null 2', [1, 2], [], '1 null 2'],
    ['more rows take new slots', '0 1', [0, 3], [], '0 1 2 3'],
    ['fewer rows: those left behind wait, hidden', '2 3 0 1', [0, 1], [], '2~ 3~ 0 1'],
    ['a row waiting comes back into its own slot', '2~ 3~ 0 1', [0, 2], [], '2 3~ 0 1'],
    ['a jump hands every slot on', '0 1 2 3', [100, 103], [], '100 101 102 103'],
    ['a row with its own element leaving: a new one for the next', '0 1 2 3', [1, 4], [0], '4/1 1 2 3'],
    ['a row with its own element coming in: a new one for it', '0 1 2 3', [1, 4], [4], '4/1 1 2 3'],
    ['a row with its own element staying keeps it', '0 1/2 2 3', [1, 4], [1], '4 1/2 2 3'],
    ['an empty slot taken again keeps its generation', 'null/3 1 2', [0, 2], [], '0/3 1 2'],
  ])('%s', (_, before, [first, last], own, after) => {
    expect(written(assignSlots(slots(before), first, last, 1000, (i) => own.includes(i)))).toBe(after);
  });

  it.each([
    ['rows past a shorter list lose their elements, no empty slot at the end', '0 1 2 3', [0, 1], 2, '0 1'],
    ['and empty slots before others stay empty', '2 3 0 1', [0, 1], 2, 'null null 0 1'],
  ])('%s', (_, before, [first, last], count, after) => {
    expect(written(assignSlots(slots(before), first, last, count, () => false))).toBe(after);
  });
});
