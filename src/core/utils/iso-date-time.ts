import type { JsonObject } from './json';

// Date, optional time (T or a space), optional fraction, optional zone. Anything else is refused.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * A date-time written the ISO way. Without a zone it is local time (a date alone is local midnight), as the
 * back end writes its payment times; with "Z" or an offset it is that instant. Undefined for any other text,
 * also for a day or time that does not exist ("2024-02-30", "24:00").
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years below 100 would otherwise be read as 19xx.
    local.setFullYear(year);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = Number(digits.slice(2) || 0);
    if (oh > 23 || om > 59) return undefined;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** A required ISO date-time of a decoded object; a `TypeError` naming the key otherwise. */
export function readIsoDateTime(o: JsonObject, key: string): Date {
  const v = o[key];
  const date = typeof v === 'string' ? parseIsoDateTime(v) : undefined;
  if (!date)
    throw new TypeError(
      `"${key}": expected an ISO date-time, got ${v === undefined ? 'missing' : JSON.stringify(v)}`,
    );
  return date;
}

/** An optional ISO date-time: absent or null gives undefined; any other non-date is still an error. */
export function optIsoDateTime(o: JsonObject, key: string): Date | undefined {
  return o[key] == null ? undefined : readIsoDateTime(o, key);
}
