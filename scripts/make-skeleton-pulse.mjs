// Draws the kit placeholder's pulse as an animated PNG: one pixel moving from the palette's white to its
// grey (both at 20 %) and back, linearly, as VTSkeletonBox's fill did in CSS. A browser plays an animated
// picture on its compositor by itself; an animated fill is restyled on the page's thread in every frame.
//
//   node scripts/make-skeleton-pulse.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { chunk, pngSignature } from './png-chunks.mjs';

export const pulsePath = new URL('../src/core/widgets/vt-skeleton-box-pulse.png', import.meta.url);
const palette = new URL('../src/core/styles/vt-colors.css', import.meta.url);
/** Each way, as the CSS fallback's `pulse` (850 ms, alternate). */
export const pulseHalfMs = 850;
/** 25 pictures each way, each shown 34 ms: a step of about one colour level on screen. */
const frameMs = 34;
const alpha = Math.round(0.2 * 255);

/** An "R G B" custom property of the palette. */
export function paletteRgb(name, css = readFileSync(palette, 'utf8')) {
  const found = new RegExp(`${name}:\\s*(\\d+) (\\d+) (\\d+);`).exec(css);
  if (!found) throw new Error(`${name} is not in the palette`);
  return found.slice(1).map(Number);
}

/** The animated picture, its frames from `from` to `to` and back, forever. */
export function skeletonPulsePng(from = paletteRgb('--vt-white-rgb'), to = paletteRgb('--vt-grey-rgb')) {
  const half = Math.round(pulseHalfMs / frameMs);
  const frames = Array.from({ length: 2 * half }, (_, k) => {
    const p = (k <= half ? k : 2 * half - k) / half;
    return [...from.map((c, i) => Math.round(c + (to[i] - c) * p)), alpha];
  });
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0);
  header.writeUInt32BE(1, 4);
  header[8] = 8; // bits per sample
  header[9] = 6; // RGBA
  const animation = Buffer.alloc(8);
  animation.writeUInt32BE(frames.length, 0); // and 0 plays: forever
  const parts = [pngSignature, chunk('IHDR', header), chunk('acTL', animation)];
  let sequence = 0;
  frames.forEach((rgba, k) => {
    const control = Buffer.alloc(26);
    control.writeUInt32BE(sequence++, 0);
    control.writeUInt32BE(1, 4);
    control.writeUInt32BE(1, 8);
    control.writeUInt16BE(frameMs, 20);
    control.writeUInt16BE(1000, 22);
    parts.push(chunk('fcTL', control));
    const pixels = deflateSync(Buffer.from([0, ...rgba]), { level: 9 });
    if (k === 0) {
      parts.push(chunk('IDAT', pixels));
    } else {
      const order = Buffer.alloc(4);
      order.writeUInt32BE(sequence++);
      parts.push(chunk('fdAT', Buffer.concat([order, pixels])));
    }
  });
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeFileSync(pulsePath, skeletonPulsePng());
  console.log(`written: ${pulsePath.pathname}`);
}
