// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';

// The faces are subsets made by scripts/subset-fonts.mjs; this reads their character maps to prove the app's
// languages are covered.
const stylesDir = fileURLToPath(new URL('./', import.meta.url));

/**
 * The position is the meaning: a directory entry names a common table by its index here, so 0 is
 * 'cmap' and 5 is 'name'. Reordering would mislabel tables.
 */
const WOFF2_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
];

/**
 * Reads a number stored seven bits to a byte, highest first, where a set top bit means another
 * byte follows: 0x81 0x00 gives 1 * 128 + 0 = 128. It moves the shared cursor `at` past what it
 * read and gives up after five bytes. Multiplying avoids the 32-bit signed wrap a shift would
 * bring.
 */
function readBase128(buf: Buffer, at: { p: number }): number {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = buf[at.p++];
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return value;
  }
  throw new Error('bad UIntBase128');
}

/**
 * Finds one table by walking the whole directory, which starts after the 48-byte header and has
 * entries of varying size. The tables share a single Brotli stream and lie in directory order, so
 * a table's place is the sum of the lengths before it: after lengths 100 and 54, the third starts
 * at 154.
 */
function woff2Table(buf: Buffer, wanted: string): Buffer {
  if (buf.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 file');
  const numTables = buf.readUInt16BE(12);
  const compressedLength = buf.readUInt32BE(20);
  const at = { p: 48 };
  const tables: Array<{ tag: string; length: number }> = [];
  for (let i = 0; i < numTables; i++) {
    const flags = buf[at.p++];
    let tag: string;
    if ((flags & 0x3f) === 0x3f) {
      tag = buf.toString('latin1', at.p, at.p + 4);
      at.p += 4;
    } else {
      // An index past the list gets a placeholder such as "#12"; its length must still count
      // towards later offsets.
      tag = WOFF2_TAGS[flags & 0x3f] ?? `#${flags & 0x3f}`;
    }
    const version = flags >> 6;
    let length = readBase128(buf, at);
    // For 'glyf' and 'loca' version 3 means stored as is, while for other tables that is version
    // 0. A transformed table carries a second length, and that one is its size in the stream.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    if (transformed) length = readBase128(buf, at);
    tables.push({ tag, length });
  }
  const data = brotliDecompressSync(buf.subarray(at.p, at.p + compressedLength));
  let offset = 0;
  for (const table of tables) {
    if (table.tag === wanted) return data.subarray(offset, offset + table.length);
    offset += table.length;
  }
  throw new Error(`no ${wanted}`);
}

/**
 * Collects the characters a font maps, as the union of its format 4 and format 12 subtables; other
 * formats are passed over.
 */
function codePoints(file: string): Set<number> {
  const cmap = woff2Table(readFileSync(file), 'cmap');
  const found = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const off = cmap.readUInt32BE(8 + i * 8);
    const format = cmap.readUInt16BE(off);
    if (format === 4) {
      // This field is twice the segment count, which is also the byte size of each parallel array,
      // so it serves directly as the step between them. The extra 2 skips a padding word after the
      // end codes.
      const segX2 = cmap.readUInt16BE(off + 6);
      const ends = off + 14;
      const starts = ends + segX2 + 2;
      const deltas = starts + segX2;
      const ranges = deltas + segX2;
      for (let s = 0; s < segX2 / 2; s++) {
        const end = cmap.readUInt16BE(ends + s * 2);
        const start = cmap.readUInt16BE(starts + s * 2);
        const delta = cmap.readInt16BE(deltas + s * 2);
        const rangeOffset = cmap.readUInt16BE(ranges + s * 2);
        // 0xffff belongs to the closing segment and is no character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // Glyph numbers wrap at 65536: character 65 with delta -60 is glyph 5. Glyph 0 means
          // "not drawn" and is left out below.
          let glyph = (c + delta) & 0xffff;
          if (rangeOffset !== 0) {
            // A nonzero range offset counts bytes from its own slot in the array, hence the slot's
            // position in the sum.
            const g = cmap.readUInt16BE(ranges + s * 2 + rangeOffset + (c - start) * 2);
            glyph = g === 0 ? 0 : (g + delta) & 0xffff;
          }
          if (glyph !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < cmap.readUInt32BE(off + 12); g++) {
        const first = cmap.readUInt32BE(off + 16 + g * 12);
        const last = cmap.readUInt32BE(off + 20 + g * 12);
        for (let c = first; c <= last; c++) found.add(c);
      }
    }
  }
  return found;
}

/** The Windows English names of a face, by name id. */
function names(file: string): Map<number, string> {
  const table = woff2Table(readFileSync(file), 'name');
  const strings = table.readUInt16BE(4);
  const found = new Map<number, string>();
  for (let i = 0; i < table.readUInt16BE(2); i++) {
    const at = 6 + i * 12;
    // Each record is 12 bytes; platform 3 with language 0x409 is Windows, US English.
    if (table.readUInt16BE(at) !== 3 || table.readUInt16BE(at + 4) !== 0x409) continue;
    const start = strings + table.readUInt16BE(at + 10);
    // The stored text is big-endian UTF-16 and Node decodes only little-endian. swap16 works in
    // place, so it is given a copy.
    const text = Buffer.from(table.subarray(start, start + table.readUInt16BE(at + 8))).swap16();
    found.set(table.readUInt16BE(at + 6), text.toString('utf16le'));
  }
  return found;
}

/**
 * `weight` is text because a variable face declares a span such as "200 1000"; null `ranges` means
 * the face is not limited to certain characters.
 */
interface Face {
  family: string;
  weight: string;
  file: string;
  ranges: Array<[number, number]> | null;
}

function faces(): Face[] {
  const css = readFileSync(new URL('./fonts.css', import.meta.url), 'utf8');
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => {
    const prop = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(body)?.[1].trim();
    const range = prop('unicode-range');
    return {
      family: prop('font-family')!.replace(/'/g, ''),
      weight: prop('font-weight')!,
      file: stylesDir + /url\('([^']+)'\)/.exec(prop('src')!)![1],
      ranges: range
        ? range.split(',').map((part) => {
            // "U+0400-04FF" becomes [1024, 1279]; a single "U+20B8" becomes [8376, 8376].
            const [a, b] = part.trim().replace('U+', '').split('-');
            return [parseInt(a, 16), parseInt(b ?? a, 16)] as [number, number];
          })
        : null,
    };
  });
}

const letters =
  'AZaz09 ₸ абвгдеёжзийклмнопрстуфхцчшщъыьэюя АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ әғқңөұүһі ӘҒҚҢӨҰҮҺІ';
const needed = [...new Set([...letters.replace(/\s/g, '')])];

describe('bundled fonts', () => {
  // Read while the tests are being collected, because the it.each for the Lato files below builds
  // its rows from this list.
  const all = faces();

  it('declare both families the text styles name', () => {
    expect(new Set(all.map((face) => face.family))).toEqual(new Set(['SFProRounded', 'Lato']));
  });

  it.each([
    ['SFProRounded', '200 1000'],
    ['Lato', '400'],
    ['Lato', '600'],
    ['Lato', '700'],
  ])('%s at weight %s draws Latin, Russian, Kazakh and the tenge sign', (family, weight) => {
    const ofWeight = all.filter((face) => face.family === family && face.weight === weight);
    expect(ofWeight.length).toBeGreaterThan(0);
    const maps = ofWeight.map((face) => ({ face, cps: codePoints(face.file) }));
    // A character counts as drawn only if one face both maps it and admits it through its
    // unicode-range, since a browser skips a face outside its range. Keeping the missing
    // characters makes a failure name them.
    const missing = needed.filter((ch) => {
      const cp = ch.codePointAt(0)!;
      return !maps.some(
        ({ face, cps }) =>
          cps.has(cp) && (face.ranges === null || face.ranges.some(([a, b]) => cp >= a && cp <= b)),
      );
    });
    expect(missing).toEqual([]);
  });

  // Lato reserves its name: a subset may keep the copyright line that says so, but not be named after it.
  it.each(all.filter((face) => face.family === 'Lato').map((face) => [face.weight, face.file]))(
    'Lato subset at weight %s is not named Lato and keeps its licence notice',
    (_weight, file) => {
      const faceNames = names(file);
      for (const id of [1, 3, 4, 6, 16, 17]) expect(faceNames.get(id) ?? '').not.toMatch(/lato/i);
      expect(faceNames.get(0)).toMatch(/Reserved Font Name "Lato"/);
      expect(faceNames.get(13)).toMatch(/Open Font License/);
    },
  );
});
