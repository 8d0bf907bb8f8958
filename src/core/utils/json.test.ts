import { describe, expect, it } from 'vitest';
import {
  asObject,
  optInt,
  optString,
  parseJson,
  parseStrictInt,
  readDouble,
  readInt,
  readString,
} from './json';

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
