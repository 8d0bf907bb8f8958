/*
 * Checks that only plain digits or a missing parameter give an index, and that signs, fractions
 * and letters give undefined.
 */
import { describe, expect, it } from 'vitest';
import { notificationIndex } from './notification-page';

describe('the notification route index', () => {
  it.each([
    ['1', 1],
    ['0', 0],
    ['12', 12],
    [undefined, 0],
    ['x', undefined],
    ['1.5', undefined],
    ['-1', undefined],
  ])('%j reads as %j', (param, index) => {
    expect(notificationIndex(param)).toBe(index);
  });
});
