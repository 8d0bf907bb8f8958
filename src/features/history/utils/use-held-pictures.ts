import { useEffect, useState } from 'react';
import { networkImageCache, type ImageSource } from '../../../platform/image-cache';

/**
 * The pictures at `urls`, taken from the picture cache once and held while the list lives: its rows draw
 * a plain <img> of the held address, so a row coming into view starts no load, effect or re-render of its
 * own. A picture is missing from the map until it has loaded, and stays missing when it fails.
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
    setHeld((h) => (h.key === key ? h : { key, srcs: new Map() }));
    for (const url of key ? key.split('\n') : []) {
      networkImageCache()
        .load(url)
        .then(
          (source) => {
            if (!live) return source.release();
            sources.push(source);
            setHeld((h) => ({ key, srcs: new Map(h.key === key ? h.srcs : []).set(url, source.src) }));
          },
          () => undefined,
        );
    }
    return () => {
      live = false;
      for (const source of sources) source.release();
    };
  }, [key]);
  return held.key === key ? held.srcs : empty;
}

const empty: ReadonlyMap<string, string> = new Map();
