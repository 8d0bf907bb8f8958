/*
 * Checks that the buffer drops its oldest items at capacity, replaces its array on a push and
 * refuses an unusable capacity.
 */
import { describe, expect, it } from 'vitest';
import { BoundedBuffer } from './bounded-buffer';

describe('BoundedBuffer', () => {
  it('keeps only the newest items, oldest first', () => {
    const buffer = new BoundedBuffer<number>(3);
    // At capacity 3, pushing 4 onto [1, 2, 3] keeps slice(-2), which is [2, 3], and appends 4.
    for (let i = 1; i <= 5; i++) buffer.push(i);
    expect(buffer.items).toEqual([3, 4, 5]);
  });

  it('gives a new array after each change, so a snapshot never changes under its reader', () => {
    const buffer = new BoundedBuffer<number>(2);
    buffer.push(1);
    const before = buffer.items;
    buffer.push(2);
    expect(before).toEqual([1]);
  });

  it.each([0, -1, 1.5])('refuses a capacity of %s', (capacity) => {
    expect(() => new BoundedBuffer(capacity)).toThrow(RangeError);
  });
});
