/*
 * Holds the parsers and readers to one rule: a number keeps the text it was written with, so 100,
 * 100.0 and 1e2 can still be told apart after decoding. The same cases run against the native, the
 * in-script and the app parser; the app parser is then compared with the native one, over texts
 * that take its fast path and texts that leave it. The readers work on an object that came through
 * the app parser.
 */
import { describe, expect, it } from 'vitest';
import { isLosslessNumber } from 'lossless-json';
import {
  asObject,
  isJsonObject,
  optInt,
  optString,
  parseJson,
  parseJsonNative,
  parseJsonPortable,
  parsesNumberTextNatively,
  parseStrictInt,
  readDouble,
  readInt,
  readString,
  toJsonText,
} from './json';

// Without source text the native parser cannot build its numbers, so the cases below that call it
// directly would fail; this check shows the cause.
it('the tests run on an engine that hands revivers the source text (node 20 needs its flag)', () => {
  expect(parsesNumberTextNatively).toBe(true);
});

describe.each([
  ['native', parseJsonNative],
  ['portable', parseJsonPortable],
  ['app', parseJson],
])('the %s parser', (_name, parse) => {
  it('keeps each number as written, wherever it sits', () => {
    const text = '{"a":[1.0,1e2,-0,12345678901234567890,0.1],"b":{"c":7},"d":"5","e":true,"f":null}';
    const o = asObject(parse(text), 'body');
    const list = o.a as unknown[];
    expect(list.every(isLosslessNumber)).toBe(true);
    expect(list.map(String)).toEqual(['1.0', '1e2', '-0', '12345678901234567890', '0.1']);
    expect(readInt(asObject(o.b, 'b'), 'c')).toBe(7);
    expect([o.d, o.e, o.f]).toEqual(['5', true, null]);
    // The text comes back character for character because each number writes its own source text
    // and the input has no spaces to lose.
    expect(toJsonText(o)).toBe(text);
  });

  // For the app parser none of these holds a fraction, exponent, -0 or 16-digit run, so the error
  // comes from its fast path.
  it.each(['{', '{"a":1,}', '[1 2]', "{'a':1}", 'NaN', '01', '"\\x"', ''])('refuses %j', (text) => {
    expect(() => parse(text)).toThrow(SyntaxError);
  });

  it('keeps a "__proto__" key as an own value, never as the prototype', () => {
    const o = parse('{"__proto__":{"polluted":1}}');
    expect(isJsonObject(o) && Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(Object.keys(o as object)).toEqual(['__proto__']);
    // A fresh object shows whether the shared Object.prototype was changed, which the checks on
    // the parsed value would not reveal.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('the app parser gives what the exact parser gives', () => {
  // Collects the text of each wrapped number, depth first. A plain number adds nothing, so one
  // left unwrapped makes the two lists differ.
  const numbers = (v: unknown): string[] =>
    isLosslessNumber(v)
      ? [String(v)]
      : Array.isArray(v)
        ? v.flatMap(numbers)
        : v !== null && typeof v === 'object'
          ? Object.values(v).flatMap(numbers)
          : [];

  // The number check runs with strings cut out, so the second text stays on the fast path despite
  // its 1.5 and 2e3; the escaped quote must not end the string early.
  it.each([
    // Integers only: the engine's own numbers, each written back as it came.
    '{"a":[1,-2,0,123456789012345,-999999999999999],"b":{"c":[[7]]},"d":null,"e":false}',
    '{"s":"1.5 2e3 -0 1234567890123456 \\" 1.0","n":[3,4]}',
    '{"__proto__":5,"x":{"__proto__":[6]}}',
    // Anything else goes to the exact parser.
    '[1.0,2]',
    '[1e2]',
    '[1E+2]',
    '[-0]',
    '[0.5]',
    '[1234567890123456]',
    '{"a":"\\"","b":100.50}',
  ])('%s', (text) => {
    const exact = parseJsonNative(text);
    const app = parseJson(text);
    expect(toJsonText(app)).toBe(toJsonText(exact));
    expect(numbers(app)).toEqual(numbers(exact));
    // The replacer marks a plain number left anywhere in the tree; a LosslessNumber is an object
    // holding its text as a string, so it is not marked.
    expect(JSON.stringify(app, (_k, v: unknown) => (typeof v === 'number' ? 'plain' : v))).not.toContain(
      '"plain"',
    );
  });
});

describe('JSON readers keep the written form of numbers', () => {
  const o = asObject(parseJson('{"i": 100, "r": 100.0, "e": 1e2, "s": "x", "n": null, "neg": -7}'), 'body');

  it.each([
    ['i', 100],
    ['neg', -7],
  ])('readInt accepts %s', (key, expected) => expect(readInt(o, key)).toBe(expected));

  it.each(['r', 'e', 's', 'n', 'missing'])('readInt refuses %s, naming the key', (key) => {
    expect(() => readInt(o, key)).toThrow(TypeError);
    expect(() => readInt(o, key)).toThrow(`"${key}"`);
  });

  it('readDouble refuses an integer as written and accepts a real', () => {
    expect(() => readDouble(o, 'i')).toThrow(TypeError);
    expect(readDouble(o, 'r')).toBe(100);
  });

  it('optional readers default absent and null, and still refuse a wrong type', () => {
    expect(optInt(o, 'n', 0)).toBe(0);
    expect(optString(o, 'missing', '')).toBe('');
    expect(() => optString(o, 'i', '')).toThrow(TypeError);
    expect(readString(o, 's')).toBe('x');
  });
});

describe('parseStrictInt', () => {
  // Number alone would read an empty text as 0 and " 1" as 1, so the digit pattern has to refuse
  // them before the conversion.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['0', 0],
    ['12abc', undefined],
    ['+1', undefined],
    [' 1', undefined],
    ['', undefined],
    ['1.5', undefined],
    ['-', undefined],
  ])('%j → %j', (text, expected) => expect(parseStrictInt(text)).toBe(expected));
});
