/*
 * Tests value equality and the `copyWith` rule. `Point` takes anything as its second prop, so one
 * table covers nested Equatables, arrays and plain objects, while `OtherPoint` differs by class
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals, Equatable, keep } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: unknown = null,
  ) {
    super();
  }
  props() {
    return [this.x, this.y];
  }
}

class OtherPoint extends Point {}

describe('Equatable compares by class and props', () => {
  it.each([
    ['same props', new Point(1), new Point(1), true],
    ['different props', new Point(1), new Point(2), false],
    ['same props, different class', new Point(1), new OtherPoint(1), false],
    ['a non-Equatable with the same fields', new Point(1), { x: 1, y: null }, false],
    ['equal nested Equatables', new Point(1, new Point(2)), new Point(1, new Point(2)), true],
    ['different nested Equatables', new Point(1, new Point(2)), new Point(1, new Point(3)), false],
    ['equal arrays of Equatables', new Point(1, [new Point(2)]), new Point(1, [new Point(2)]), true],
    ['arrays of different length', new Point(1, [1, 2]), new Point(1, [1]), false],
    ['equal plain objects', new Point(1, { a: [1] }), new Point(1, { a: [1] }), true],
    ['plain objects with other keys', new Point(1, { a: 1 }), new Point(1, { b: 1 }), false],
    ['NaN fields', new Point(NaN), new Point(NaN), true],
  ])('%s', (_name, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    // Swapping the arguments checks symmetry as well, including a plain object on the left, which
    // has no `equals` and takes another path through `deepEquals`.
    expect(deepEquals(b, a)).toBe(expected);
  });

  it('compares other class instances by identity', () => {
    // Neither has `equals` nor is a plain object, so two dates of the same instant still differ.
    expect(deepEquals(new Date(0), new Date(0))).toBe(false);
    expect(deepEquals(new Map(), new Map())).toBe(false);
  });
});

describe('keep, the copyWith rule', () => {
  // Only `undefined` means "keep": an empty string and `null` are real new values and replace the
  // old one.
  it.each([
    [undefined, 'old', 'old'],
    ['new', 'old', 'new'],
    ['', 'old', ''],
    [null, 'old', null],
  ])('keep(%j, %j) is %j', (next, current, expected) => {
    expect(keep<string | null>(next, current)).toBe(expected);
  });
});
