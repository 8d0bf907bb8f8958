/*
 * Checks the generated pulse picture by decoding it back into colours and durations. A small chunk
 * reader turns the PNG into a list of frames, which the tests compare with the expected fade and
 * timing. Another test compares the stored file with a fresh drawing byte for byte, so a change to
 * the palette colours or the generator requires running the script again.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { paletteRgb, pulseHalfMs, pulsePath, skeletonPulsePng } from './make-skeleton-pulse.mjs';

/** The frames of an animated PNG of one pixel: its RGBA and how long it shows. */
function frames(png: Buffer): { rgba: number[]; ms: number }[] {
  const out: { rgba: number[]; ms: number }[] = [];
  let ms = 0;
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The delay is a fraction of a second: 34 / 1000 gives 34 ms. This chunk precedes its frame's
    // pixels, so ms is set before they are read.
    if (type === 'fcTL') ms = (data.readUInt16BE(20) * 1000) / data.readUInt16BE(22);
    if (type === 'IDAT') out.push({ rgba: [...inflateSync(data).subarray(1)], ms });
    // Skips the 4-byte sequence number that IDAT lacks, then the row's filter byte after
    // inflating.
    if (type === 'fdAT') out.push({ rgba: [...inflateSync(data.subarray(4)).subarray(1)], ms });
    // 12 covers the length, type and CRC fields, 4 bytes each.
    at += 12 + length;
  }
  return out;
}

describe('the placeholder pulse picture', () => {
  it('is the one drawn from the palette now', () => {
    expect(readFileSync(pulsePath).equals(skeletonPulsePng())).toBe(true);
  });

  it('goes from white to grey at 20 % and back, as the CSS pulse: each way in its time, forever', () => {
    const all = frames(skeletonPulsePng([255, 255, 255], [134, 143, 174]));
    const total = all.reduce((sum, f) => sum + f.ms, 0);
    // 50 frames of 34 ms make 1700 ms, twice 850.
    expect(total).toBeCloseTo(2 * pulseHalfMs, 0);
    expect(all[0].rgba).toEqual([255, 255, 255, 51]);
    expect(all[all.length / 2].rgba).toEqual([134, 143, 174, 51]);
    // Every step moves the same way within each half: no jump back at the turn or the loop.
    const reds = all.map((f) => f.rgba[0]);
    const half = all.length / 2;
    // The slice starts one later, so reds[k] is the frame before r.
    reds.slice(1, half + 1).forEach((r, k) => expect(r).toBeLessThan(reds[k]));
    reds.slice(half + 1).forEach((r, k) => expect(r).toBeGreaterThan(reds[half + k]));
    expect(reds[reds.length - 1]).toBeGreaterThan(reds[reds.length - 2]);
    expect(all.every((f) => f.rgba[3] === 51)).toBe(true);
  });

  it('reads the palette as its custom properties say', () => {
    expect(paletteRgb('--vt-grey-rgb', ':root { --vt-grey-rgb: 1 2 3; }')).toEqual([1, 2, 3]);
    expect(() => paletteRgb('--vt-none-rgb', ':root {}')).toThrow();
  });
});
