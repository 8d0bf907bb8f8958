/*
 * Checks when `BlocBuilder` builds again and which state it shows after a change that `buildWhen`
 * turned down. Each test drives a `CounterCubit` inside `act`, so React has rendered before the
 * output is read. One finds the cubit through a provider, the other passes it directly.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocBuilder } from './bloc-builder';
import { BlocProvider } from './bloc-provider';
import { CounterCubit, CounterState } from './test-fixtures';

describe('BlocBuilder', () => {
  it.each<[string, ((p: CounterState, c: CounterState) => boolean) | undefined, string]>([
    ['without buildWhen, rebuilds on every change', undefined, '1 b'],
    ['with buildWhen, rebuilds only when it says so', (p, c) => p.count !== c.count, '1 a'],
  ])('%s', (_name, buildWhen, expected) => {
    const cubit = new CounterCubit();
    render(
      <BlocProvider value={cubit}>
        <BlocBuilder
          bloc={CounterCubit}
          buildWhen={buildWhen}
          builder={(s) => <span data-testid="out">{`${s.count} ${s.label}`}</span>}
        />
      </BlocProvider>,
    );
    act(() => cubit.set({ count: 1, label: 'a' }));
    // Only the label changes here, so the count comparison refuses it and the output stays at "1
    // a".
    act(() => cubit.set({ label: 'b' }));
    expect(screen.getByTestId('out').textContent).toBe(expected);
  });

  it('compares against the last state seen, not the last one built', () => {
    const cubit = new CounterCubit();
    const pairs: number[][] = [];
    render(
      <BlocBuilder
        bloc={cubit}
        buildWhen={(p, c) => (pairs.push([p.count, c.count]), c.count % 2 === 0)}
        builder={(s) => <span data-testid="out">{s.count}</span>}
      />,
    );
    act(() => cubit.set({ count: 1 }));
    act(() => cubit.set({ count: 2 }));
    // The change to 1 was refused as odd, yet the next comparison starts from 1, not from the 0
    // still on screen.
    expect(pairs).toEqual([
      [0, 1],
      [1, 2],
    ]);
    expect(screen.getByTestId('out').textContent).toBe('2');
  });
});
