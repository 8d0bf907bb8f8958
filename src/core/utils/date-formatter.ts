type Part = { kind: 'field'; letter: string; width: number } | { kind: 'text'; text: string };

const FIELD_LETTERS = new Set(['d', 'M', 'y', 'H', 'h', 'm', 's']);

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Splits a pattern into fields (runs of one letter) and literal text; text in single quotes is literal. */
function parsePattern(pattern: string): Part[] {
  const parts: Part[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      if (end === -1) throw new RangeError(`Unclosed quote in date pattern "${pattern}"`);
      // '' inside or outside quotes is one quote character
      parts.push({ kind: 'text', text: end === i + 1 ? "'" : pattern.slice(i + 1, end) });
      i = end + 1;
    } else if (/[A-Za-z]/.test(c)) {
      if (!FIELD_LETTERS.has(c))
        throw new RangeError(`Unsupported field "${c}" in date pattern "${pattern}"`);
      let j = i;
      while (pattern[j] === c) j++;
      parts.push({ kind: 'field', letter: c, width: j - i });
      i = j;
    } else {
      parts.push({ kind: 'text', text: c });
      i++;
    }
  }
  return parts;
}

function formatField(date: Date, letter: string, width: number, locale: string): string {
  switch (letter) {
    case 'd':
      return pad(date.getDate(), width);
    case 'M':
      if (width >= 3) {
        return new Intl.DateTimeFormat(locale, { month: width === 3 ? 'short' : 'long' }).format(date);
      }
      return pad(date.getMonth() + 1, width);
    case 'y': {
      const year = date.getFullYear();
      return width === 2 ? pad(year % 100, 2) : pad(year, width);
    }
    case 'H':
      return pad(date.getHours(), width);
    case 'h':
      // 12-hour clock, 01 to 12; the patterns in use write no day-period marker
      return pad(date.getHours() % 12 || 12, width);
    case 'm':
      return pad(date.getMinutes(), width);
    default:
      return pad(date.getSeconds(), width);
  }
}

// Asking Intl for the device's locale builds a whole formatter: done once, not per date formatter.
let deviceLocale: string | undefined;
function defaultLocale(): string {
  return (deviceLocale ??= Intl.DateTimeFormat().resolvedOptions().locale);
}

/**
 * Dates by a fixed pattern in local time: d, M, y, H, h (12-hour), m, s; MMM/MMMM give the month name of the
 * locale. "y" is the full year, "yy" its last two digits.
 */
export class DateFormatter {
  readonly #parts: Part[];

  constructor(
    readonly pattern: string,
    readonly locale: string = defaultLocale(),
  ) {
    this.#parts = parsePattern(pattern);
  }

  /** The pattern applied to the date in the device's time zone. */
  formatLocal(date: Date): string {
    return this.#parts
      .map((p) => (p.kind === 'text' ? p.text : formatField(date, p.letter, p.width, this.locale)))
      .join('');
  }
}
