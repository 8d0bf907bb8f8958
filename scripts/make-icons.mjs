// Draws the app icon: a yellow ring around a diamond on the dark navy of the palette. Writes the SVG and
// the PNG sizes the web manifest lists, from the same geometry (PNG pixels are 4x4 supersampled).
//
//   node scripts/make-icons.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { chunk, pngSignature } from './png-chunks.mjs';

const out = new URL('../public/icons/', import.meta.url);
const colors = { background: [0x09, 0x1d, 0x35], ring: [0xf8, 0xde, 0x32], diamond: [0xef, 0x9d, 0x3f] };
// In units of the icon's side; all inside the 80 % safe zone of a maskable icon.
const ring = { radius: 0.3, width: 0.06 };
const diamond = { half: 0.17 };

function hex([r, g, b]) {
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="512" height="512">
  <rect width="100" height="100" fill="${hex(colors.background)}"/>
  <circle cx="50" cy="50" r="${ring.radius * 100}" fill="none" stroke="${hex(colors.ring)}" stroke-width="${ring.width * 100}"/>
  <polygon points="50,${50 - diamond.half * 100} ${50 + diamond.half * 100},50 50,${50 + diamond.half * 100} ${50 - diamond.half * 100},50" fill="${hex(colors.diamond)}"/>
</svg>
`;

function colorAt(x, y) {
  const dx = x - 0.5;
  const dy = y - 0.5;
  if (Math.abs(dx) + Math.abs(dy) <= diamond.half) return colors.diamond;
  if (Math.abs(Math.hypot(dx, dy) - ring.radius) <= ring.width / 2) return colors.ring;
  return colors.background;
}

function png(size) {
  const samples = 4;
  const rows = [];
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const c = colorAt((px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size);
          for (let i = 0; i < 3; i++) sum[i] += c[i];
        }
      }
      for (let i = 0; i < 3; i++) row[1 + px * 3 + i] = Math.round(sum[i] / (samples * samples));
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    pngSignature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

writeFileSync(new URL('icon.svg', out), svg);
for (const size of [180, 192, 512]) writeFileSync(new URL(`icon-${size}.png`, out), png(size));
console.log('icons written to public/icons/');
