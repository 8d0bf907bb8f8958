/** A picture drawn once as a bitmap, held until released. */
export interface BitmapImage {
  /** Its address (blob:), for an <img> or a CSS url(). */
  readonly src: string;
  release(): void;
}

interface Held {
  users: number;
  made: Promise<string>;
}

const held = new Map<string, Held>();
const keepReleasedMs = 1000;

async function draw(src: string, width: number, height: number, scale: number): Promise<string> {
  const image = new Image();
  image.src = src;
  await image.decode();
  const natural = { width: image.naturalWidth || width, height: image.naturalHeight || height };
  // As `background-size: contain` shows it in the box, for the screen's pixels: painted 1:1, never scaled.
  const fit = Math.min(width / natural.width, height / natural.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(natural.width * fit * scale));
  canvas.height = Math.max(1, Math.round(natural.height * fit * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!png) throw new Error('the bitmap was not encoded');
  return URL.createObjectURL(png);
}

/**
 * The picture at `src` (an SVG document, typically) drawn once into a bitmap the size it is shown at in a
 * `width` by `height` box (as `contain` fits it), in device pixels. The browser paints an SVG image by
 * drawing its whole document again each time a box showing it is painted; a bitmap it only copies, so a list
 * whose rows show the same few icons and pictures paints them for a fraction of the cost. Shared by address
 * and size while anyone holds it; rejects where the picture cannot be drawn (the caller keeps the original).
 */
export function bitmapImage(src: string, width: number, height: number): Promise<BitmapImage> {
  const scale = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
  const key = `${width}x${height}@${scale} ${src}`;
  let entry = held.get(key);
  if (!entry) {
    entry = { users: 0, made: draw(src, width, height, scale) };
    held.set(key, entry);
    entry.made.catch(() => held.delete(key));
  }
  const mine = entry;
  mine.users++;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    if (--mine.users > 0) return;
    // Let go a moment later: a list whose pictures change releases the old set before it takes the new.
    setTimeout(() => {
      if (mine.users > 0 || held.get(key) !== mine) return;
      held.delete(key);
      mine.made.then(
        (url) => URL.revokeObjectURL(url),
        () => undefined,
      );
    }, keepReleasedMs);
  };
  return mine.made.then(
    (url) => ({ src: url, release }),
    (error: unknown) => {
      release();
      throw error;
    },
  );
}
