/*
 * Drives the hook through a replaced renderer whose drawings finish or fail when a test says so. A
 * small component reports the map it gets on each render, so the tests can check what was shown at
 * which moment, whether the map kept its identity, and whether each bitmap taken was released.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BitmapImage } from '../../platform/renderer';
import { useBitmapImages } from './use-bitmap-images';

// The renderer stood in for: drawings the test finishes by hand, and what it has drawn and still holds.
const pending = new Map<string, () => void>();
/**
 * Rejecters by address, for a drawing that must fail.
 */
const failing = new Map<string, () => void>();
/**
 * What the synchronous lookup answers; filling it before rendering imitates a picture drawn
 * earlier.
 */
const drawnNow = new Map<string, string>();
/**
 * Holds not yet released, by address: up one when a bitmap is handed out, down one on its release.
 */
const held = new Map<string, number>();

// The mock is hoisted above the maps' declarations, so the factory may touch them only inside the
// functions it returns, which run later.
vi.mock('../../platform/renderer', () => ({
  drawnBitmapImage: (src: string) => drawnNow.get(src),
  bitmapImage: (src: string) =>
    new Promise<BitmapImage>((resolve, reject) => {
      failing.set(src, () => reject(new Error('cannot be drawn')));
      const hold = () => {
        held.set(src, (held.get(src) ?? 0) + 1);
        resolve({ src: `bitmap:${src}`, release: () => held.set(src, held.get(src)! - 1) });
      };
      // A picture drawn before resolves without waiting for the test, yet the hook still hears of
      // it asynchronously, through its promise.
      if (drawnNow.has(src)) hold();
      else
        pending.set(src, () => {
          // Recorded as drawn before the promise resolves, so a later render with a larger set
          // finds it in the synchronous lookup.
          drawnNow.set(src, `bitmap:${src}`);
          hold();
        });
    }),
}));

// The maps are shared by the whole module, so a picture left in one would look already drawn to
// the next test.
beforeEach(() => {
  pending.clear();
  failing.clear();
  drawnNow.clear();
  held.clear();
});
afterEach(() => vi.clearAllMocks());

function Bitmaps({
  srcs,
  seen,
  originals = false,
}: {
  srcs: string[];
  seen: (m: ReadonlyMap<string, string>) => void;
  originals?: boolean;
}) {
  // Called during render, so `seen` gets one entry per render, the first included.
  seen(useBitmapImages(srcs, 24, 24, { originalWhenFailed: originals }));
  return null;
}

function renderBitmaps(srcs: string[], originals = false) {
  const seen: ReadonlyMap<string, string>[] = [];
  const view = render(<Bitmaps srcs={srcs} seen={(m) => seen.push(m)} originals={originals} />);
  const rerender = (next: string[]) =>
    view.rerender(<Bitmaps srcs={next} seen={(m) => seen.push(m)} originals={originals} />);
  // The async `act` lets the hook's promise chain and the state update after it run before the
  // test goes on.
  const finish = (...srcs: string[]) =>
    act(async () => {
      for (const src of srcs) pending.get(src)!();
    });
  const settled = () => act(async () => undefined);
  return { seen, rerender, finish, settled, unmount: view.unmount };
}

describe('useBitmapImages', () => {
  it('shows nothing of a new set until all of it is drawn, then all of it at once', async () => {
    const { seen, finish } = renderBitmaps(['a', 'b']);
    await finish('a');
    expect(seen.at(-1)!.size).toBe(0);
    await finish('b');
    expect([...seen.at(-1)!]).toEqual([
      ['a', 'bitmap:a'],
      ['b', 'bitmap:b'],
    ]);
  });

  it('shows bitmaps drawn before in its first render, and renders no more when nothing is new', async () => {
    drawnNow.set('a', 'bitmap:a');
    const { seen, settled, unmount } = renderBitmaps(['a']);
    expect([...seen[0]!]).toEqual([['a', 'bitmap:a']]);
    await settled();
    // Held while it lives, and the same map all along.
    expect(held.get('a')).toBe(1);
    // A set compares maps by identity, so an equal but new map would make the size 2 and cause
    // needless redrawing in the caller.
    expect(new Set(seen).size).toBe(1);
    unmount();
    expect(held.get('a')).toBe(0);
  });

  it.each([
    ['leaves it out', false, [['a', 'bitmap:a']]],
    [
      'maps it to itself when asked',
      true,
      [
        ['a', 'bitmap:a'],
        ['b', 'b'],
      ],
    ],
  ])('of a picture it cannot draw %s, once the rest is drawn', async (_, originals, shown) => {
    const { seen, finish } = renderBitmaps(['a', 'b'], originals);
    // Failing "b" first shows that a rejection neither ends the wait for "a" nor discards it.
    await act(async () => failing.get('b')!());
    await finish('a');
    expect([...seen.at(-1)!]).toEqual(shown);
  });

  it('keeps what is drawn when the set grows, and adds the new picture once it is drawn', async () => {
    const { seen, rerender, finish } = renderBitmaps(['a']);
    await finish('a');
    rerender(['a', 'b']);
    // The new set has another key, so the earlier result no longer applies; "a" stays visible
    // because the synchronous lookup already knows it.
    expect([...seen.at(-1)!]).toEqual([['a', 'bitmap:a']]);
    await finish('b');
    expect([...seen.at(-1)!]).toEqual([
      ['a', 'bitmap:a'],
      ['b', 'bitmap:b'],
    ]);
  });
});
