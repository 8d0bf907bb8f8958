import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8');
const palette = read('../../../core/styles/vt-colors.css');
const css = read('./history-item-skeleton.module.css').replace(/\s+/g, ' ');

/**
 * The holes of a cut-out, each as the box it fills: the path's sub-paths after the first (the whole cut-out),
 * drawn with lines along the axes and half-circle arcs.
 */
function holes(svg: string): Array<{ x: number; y: number; w: number; h: number }> {
  const d = /\bd="([^"]+)"/.exec(svg)![1];
  return d
    .split('M')
    .slice(2)
    .map((sub) => {
      const xs: number[] = [];
      const ys: number[] = [];
      let [x, y] = sub.split(/[A-Z]/)[0].trim().split(/\s+/).map(Number);
      xs.push(x);
      ys.push(y);
      for (const [, op, args] of sub.matchAll(/([HVA])([^A-Z]*)/g)) {
        const n = args.trim().split(/\s+/).map(Number);
        if (op === 'H') x = n[0];
        else if (op === 'V') y = n[0];
        else {
          // A half circle bulges out of its chord, to the left of the way it is drawn.
          const [r, , , , , tx, ty] = n;
          const [dx, dy] = [tx - x, ty - y];
          const len = Math.hypot(dx, dy);
          xs.push((x + tx) / 2 + (r * dy) / len);
          ys.push((y + ty) / 2 - (r * dx) / len);
          [x, y] = [tx, ty];
        }
        xs.push(x);
        ys.push(y);
      }
      const [x0, y0] = [Math.min(...xs), Math.min(...ys)];
      return { x: x0, y: y0, w: Math.max(...xs) - x0, h: Math.max(...ys) - y0 };
    });
}

// Where the placeholder's shapes stand in the row's padding box, by the group each cut-out holds.
describe.each([
  [
    'history-skeleton-start.svg',
    { left: 12, top: 12 },
    [
      { x: 0, y: 0, w: 38, h: 32 },
      { x: 50, y: 4, w: 64, h: 4 },
      { x: 50, y: 22, w: 106, h: 6 },
    ],
  ],
  [
    'history-skeleton-end.svg',
    { right: 12, top: 16 },
    [
      { x: 0, y: 0, w: 33, h: 4 },
      { x: 0, y: 14, w: 65, h: 10 },
      { x: 77, y: 0, w: 24, h: 24 },
    ],
  ],
])('the placeholder cut-out %s', (file, at, shapes) => {
  const svg = read(`./${file}`);
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg)!.map(Number);

  it('has the shapes of the row as its holes', () => {
    expect(holes(svg)).toEqual(shapes);
  });

  it('is filled with the row colour of the palette', () => {
    const [, fill] = /fill="(#[0-9a-f]{6})"/.exec(svg)!;
    expect(palette).toContain(`--vt-navy-light: ${fill};`);
  });

  it('is laid, and its pulse under it, where the shapes stand and at its own size', () => {
    const place = 'left' in at ? `${at.left}px ${at.top}px` : `right ${at.right}px top ${at.top}px`;
    const layer = `${place} / ${w}px ${h}px no-repeat`;
    expect(css).toContain(`url('./${file}') ${layer}`);
    expect(css).toContain(`url('../../../core/widgets/vt-skeleton-box-pulse.png') ${layer}`);
    expect(css.split(layer)).toHaveLength(5);
  });
});
