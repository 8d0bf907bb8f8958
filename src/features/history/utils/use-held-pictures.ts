import { useEffect, useState } from 'react';
import { networkImageCache, type ImageSource } from '../../../platform/image-cache';

/** How long the pictures that have arrived wait for the rest before they are shown without them. */
export const heldTogetherMs = 1000;

/**
 * The pictures at `urls`, taken from the picture cache once and held while the list lives: its rows draw
 * a plain <img> of the held address, so a row coming into view starts no load, effect or re-render of its
 * own. A picture is missing from the map until it has loaded, and stays missing when it fails. They come
 * together, once all have loaded or failed: each one coming on its own drew the list again, and changed its
 * pictures' style rules, which restyled the page. Those that have arrived wait at most `heldTogetherMs` after
 * the first for the rest (a slow network); the later ones then come as they arrive.
 */
export function useHeldPictures(urls: readonly string[]): ReadonlyMap<string, string> {
  const key = [...new Set(urls)].filter(Boolean).sort().join('\n');
  const [held, setHeld] = useState<{ key: string; srcs: ReadonlyMap<string, string> }>({
    key,
    srcs: new Map(),
  });
  useEffect(() => {
    let live = true;
    const sources: ImageSource[] = [];
    const list = key ? key.split('\n') : [];
    const arrived = new Map<string, string>();
    let waiting = list.length;
    let shown = 0;
    let together = true;
    const show = () => {
      if (arrived.size === shown) return;
      shown = arrived.size;
      setHeld({ key, srcs: new Map(arrived) });
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settled = () => {
      if (--waiting > 0 && together) {
        // Counted from the first to come: the cache's index may take a while to open before any does.
        timer ??= setTimeout(() => {
          together = false;
          show();
        }, heldTogetherMs);
        return;
      }
      clearTimeout(timer);
      show();
    };
    setHeld((h) => (h.key === key ? h : { key, srcs: new Map() }));
    for (const url of list) {
      networkImageCache()
        .load(url)
        .then(
          (source) => {
            if (!live) return source.release();
            sources.push(source);
            arrived.set(url, source.src);
            settled();
          },
          () => {
            if (live) settled();
          },
        );
    }
    return () => {
      live = false;
      clearTimeout(timer);
      for (const source of sources) source.release();
    };
  }, [key]);
  return held.key === key ? held.srcs : empty;
}

const empty: ReadonlyMap<string, string> = new Map();
