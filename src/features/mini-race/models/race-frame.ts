import {
  asObject,
  optList,
  optString,
  readObject,
  readString,
  toInt,
  type JsonObject,
} from '../../../core/utils/json';

/** The payload of a known frame: its "data" object (required); "event" is read and dropped. */
export function frameData(json: unknown): JsonObject {
  const frame = asObject(json, 'frame');
  optString(frame, 'event', '');
  return readObject(frame, 'data');
}

// ISO 8601 date and time: a date, optionally a time (T or space), optionally a zone.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** A required ISO 8601 date and time; a time without a zone is local time. */
export function readDateTime(o: JsonObject, key: string): Date {
  const text = readString(o, key);
  const m = isoDateTime.exec(text.trim());
  if (!m) throw new TypeError(`"${key}": expected an ISO 8601 date and time, got "${text}"`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth ||
    Number(h) > 23 ||
    Number(mi) > 59 ||
    Number(s) > 59
  ) {
    throw new TypeError(`"${key}": expected an ISO 8601 date and time, got "${text}"`);
  }
  const ms = Number((frac + '000').slice(0, 3));
  if (zone === undefined) return new Date(year, month - 1, day, Number(h), Number(mi), Number(s), ms);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const date = new Date(
    Date.UTC(year, month - 1, day, Number(h), Number(mi), Number(s), ms) - offsetMinutes * 60_000,
  );
  return date;
}

/** An optional list of integers (absent or null: empty). */
export function optIntList(o: JsonObject, key: string): number[] {
  return optList(o, key).map((v, i) => toInt(v, `${key}[${i}]`));
}
