/*
 * Checks which state changes reach the listener of `BlocListener` and with what previous state.
 * The changes are made on a `CounterCubit` directly, and recorded calls or pairs are compared, as
 * the component renders nothing but its children.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocListener } from './bloc-listener';
import { BlocProvider } from './bloc-provider';
import { CounterCubit, CounterState } from './test-fixtures';

describe('BlocListener', () => {
  it.each<[string, ((p: CounterState, c: CounterState) => boolean) | undefined, number[]]>([
    ['without listenWhen, every change', undefined, [1, 1, 2]],
    ['with listenWhen, only the changes it accepts', (p, c) => p.count !== c.count, [1, 2]],
  ])('calls the listener for %s', (_name, listenWhen, expected) => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    render(
      <BlocProvider value={cubit}>
        <BlocListener bloc={CounterCubit} listenWhen={listenWhen} listener={(s) => listener(s.count)}>
          <span>child</span>
        </BlocListener>
      </BlocProvider>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    // Three changes in one `act` must give three calls: the listener follows the cubit's own
    // notifications, not React renders, which could merge them.
    act(() => {
      cubit.set({ count: 1 });
      cubit.set({ label: 'same count' });
      cubit.set({ count: 2 });
    });
    expect(listener.mock.calls.map(([count]) => count)).toEqual(expected);
  });

  it('passes the previous and current state to listenWhen, and stops after unmount', () => {
    const cubit = new CounterCubit();
    const pairs: number[][] = [];
    const { unmount } = render(
      <BlocListener
        bloc={cubit}
        listenWhen={(p, c) => (pairs.push([p.count, c.count]), true)}
        listener={() => {}}
      />,
    );
    act(() => cubit.set({ count: 1 }));
    act(() => cubit.set({ count: 5 }));
    unmount();
    // Were the subscription still alive, this would add the pair 5, 9.
    cubit.set({ count: 9 });
    expect(pairs).toEqual([
      [0, 1],
      [1, 5],
    ]);
  });
});
