/*
 * Builds a PDF by hand from a list of draws: text lines first, then numbered objects, then the
 * cross-reference table that locates them.
 */
import type { DrawFixture } from '../fixtures/draws.ts';

/** A one-page PDF listing draws: drawn for the stand-in, plain Helvetica text, offsets computed. */
export function pdfBytes(kind: number, draws: readonly DrawFixture[]): Buffer {
  const lines = [
    `Game ${kind}: results`,
    ...draws.map((d) => `No ${d.game_id}  ${d.dttm_end}  ${d.rand_values.join(' ')}`),
  ];
  // The heading is 14 point and the rows 8 point, stepping down 14 units from y 800, so the first
  // draw is at 786. Brackets and backslashes are dropped because they have a meaning inside a PDF
  // string.
  const text = lines
    .map((l, i) => `BT /F1 ${i === 0 ? 14 : 8} Tf 36 ${800 - i * 14} Td (${l.replace(/[()\\]/g, '')}) Tj ET`)
    .join('\n');
  // References such as "5 0 R" depend on the order of this array: the number is the index plus
  // one.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
