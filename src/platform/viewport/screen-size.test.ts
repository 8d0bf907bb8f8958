/*
 * Checks that the kept window height is dropped by each resize and read afresh.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screenHeight } from './screen-size';

const setHeight = (h: number) =>
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: h });

describe('screenHeight', () => {
  afterEach(() => {
    setHeight(768);
    window.dispatchEvent(new Event('resize'));
  });

  it('gives the window height again after every resize', () => {
    // Empties any height the module kept from an earlier read.
    window.dispatchEvent(new Event('resize'));
    setHeight(800);
    expect(screenHeight()).toBe(800);
    setHeight(600);
    window.dispatchEvent(new Event('resize'));
    expect(screenHeight()).toBe(600);
    // The listener runs once, so this works only because reading 600 registered another.
    setHeight(700);
    window.dispatchEvent(new Event('resize'));
    expect(screenHeight()).toBe(700);
  });
});
