import { readAppAsset } from '../../platform/app-assets';

/** Loaded icon markup by asset path; a failed load is not kept, so the next icon that needs it tries again. */
const loaded = new Map<string, string>();
const pending = new Map<string, Promise<string | null>>();

/**
 * The icon files are ours, but markup goes into the page as it is, so nothing in it may run or reach out:
 * scripts, foreign content, event attributes and links outside the file are dropped.
 */
function sanitize(text: string): string | null {
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = doc.documentElement;
  if (!(root instanceof SVGSVGElement)) return null;
  if (doc.getElementsByTagName('parsererror').length > 0) return null;
  for (const el of Array.from(root.querySelectorAll('script, foreignObject'))) el.remove();
  for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      const isLink = name === 'href' || name === 'xlink:href';
      if (name.startsWith('on') || (isLink && !attr.value.startsWith('#'))) el.removeAttribute(attr.name);
    }
  }
  return new XMLSerializer().serializeToString(root);
}

/**
 * Icons that must draw on a screen's first render, with no fetch: their files come inside the app's own
 * code (imported at build time), so they need no cleaning either.
 */
export function bundleSvgMarkup(icons: readonly (readonly [path: string, markup: string])[]): void {
  for (const [path, markup] of icons) if (!loaded.has(path)) loaded.set(path, markup);
}

/** The markup already loaded for `path`, if any: lets an icon draw on its first render. */
export function cachedSvgMarkup(path: string): string | undefined {
  return loaded.get(path);
}

/** Loads and cleans an icon file once per path; null when it is missing or not an SVG. */
export function loadSvgMarkup(path: string): Promise<string | null> {
  const done = loaded.get(path);
  if (done !== undefined) return Promise.resolve(done);
  let job = pending.get(path);
  if (!job) {
    job = readAppAsset(path)
      .then((bytes) => sanitize(new TextDecoder().decode(bytes)))
      .catch(() => null)
      .then((markup) => {
        pending.delete(path);
        if (markup !== null) loaded.set(path, markup);
        return markup;
      });
    pending.set(path, job);
  }
  return job;
}

export function clearSvgCacheForTests(): void {
  loaded.clear();
  pending.clear();
}
