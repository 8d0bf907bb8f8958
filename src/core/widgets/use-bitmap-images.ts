import { useEffect, useState } from 'react';
import { bitmapImage, type BitmapImage } from '../../platform/renderer';

const none: ReadonlyMap<string, string> = new Map();

/**
 * Bitmaps of the pictures at `srcs`, each drawn once for a `width` by `height` box (`bitmapImage`), by the
 * address they were drawn from, held while the caller lives. They come all at once, when the last is ready;
 * a picture that cannot be drawn stays missing from the map, and the caller shows the original meanwhile.
 */
export function useBitmapImages(
  srcs: readonly string[],
  width: number,
  height: number,
): ReadonlyMap<string, string> {
  const key = [...new Set(srcs)].filter(Boolean).sort().join('\n');
  const [made, setMade] = useState<{ key: string; bitmaps: ReadonlyMap<string, string> }>({
    key,
    bitmaps: none,
  });
  useEffect(() => {
    if (!key) return;
    let live = true;
    const holding: BitmapImage[] = [];
    const list = key.split('\n');
    // All at once, so the caller draws its rows again once rather than once per picture.
    void Promise.allSettled(list.map((src) => bitmapImage(src, width, height))).then((results) => {
      const bitmaps = new Map<string, string>();
      results.forEach((result, i) => {
        if (result.status !== 'fulfilled') return;
        if (!live) return result.value.release();
        holding.push(result.value);
        bitmaps.set(list[i]!, result.value.src);
      });
      if (live && bitmaps.size > 0) setMade({ key, bitmaps });
    });
    return () => {
      live = false;
      for (const bitmap of holding) bitmap.release();
    };
  }, [key, width, height]);
  return made.key === key ? made.bitmaps : none;
}
