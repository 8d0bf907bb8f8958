import { scheduleTask } from './urgent-task';

/** A picture drawn once as a bitmap, held until released. */
export interface BitmapImage {
  /** Its address (blob:), for an <img> or a CSS url(). */
  readonly src: string;
  release(): void;
}

interface Held {
  users: number;
  made: Promise<string>;
  /** Its address once drawn. */
  drawn?: string;
}

const held = new Map<string, Held>();
const keepReleasedMs = 1000;

/** A line icon's strokes, read from its markup, for drawing with the canvas's own paths. */
interface LineIcon {
  readonly viewBox: readonly [number, number, number, number];
  readonly color: string;
  readonly lineWidth: number;
  readonly lineCap: CanvasLineCap;
  readonly lineJoin: CanvasLineJoin;
  readonly shapes: readonly (
    | { readonly d: string }
    | {
        readonly x: number;
        readonly y: number;
        readonly width: number;
        readonly height: number;
        readonly r: number;
      }
  )[];
}

const svgDataPrefix = 'data:image/svg+xml;charset=utf-8,';
const caps: readonly string[] = ['butt', 'round', 'square'];
const joins: readonly string[] = ['miter', 'round', 'bevel'];

function attributes(tag: string): Map<string, string> | undefined {
  const found = new Map<string, string>();
  const body = tag.replace(/^<\w+|\/?>$/g, '');
  const pattern = /\s+([\w:-]+)="([^"]*)"/y;
  let match: RegExpExecArray | null;
  let end = 0;
  while ((match = pattern.exec(body))) {
    found.set(match[1]!, match[2]!);
    end = pattern.lastIndex;
  }
  return body.slice(end).trim() === '' ? found : undefined;
}

function numbers(values: readonly (string | undefined)[]): number[] | undefined {
  const read = values.map((v) => (v !== undefined && /^-?[\d.]+$/.test(v) ? Number(v) : NaN));
  return read.every(Number.isFinite) ? read : undefined;
}

/**
 * The set's outline icons as `tintedSvgSrc` writes them: one colour, strokes only, paths and rounded
 * rectangles. Anything else (fills, groups, transforms, other shapes or attributes) is undefined, and is
 * drawn as a picture.
 */
export function readLineIcon(src: string): LineIcon | undefined {
  if (!src.startsWith(svgDataPrefix)) return undefined;
  let markup: string;
  try {
    markup = decodeURIComponent(src.slice(svgDataPrefix.length)).trim();
  } catch {
    return undefined;
  }
  const tags = markup.match(/<[^>]*>/g) ?? [];
  if (markup.replace(/<[^>]*>/g, '').trim() !== '' || tags.at(-1) !== '</svg>') return undefined;
  const root = attributes(tags[0] ?? '');
  if (!root || !/^<svg\s/.test(tags[0]!)) return undefined;
  const known = [
    'xmlns',
    'viewBox',
    'fill',
    'stroke',
    'stroke-width',
    'stroke-linecap',
    'stroke-linejoin',
    'color',
  ];
  if ([...root.keys()].some((k) => !known.includes(k))) return undefined;
  const viewBox = numbers((root.get('viewBox') ?? '').split(/[\s,]+/));
  const lineWidth = Number(root.get('stroke-width') ?? '1');
  const lineCap = root.get('stroke-linecap') ?? 'butt';
  const lineJoin = root.get('stroke-linejoin') ?? 'miter';
  const color = root.get('color');
  if (
    viewBox?.length !== 4 ||
    !(viewBox[2]! > 0 && viewBox[3]! > 0) ||
    root.get('fill') !== 'none' ||
    root.get('stroke') !== 'currentColor' ||
    !color ||
    !/^#[\da-f]{3,8}$/i.test(color) ||
    !(lineWidth > 0) ||
    !caps.includes(lineCap) ||
    !joins.includes(lineJoin)
  )
    return undefined;
  const shapes: LineIcon['shapes'][number][] = [];
  for (const tag of tags.slice(1, -1)) {
    const a = attributes(tag);
    if (!a || !tag.endsWith('/>')) return undefined;
    const keys = [...a.keys()].sort().join(' ');
    if (tag.startsWith('<path') && keys === 'd') shapes.push({ d: a.get('d')! });
    else if (tag.startsWith('<rect') && (keys === 'height width x y' || keys === 'height rx width x y')) {
      const [x, y, w, h, r] =
        numbers([a.get('x'), a.get('y'), a.get('width'), a.get('height'), a.get('rx') ?? '0']) ?? [];
      if (x === undefined || !(w! > 0 && h! > 0)) return undefined;
      shapes.push({ x, y: y!, width: w!, height: h!, r: Math.min(r!, w! / 2, h! / 2) });
    } else return undefined;
  }
  return {
    viewBox: viewBox as unknown as LineIcon['viewBox'],
    color,
    lineWidth,
    lineCap: lineCap as CanvasLineCap,
    lineJoin: lineJoin as CanvasLineJoin,
    shapes,
  };
}

/** Its strokes, each element stroked on its own as the picture would be, scaled to the canvas. */
function strokeLineIcon(
  context: CanvasRenderingContext2D,
  icon: LineIcon,
  width: number,
  height: number,
): void {
  // Fitted and centred, as the picture's own viewBox would be (xMidYMid meet).
  const [x, y, w, h] = icon.viewBox;
  const k = Math.min(width / w, height / h);
  context.setTransform(k, 0, 0, k, (width - w * k) / 2 - x * k, (height - h * k) / 2 - y * k);
  context.strokeStyle = icon.color;
  context.lineWidth = icon.lineWidth;
  context.lineCap = icon.lineCap;
  context.lineJoin = icon.lineJoin;
  context.miterLimit = 4;
  for (const shape of icon.shapes) {
    const path = new Path2D('d' in shape ? shape.d : undefined);
    if (!('d' in shape)) path.roundRect(shape.x, shape.y, shape.width, shape.height, shape.r);
    context.stroke(path);
  }
}

async function draw(
  src: string,
  width: number,
  height: number,
  scale: number,
  turned: boolean,
): Promise<string> {
  // A line icon is stroked straight onto the canvas: loading it as a picture builds a whole SVG document
  // first, which is most of the cost (a list's first cards waited on three of them).
  const icon = typeof Path2D === 'function' ? readLineIcon(src) : undefined;
  let image: HTMLImageElement | undefined;
  let natural: { width: number; height: number };
  if (icon) {
    // Each in a task of its own, as a picture is after its decoding: a list's icons drawn together held the
    // page for one long task (three payment card icons, 45-80 ms at 4x slow-down).
    await new Promise<void>((drawNow) => scheduleTask(drawNow));
    natural = { width: icon.viewBox[2], height: icon.viewBox[3] };
  } else {
    image = new Image();
    image.src = src;
    await image.decode();
    // Drawn in a task after the decoding's, and encoded in one after that: an SVG picture's decoding builds
    // its whole document (~20 ms at 4x slow-down), drawing it paints that document, and encoding takes as
    // long again; together they held the page 45-55 ms for each game picture of a list.
    await new Promise<void>((drawNow) => scheduleTask(drawNow));
    natural = { width: image.naturalWidth || width, height: image.naturalHeight || height };
  }
  // As `background-size: contain` shows it in the box, for the screen's pixels: painted 1:1, never scaled.
  const fit = Math.min(width / natural.width, height / natural.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(natural.width * fit * scale));
  canvas.height = Math.max(1, Math.round(natural.height * fit * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  if (image) context.drawImage(image, 0, 0, canvas.width, canvas.height);
  else strokeLineIcon(context, icon!, canvas.width, canvas.height);
  if (turned) turnOver(canvas);
  if (image) await new Promise<void>((encodeNow) => scheduleTask(encodeNow));
  // Encoded here and now: `toBlob` waits for the page's idle time, which a scrolling list leaves little of,
  // and its rows showed the originals for a second or more meanwhile. The bitmaps are a few kB.
  const png = canvas.toDataURL('image/png');
  const base64 = /^data:image\/png;base64,/.exec(png);
  if (!base64) throw new Error('the bitmap was not encoded');
  const bytes = Uint8Array.from(atob(png.slice(base64[0].length)), (c) => c.charCodeAt(0));
  return URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
}

/**
 * The drawing turned half round, pixel for pixel: the same pixels as the upright one shown under a half turn,
 * which drawing the picture turned would not be (its edges are smoothed a little differently).
 */
function turnOver(canvas: HTMLCanvasElement): void {
  const upright = document.createElement('canvas');
  upright.width = canvas.width;
  upright.height = canvas.height;
  upright.getContext('2d')?.drawImage(canvas, 0, 0);
  const context = canvas.getContext('2d')!;
  context.setTransform(-1, 0, 0, -1, canvas.width, canvas.height);
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.drawImage(upright, 0, 0);
}

/** How a bitmap is drawn beyond its box: `turned` half round (an icon shown pointing the other way). */
export interface BitmapOptions {
  readonly turned?: boolean;
}

const deviceScale = () => (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
const heldKey = (src: string, width: number, height: number, scale: number, options?: BitmapOptions) =>
  `${width}x${height}@${scale}${options?.turned ? ' turned' : ''} ${src}`;

/**
 * The address of the bitmap `bitmapImage` has drawn and still holds for these, if there is one: a list that
 * mounts again shows it in its first frame instead of the original. Take it with `bitmapImage` to hold it.
 */
export function drawnBitmapImage(
  src: string,
  width: number,
  height: number,
  options?: BitmapOptions,
): string | undefined {
  return held.get(heldKey(src, width, height, deviceScale(), options))?.drawn;
}

/**
 * The picture at `src` (an SVG document, typically) drawn once into a bitmap the size it is shown at in a
 * `width` by `height` box (as `contain` fits it), in device pixels. The browser paints an SVG image by
 * drawing its whole document again each time a box showing it is painted; a bitmap it only copies, so a list
 * whose rows show the same few icons and pictures paints them for a fraction of the cost. Shared by address
 * and size while anyone holds it; rejects where the picture cannot be drawn (the caller keeps the original).
 */
export function bitmapImage(
  src: string,
  width: number,
  height: number,
  options?: BitmapOptions,
): Promise<BitmapImage> {
  const scale = deviceScale();
  const key = heldKey(src, width, height, scale, options);
  let entry = held.get(key);
  if (!entry) {
    const made: Held = { users: 0, made: draw(src, width, height, scale, options?.turned === true) };
    held.set(key, (entry = made));
    made.made.then(
      (url) => (made.drawn = url),
      () => held.delete(key),
    );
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
