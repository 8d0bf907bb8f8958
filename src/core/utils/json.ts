import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Decoded JSON as it arrives from the back end: numbers keep their written form (`LosslessNumber`),
 * so a model can refuse 100.0 where an integer is required. Values built in code may hold plain numbers.
 */
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** What a reviver is handed for a plain value where the engine gives source text access. */
interface ReviverContext {
  readonly source?: string;
}

function keepNumberText(_key: string, value: unknown, context?: ReviverContext): unknown {
  return typeof value === 'number' ? new LosslessNumber(context!.source!) : value;
}

/** The engine's parser handing each number's text to a reviver: several times faster than one in script. */
export function parseJsonNative(text: string): JsonValue {
  return JSON.parse(text, keepNumberText) as JsonValue;
}

/** The parser in script, for engines whose revivers get no source text. */
export function parseJsonPortable(text: string): JsonValue {
  return parse(text) as JsonValue;
}

function hasSourceText(): boolean {
  try {
    return JSON.parse('1.0', (_key, value: unknown, context?: ReviverContext) => context?.source) === '1.0';
  } catch {
    return false;
  }
}

export const parsesNumberTextNatively = hasSourceText();

const parseExactly = parsesNumberTextNatively ? parseJsonNative : parseJsonPortable;

const jsonStrings = /"(?:[^"\\]|\\.)*"/g;
// Outside the strings: a fraction, an exponent, "-0" or 16 digits, which a plain number would not write back.
const inexactNumber = /\d[.eE]|-0(?!\d)|\d{16}/;

function keepNumbers(value: unknown): unknown {
  if (typeof value === 'number') return new LosslessNumber(String(value));
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = keepNumbers(value[i]);
  } else {
    // Each key is the parser's own property (a "__proto__" too), so assigning sets that property.
    const o = value as Record<string, unknown>;
    for (const key of Object.keys(o)) o[key] = keepNumbers(o[key]);
  }
  return value;
}

/**
 * Parses JSON text keeping each number's written form. Throws `SyntaxError` on bad text. Where every number
 * is an integer of up to 15 digits, the engine's parser without a reviver gives each back as written: a
 * reviver is called for every value, and was most of the decoding of a reply full of numbers (a page of bets).
 */
export function parseJson(text: string): JsonValue {
  if (inexactNumber.test(text.replace(jsonStrings, ''))) return parseExactly(text);
  return keepNumbers(JSON.parse(text)) as JsonValue;
}

/** JSON text of a value that may hold `LosslessNumber`s. */
export function toJsonText(value: unknown, indent?: number): string {
  return stringify(value, undefined, indent) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function fail(key: string, expected: string, value: unknown): never {
  const got =
    value === undefined
      ? 'missing'
      : value === null
        ? 'null'
        : isLosslessNumber(value)
          ? `number ${value}`
          : typeof value;
  throw new TypeError(`"${key}": expected ${expected}, got ${got}`);
}

/** The value as a JSON object, or a `TypeError` naming what it is. */
export function asObject(json: unknown, name: string): JsonObject {
  if (!isJsonObject(json)) fail(name, 'an object', json);
  return json;
}

function numberText(value: unknown): string | undefined {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function isIntegerText(text: string): boolean {
  return /^-?\d+$/.test(text);
}

/** An integer as written: 100.0 and 1e2 are not integers. Plain numbers must be whole. */
export function toInt(value: unknown, key: string): number {
  const text = numberText(value);
  if (text === undefined || !isIntegerText(text)) fail(key, 'an integer', value);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) fail(key, 'a safe integer', value);
  return n;
}

/** A real as written: 1 is refused, 1.0 is accepted. Plain numbers in code are taken as they are. */
export function toDouble(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const text = numberText(value);
  if (text === undefined || isIntegerText(text)) fail(key, 'a real number', value);
  return Number(text);
}

/** Any number, integer or real. */
export function toNum(value: unknown, key: string): number {
  const text = numberText(value);
  if (text === undefined) fail(key, 'a number', value);
  return Number(text);
}

export function readInt(o: JsonObject, key: string): number {
  return toInt(o[key], key);
}
export function readDouble(o: JsonObject, key: string): number {
  return toDouble(o[key], key);
}
export function readNum(o: JsonObject, key: string): number {
  return toNum(o[key], key);
}
export function readString(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}
export function readBool(o: JsonObject, key: string): boolean {
  const v = o[key];
  if (typeof v !== 'boolean') fail(key, 'a bool', v);
  return v;
}
export function readObject(o: JsonObject, key: string): JsonObject {
  return asObject(o[key], key);
}
export function readList(o: JsonObject, key: string): JsonValue[] {
  const v = o[key];
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v;
}

/** Optional readers: absent or null gives the fallback; any other type is still an error. */
export function optInt(o: JsonObject, key: string, fallback: number): number;
export function optInt(o: JsonObject, key: string): number | undefined;
export function optInt(o: JsonObject, key: string, fallback?: number): number | undefined {
  return o[key] == null ? fallback : toInt(o[key], key);
}
export function optDouble(o: JsonObject, key: string, fallback: number): number;
export function optDouble(o: JsonObject, key: string): number | undefined;
export function optDouble(o: JsonObject, key: string, fallback?: number): number | undefined {
  return o[key] == null ? fallback : toDouble(o[key], key);
}
export function optNum(o: JsonObject, key: string, fallback: number): number;
export function optNum(o: JsonObject, key: string): number | undefined;
export function optNum(o: JsonObject, key: string, fallback?: number): number | undefined {
  return o[key] == null ? fallback : toNum(o[key], key);
}
export function optString(o: JsonObject, key: string, fallback: string): string;
export function optString(o: JsonObject, key: string): string | undefined;
export function optString(o: JsonObject, key: string, fallback?: string): string | undefined {
  const v = o[key];
  if (v == null) return fallback;
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}
export function optBool(o: JsonObject, key: string, fallback: boolean): boolean;
export function optBool(o: JsonObject, key: string): boolean | undefined;
export function optBool(o: JsonObject, key: string, fallback?: boolean): boolean | undefined {
  const v = o[key];
  if (v == null) return fallback;
  if (typeof v !== 'boolean') fail(key, 'a bool', v);
  return v;
}
export function optObject(o: JsonObject, key: string): JsonObject | undefined {
  return o[key] == null ? undefined : asObject(o[key], key);
}
export function optList(o: JsonObject, key: string): JsonValue[] {
  const v = o[key];
  if (v == null) return [];
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v;
}

/**
 * Strict decimal integer of a text: digits only, an optional leading minus. "12abc", "+1", " 1", "" are refused
 * (unlike `parseInt`). Returns undefined when the text is not an integer.
 */
export function parseStrictInt(text: string): number | undefined {
  if (!/^-?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Plain JavaScript value of decoded JSON (numbers become `number`), for places that hand JSON on. */
export function toPlain(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toPlain);
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toPlain(v)]));
  return value;
}

/**
 * Strict decimal of a text: digits with an optional fraction and a leading minus ("150.5", "-3", "0.00").
 * "1e3", "12,5", " 1", "" and "Infinity" are refused (unlike `Number`). Undefined when not such a number.
 */
export function parseStrictDecimal(text: string): number | undefined {
  if (!/^-?\d+(\.\d+)?$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}
