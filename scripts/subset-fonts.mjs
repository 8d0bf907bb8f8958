// Cuts the bundled faces down to the letters the app writes: Latin, Russian and the rest of basic Cyrillic, the
// Kazakh letters, the tenge sign and common punctuation. The full Lato files are about 183 kB each and are the
// heaviest part of the first screen.
//
//   node scripts/subset-fonts.mjs
//
// Both families are under the SIL Open Font License, which allows modified versions. Lato declares "Lato" as a
// Reserved Font Name, which a modified version must not carry as its font name, so its subsets are renamed inside
// the file (the stylesheet still calls the family 'Lato'; that name is only ours). Nunito reserves no name.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';

const nodeModules = new URL('../node_modules/', import.meta.url);
const out = new URL('../src/core/styles/fonts/', import.meta.url);

/** Inclusive code point ranges; keep in step with the unicode-range lines of fonts.css. */
const latin = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
];
const punctuation = [
  [0x2000, 0x200b],
  [0x2010, 0x2027],
  [0x202f, 0x203a],
  [0x20ac, 0x20ac],
  [0x2116, 0x2116],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];
// The tenge and the rouble; Nunito keeps them in its latin-ext part.
const currency = [
  [0x20b8, 0x20b8],
  [0x20bd, 0x20bd],
];
const cyrillic = [
  [0x400, 0x45f],
  [0x490, 0x491],
];
// Ә ә Ғ ғ Қ қ Ң ң Ө ө Ұ ұ Ү ү Һ һ (І і is in basic Cyrillic).
const kazakh = [
  [0x492, 0x493],
  [0x49a, 0x49b],
  [0x4a2, 0x4a3],
  [0x4ae, 0x4b1],
  [0x4ba, 0x4bb],
  [0x4d8, 0x4d9],
  [0x4e8, 0x4e9],
];

// Shaping the app needs; the rest (small caps, old-style figures, fractions...) only adds glyphs.
const keepFeatures = ['ccmp', 'locl', 'kern', 'liga', 'calt', 'mark', 'mkmk'];

const lato = (dir) => new URL(`lato-font/fonts/${dir}/${dir}.woff2`, nodeModules);
const nunito = (part) =>
  new URL(`@fontsource-variable/nunito/files/nunito-${part}-wght-normal.woff2`, nodeModules);

const faces = [
  {
    file: 'lato-400.woff2',
    from: lato('lato-normal'),
    ranges: [...latin, ...punctuation, ...currency, ...cyrillic, ...kazakh],
    rename: 'Regular',
  },
  {
    file: 'lato-600.woff2',
    from: lato('lato-semibold'),
    ranges: [...latin, ...punctuation, ...currency, ...cyrillic, ...kazakh],
    rename: 'Semibold',
  },
  {
    file: 'lato-700.woff2',
    from: lato('lato-bold'),
    ranges: [...latin, ...punctuation, ...currency, ...cyrillic, ...kazakh],
    rename: 'Bold',
  },
  // Nunito comes split by script; each part keeps its own share of the letters above.
  {
    file: 'nunito-latin.woff2',
    from: nunito('latin'),
    ranges: [...latin, ...punctuation.filter(([a]) => a !== 0x2116)],
  },
  {
    file: 'nunito-cyrillic.woff2',
    from: nunito('cyrillic'),
    ranges: [...cyrillic, [0x4b0, 0x4b1], [0x2116, 0x2116]],
  },
  {
    file: 'nunito-cyrillic-ext.woff2',
    from: nunito('cyrillic-ext'),
    ranges: kazakh.flatMap(([a, b]) => (a === 0x4ae ? [[0x4ae, 0x4af]] : [[a, b]])),
  },
  { file: 'nunito-latin-ext.woff2', from: nunito('latin-ext'), ranges: currency },
];

const hex = (c) => c.toString(16).toUpperCase().padStart(4, '0');

function textOf(ranges) {
  let text = '';
  for (const [first, last] of ranges) for (let c = first; c <= last; c++) text += String.fromCodePoint(c);
  return text;
}

// --- sfnt tables: just enough to replace the name table of a TrueType font.

function tablesOf(font) {
  const count = font.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const offset = font.readUInt32BE(at + 8);
    tables.set(
      font.toString('latin1', at, at + 4),
      font.subarray(offset, offset + font.readUInt32BE(at + 12)),
    );
  }
  return tables;
}

function checksum(data) {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function buildFont(tables) {
  const tags = [...tables.keys()].sort();
  const entrySelector = Math.floor(Math.log2(tags.length));
  const header = Buffer.alloc(12 + tags.length * 16);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(16 * 2 ** entrySelector, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(tags.length * 16 - 16 * 2 ** entrySelector, 10);
  const bodies = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    let data = tables.get(tag);
    if (tag === 'head') {
      data = Buffer.from(data);
      data.writeUInt32BE(0, 8);
    }
    const at = 12 + i * 16;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const head = font.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, head + 8);
  return font;
}

/** The Windows English names of a name table, by name id. */
function namesOf(table) {
  const count = table.readUInt16BE(2);
  const strings = table.readUInt16BE(4);
  const names = new Map();
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12;
    const [platform, encoding, language, id, length, offset] = [0, 2, 4, 6, 8, 10].map((d) =>
      table.readUInt16BE(at + d),
    );
    if (platform !== 3 || encoding !== 1 || language !== 0x409) continue;
    names.set(
      id,
      Buffer.from(table.subarray(strings + offset, strings + offset + length))
        .swap16()
        .toString('utf16le'),
    );
  }
  return names;
}

function nameTable(names) {
  const entries = [...names].sort(([a], [b]) => a - b);
  const records = Buffer.alloc(6 + entries.length * 12);
  records.writeUInt16BE(entries.length, 2);
  records.writeUInt16BE(records.length, 4);
  const strings = [];
  let offset = 0;
  entries.forEach(([id, text], i) => {
    const bytes = Buffer.from(text, 'utf16le').swap16();
    const at = 6 + i * 12;
    [3, 1, 0x409, id, bytes.length, offset].forEach((v, d) => records.writeUInt16BE(v, at + d * 2));
    strings.push(bytes);
    offset += bytes.length;
  });
  return Buffer.concat([records, ...strings]);
}

function renamed(font, style) {
  const tables = tablesOf(font);
  const original = namesOf(tables.get('name'));
  const family = 'VT Text';
  const postscript = `VTText-${style}`;
  const names = new Map([
    [0, original.get(0)],
    [1, style === 'Regular' || style === 'Bold' ? family : `${family} ${style}`],
    [2, style === 'Bold' ? 'Bold' : 'Regular'],
    [3, `${postscript};subset`],
    [4, `${family} ${style}`],
    [5, original.get(5)],
    [6, postscript],
    [10, `A subset of ${original.get(4)}, renamed as its licence requires of a modified version.`],
    [13, original.get(13) ?? 'Licensed under the SIL Open Font License, Version 1.1.'],
    [14, original.get(14) ?? 'https://openfontlicense.org'],
    [16, family],
    [17, style],
  ]);
  for (const [id, text] of names) if (text === undefined) throw new Error(`name ${id} missing`);
  tables.set('name', nameTable(names));
  return buildFont(tables);
}

mkdirSync(out, { recursive: true });
for (const face of faces) {
  const source = readFileSync(face.from);
  let font = await subsetFont(source, textOf(face.ranges), {
    targetFormat: 'truetype',
    keepFeatures,
    preserveNameIds: [13, 14, 16, 17],
  });
  if (face.rename) font = renamed(Buffer.from(font), face.rename);
  const woff2 = Buffer.from(await wawoff2.compress(font));
  writeFileSync(new URL(face.file, out), woff2);
  const range = face.ranges.map(([a, b]) => `U+${hex(a)}${a === b ? '' : `-${hex(b)}`}`).join(', ');
  console.log(
    `${face.file}: ${(source.length / 1000).toFixed(1)} kB -> ${(woff2.length / 1000).toFixed(1)} kB`,
  );
  console.log(`  unicode-range: ${range};`);
}
