/*
 * Checks when `useHeldPictures` shows loaded pictures and that it releases what it holds. A fake
 * cache replaces the network one and leaves each load pending until the test settles it, while a
 * small component reports the map from each render. The hold counts then tell whether a picture
 * was let go.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  setNetworkImageCacheForTests,
  type ImageSource,
  type NetworkImageCache,
} from '../../../platform/image-cache';
import { heldTogetherMs, useHeldPictures } from './use-held-pictures';

afterEach(() => {
  setNetworkImageCacheForTests(undefined);
  vi.useRealTimers();
});

/** A picture cache whose loads the test settles by hand, counting what is held. */
function fakeCache() {
  // Holds per address: up by one when a load succeeds, down by one on release. A count of 0 means
  // balanced, and a negative one would mean a double release.
  const held = new Map<string, number>();
  const waiting = new Map<string, { ok: () => void; fail: () => void }>();
  const loads: string[] = [];
  const cache = {
    load: (url: string) =>
      new Promise<ImageSource>((resolve, reject) => {
        loads.push(url);
        waiting.set(url, {
          ok: () => {
            held.set(url, (held.get(url) ?? 0) + 1);
            resolve({ src: `blob:${url}`, release: () => held.set(url, held.get(url)! - 1) });
          },
          fail: () => reject(new Error('no picture')),
        });
      }),
  };
  setNetworkImageCacheForTests(cache as unknown as NetworkImageCache);
  // Wrapped in `act` so that the state updates following the settled promise are applied before
  // the test looks. The address must have been requested first, or there is nothing to settle.
  const settle = (url: string, ok = true) =>
    act(async () => {
      const w = waiting.get(url)!;
      if (ok) w.ok();
      else w.fail();
    });
  return { held, loads, settle };
}

function Pictures({ urls, seen }: { urls: string[]; seen: (m: ReadonlyMap<string, string>) => void }) {
  seen(useHeldPictures(urls));
  return null;
}

describe('useHeldPictures', () => {
  it('loads each address once, skips a failed one, and lets go of all of them when the list goes', async () => {
    const cache = fakeCache();
    let last: ReadonlyMap<string, string> = new Map();
    const view = render(<Pictures urls={['a', 'b', 'a', '', 'c']} seen={(m) => (last = m)} />);
    expect(cache.loads).toEqual(['a', 'b', 'c']);
    await cache.settle('a');
    await cache.settle('b', false);
    await cache.settle('c');
    expect([...last]).toEqual([
      ['a', 'blob:a'],
      ['c', 'blob:c'],
    ]);
    view.unmount();
    // Two counts, not three: 'b' failed, so it was never held.
    expect([...cache.held.values()]).toEqual([0, 0]);
  });

  it('shows the pictures together once all are in, and no longer waits for one that is slow', async () => {
    vi.useFakeTimers();
    const cache = fakeCache();
    const seen: ReadonlyMap<string, string>[] = [];
    render(<Pictures urls={['a', 'b', 'c', 'd']} seen={(m) => seen.push(m)} />);
    // The set compares maps by identity, so renders that hand back the same map count once and the
    // result lists the distinct stages.
    const shown = () => [...new Set(seen)].map((m) => [...m.keys()].join(''));
    await cache.settle('a');
    await cache.settle('b', false);
    // 'c' and 'd' are still pending, so 'a' is held back although it has arrived.
    expect(shown()).toEqual(['']);
    await cache.settle('c');
    // 'd' is slow: the others show once the wait is over, and 'd' on its own when it comes.
    await act(async () => void vi.advanceTimersByTime(heldTogetherMs));
    expect(shown()).toEqual(['', 'ac']);
    await cache.settle('d');
    expect(shown()).toEqual(['', 'ac', 'acd']);
  });

  it('lets go of a picture that arrives after the list has gone, and of the old ones when the games change', async () => {
    const cache = fakeCache();
    let last: ReadonlyMap<string, string> = new Map();
    const view = render(<Pictures urls={['a']} seen={(m) => (last = m)} />);
    await cache.settle('a');
    view.rerender(<Pictures urls={['b']} seen={(m) => (last = m)} />);
    // The old picture is released on the change of list, before 'b' has arrived, and the map is
    // emptied at once.
    expect(cache.held.get('a')).toBe(0);
    expect(last.size).toBe(0);
    view.unmount();
    // The load succeeds after unmounting, which raises the count to 1; the hook has to release it
    // on arrival to bring it back to 0.
    await cache.settle('b');
    expect(cache.held.get('b')).toBe(0);
  });
});
