/*
 * Renders the keypad and checks what its three callbacks receive from pointer, click and keyboard
 * input. A new haptics recorder is installed before each test, so vibration calls do not carry
 * over from one test to the next. `setup` hands back the spies, while `key` and `isPressed` find a
 * digit button by its accessible name and read its look from its class.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHaptics } from '../../platform/haptics';
import { VibrationController } from '../services/vibration-controller';
import { VTNumPad } from './vt-num-pad';

let haptics: RecordingHaptics;
beforeEach(() => {
  haptics = new RecordingHaptics();
  VibrationController.setHaptics(haptics);
});
// The recorder is set on the class itself, so without this reset it would stay installed after the
// last test.
afterEach(() => VibrationController.setHaptics(undefined));

function setup(showBiometric = true) {
  const onDigit = vi.fn();
  const onBackspace = vi.fn();
  const onBiometric = vi.fn();
  render(
    <VTNumPad
      onDigit={onDigit}
      onBackspace={onBackspace}
      onBiometric={onBiometric}
      showBiometric={showBiometric}
    />,
  );
  return { onDigit, onBackspace, onBiometric };
}

const key = (digit: number) => screen.getByRole('button', { name: String(digit) });
/**
 * Matches part of the name because CSS module classes can be generated; it relies on the word
 * `pressed` surviving in them.
 */
const isPressed = (el: HTMLElement) => /pressed/.test(el.className);

describe('VTNumPad', () => {
  it('reports a digit on pointer down, before release, with one light haptic', () => {
    const { onDigit } = setup();
    fireEvent.pointerDown(key(5), { pointerType: 'touch', pointerId: 1 });
    expect(onDigit.mock.calls).toEqual([[5]]);
    expect(haptics.calls).toEqual(['lightImpact']);
    expect(isPressed(key(5))).toBe(true);
    fireEvent.pointerUp(key(5), { pointerType: 'touch', pointerId: 1 });
    // A click that follows a pointer press carries detail 1, which the key ignores. With detail 0
    // it would count as a second press and the next check would see 2 calls.
    fireEvent.click(key(5), { detail: 1 });
    expect(onDigit).toHaveBeenCalledTimes(1);
    expect(isPressed(key(5))).toBe(false);
  });

  it.each(['pointerCancel', 'pointerLeave'] as const)(
    'a touch that slides off (%s) has reported once and returns to the normal look',
    (exit) => {
      const { onDigit } = setup();
      fireEvent.pointerDown(key(7), { pointerType: 'touch', pointerId: 1 });
      fireEvent[exit](key(7), { pointerType: 'touch', pointerId: 1 });
      expect(onDigit.mock.calls).toEqual([[7]]);
      expect(isPressed(key(7))).toBe(false);
    },
  );

  it('reports a full click once', async () => {
    const { onDigit } = setup();
    await userEvent.click(key(0));
    expect(onDigit.mock.calls).toEqual([[0]]);
  });

  it('reports a key pressed from the keyboard', async () => {
    const { onDigit } = setup();
    key(3).focus();
    // Enter on a focused button fires a click with no pointer press before it, so this covers the
    // `onClick` path of the key.
    await userEvent.keyboard('{Enter}');
    expect(onDigit.mock.calls).toEqual([[3]]);
  });

  it('backspace and biometric keys report without vibrating', async () => {
    const { onBackspace, onBiometric } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Стереть' }));
    await userEvent.click(screen.getByRole('button', { name: 'Войти по биометрии' }));
    expect([onBackspace.mock.calls.length, onBiometric.mock.calls.length]).toEqual([1, 1]);
    expect(haptics.calls).toEqual([]);
  });

  it('keeps the bottom-left place empty without the biometric key', () => {
    setup(false);
    expect(screen.queryByRole('button', { name: 'Войти по биометрии' })).toBeNull();
    const lastRow = key(0).parentElement!;
    // The three children are the hidden spacer, 0 and backspace.
    expect(lastRow.children).toHaveLength(3);
  });
});
