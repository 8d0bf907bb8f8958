import { useEffect, useMemo, useState } from 'react';
import { bitmapImage, drawnBitmapImage, type BitmapImage, type BitmapOptions } from '../../platform/renderer';

const none: ReadonlyMap<string, string> = new Map();

export interface BitmapImagesOptions extends BitmapOptions {
  /**
   * A picture that cannot be drawn maps to itself once the others are ready, for a caller that shows only
   * bitmaps and nothing meanwhile; else it stays missing.
   */
  readonly originalWhenFailed?: boolean;
}

/**
 * Bitmaps of the pictures at `srcs`, each drawn once for a `width` by `height` box (`bitmapImage`, with its
 * `options`), by the address they were drawn from, held while the caller lives. Those drawn already (a list
 * mounting again, a set that grew by one) come at once; the rest all together, when the last is ready. A
 * picture that cannot be drawn stays missing from the map (or maps to itself, `originalWhenFailed`), and the
 * caller shows the original meanwhile.
 */
export function useBitmapImages(
  srcs: readonly string[],
  width: number,
  height: number,
  options?: BitmapImagesOptions,
): ReadonlyMap<string, string> {
  const turned = options?.turned === true;
  const originalWhenFailed = options?.originalWhenFailed === true;
  const key = [...new Set(srcs)].filter(Boolean).sort().join('\n');
  const drawn = useMemo(() => {
    const found = new Map<string, string>();
    for (const src of key ? key.split('\n') : []) {
      const bitmap = drawnBitmapImage(src, width, height, { turned });
      if (bitmap) found.set(src, bitmap);
    }
    return found.size ? found : none;
  }, [key, width, height, turned]);
  const [made, setMade] = useState<{ key: string; bitmaps: ReadonlyMap<string, string> }>({
    key: '',
    bitmaps: none,
  });
  useEffect(() => {
    if (!key) return;
    let live = true;
    const holding: BitmapImage[] = [];
    const list = key.split('\n');
    // All at once, so the caller draws its rows again once rather than once per picture.
    void Promise.allSettled(list.map((src) => bitmapImage(src, width, height, { turned }))).then(
      (results) => {
        const bitmaps = new Map<string, string>();
        results.forEach((result, i) => {
          if (result.status !== 'fulfilled') {
            if (originalWhenFailed) bitmaps.set(list[i]!, list[i]!);
            return;
          }
          if (!live) return result.value.release();
          holding.push(result.value);
          bitmaps.set(list[i]!, result.value.src);
        });
        // Nothing new beyond what was shown at once: the caller keeps its rows as they are.
        const more = [...bitmaps].some(([src, bitmap]) => drawn.get(src) !== bitmap);
        if (live && more) setMade({ key, bitmaps });
      },
    );
    return () => {
      live = false;
      for (const bitmap of holding) bitmap.release();
    };
  }, [key, width, height, turned, originalWhenFailed, drawn]);
  return made.key === key ? made.bitmaps : drawn;
}
