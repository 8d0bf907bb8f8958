/*
 * Drives the toast store through the mounted host under fake timers and checks what is on screen
 * at exact moments. Each test gets a fresh store and a fresh render.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VTInAppNotification } from './vt-in-app-notification';
import { VTInAppNotificationHost } from './vt-in-app-notification-host';

const shown = () => screen.queryByTestId('vt-in-app-notification')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers();
  // Must precede render: the host takes the current instance as its default, and would otherwise
  // subscribe to a store that show no longer uses.
  VTInAppNotification.resetForTests();
  render(<VTInAppNotificationHost />);
});
afterEach(() => {
  // Clears a pending toast timer while the fake clock that created it is still installed.
  VTInAppNotification.resetForTests();
  vi.useRealTimers();
});

/**
 * act flushes the React update that a closing toast triggers before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const show = (text: string, duration?: number) =>
  act(() => void VTInAppNotification.instance.show(<span>{text}</span>, duration ? { duration } : undefined));

describe('VTInAppNotification', () => {
  it('shows a toast for 5 s by default', () => {
    show('hello');
    expect(shown()).toBe('hello');
    advance(4999);
    expect(shown()).toBe('hello');
    advance(1);
    expect(shown()).toBeNull();
  });

  it('a second toast within 5 s replaces the first and stays its own duration', () => {
    show('first');
    advance(3000);
    show('second');
    expect(shown()).toBe('second');
    advance(2000); // the first one's timer would end here
    expect(shown()).toBe('second');
    // 2000 + 3000 ms since the second toast appeared: its full 5000.
    advance(3000);
    expect(shown()).toBeNull();
  });

  it('a 15 s toast stays 15 s unless dismissed', () => {
    show('winner', 15000);
    advance(14999);
    expect(shown()).toBe('winner');
    advance(1);
    expect(shown()).toBeNull();

    show('winner again', 15000);
    advance(1000);
    act(() => VTInAppNotification.instance.dismiss());
    expect(shown()).toBeNull();
  });

  it('dismiss with nothing on screen does nothing', () => {
    show('gone');
    advance(5000);
    act(() => VTInAppNotification.instance.dismiss());
    act(() => VTInAppNotification.instance.dismiss());
    expect(shown()).toBeNull();
    // A repeated dismiss must leave the store able to show the next toast.
    show('next');
    expect(shown()).toBe('next');
  });
});
