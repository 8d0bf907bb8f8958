/*
 * Exercises the tab bar through its accessible roles: which tab is selected, what `onTap` hears
 * and how the lock and new props change both. The bar keeps its own position, so several cases
 * first move it by a tap and then render it again to see whether that position survives.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { VTTab } from './vt-tab';
import { VTTabs, type VTTabsProps } from './vt-tabs';
import { VTTabsType } from './vt-tabs-type';

const three: VTTab[] = [{ title: 'A' }, { title: 'B' }, { title: 'C' }];
const two: VTTab[] = [{ title: 'A' }, { title: 'B' }];

/**
 * `rerender` lays the new props over those of the first render, not over the last ones, so a case
 * must repeat whatever it wants to keep from an earlier rerender.
 */
function setup(props: Partial<VTTabsProps> = {}) {
  const onTap = vi.fn();
  const all: VTTabsProps = { initialIndex: 0, tabs: three, onTap, type: VTTabsType.rounded, ...props };
  const view = render(<VTTabs {...all} />);
  const rerender = (next: Partial<VTTabsProps>) => view.rerender(<VTTabs {...all} {...next} />);
  const selected = () =>
    screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
  const tap = (title: string) => userEvent.click(screen.getByRole('tab', { name: title }));
  return { onTap, rerender, selected, tap };
}

describe('VTTabs', () => {
  it('reports a tap on another tab once and moves there; the current tab reports nothing', async () => {
    const { onTap, selected, tap } = setup();
    await tap('C');
    await tap('C');
    // Two taps on C leave one report, since the second finds C already current.
    expect(onTap.mock.calls).toEqual([[2]]);
    expect(selected()).toBe(2);
  });

  it('stays on its tab while locked and reports nothing', async () => {
    const { onTap, selected, tap } = setup({ initialIndex: 1, locked: true });
    await tap('A');
    expect(onTap).not.toHaveBeenCalled();
    expect(selected()).toBe(1);
  });

  it('after unlocking reports the tapped tab, and locking again keeps that tab', async () => {
    const { onTap, rerender, selected, tap } = setup({ initialIndex: 1, locked: true });
    rerender({ locked: false });
    await tap('C');
    rerender({ locked: true });
    await tap('A');
    expect(onTap.mock.calls).toEqual([[2]]);
    // The bar stays on 2, the tab last chosen while unlocked, and does not fall back to the
    // initial 1.
    expect(selected()).toBe(2);
  });

  // The user stands on tab 2 before each rerender. Only a different tab count resets the bar to
  // `initialIndex`; a fresh array of equal length or a new initial index alone leaves it on 2.
  it.each([
    { change: 'another number of tabs', next: { tabs: two, initialIndex: 1 }, expected: 1 },
    { change: 'the same number of tabs', next: { tabs: [...three], initialIndex: 1 }, expected: 2 },
    { change: 'only a new initial index', next: { initialIndex: 0 }, expected: 2 },
  ])('rebuilt with $change, it sits on tab $expected', async ({ next, expected }) => {
    const { rerender, selected, tap } = setup({ initialIndex: 0 });
    await tap('C');
    rerender(next);
    expect(selected()).toBe(expected);
  });

  it('locks again after a reset by a new number of tabs', async () => {
    const { onTap, rerender, selected, tap } = setup({ initialIndex: 2 });
    rerender({ tabs: two, initialIndex: 1, locked: true });
    await tap('A');
    expect(onTap).not.toHaveBeenCalled();
    expect(selected()).toBe(1);
  });
});
