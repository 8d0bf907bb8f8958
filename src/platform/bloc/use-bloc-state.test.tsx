/*
 * Mounts a component that reads a cubit through `useBlocState` and counts its renders, so the
 * tests can tell a skipped render from one that shows the same text. Changes go through `act`,
 * which applies the resulting updates before the assertions run.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from './bloc-provider';
import { CounterCubit, CounterState } from './test-fixtures';
import { useBlocState } from './use-bloc-state';

function mount(select?: (s: CounterState) => unknown) {
  const cubit = new CounterCubit();
  // An object, so the caller sees counts added after `mount` has returned.
  const renders = { count: 0 };
  function View() {
    renders.count++;
    const value = useBlocState(CounterCubit, select ?? ((s) => s));
    return (
      <span data-testid="value">{JSON.stringify(value instanceof CounterState ? value.props() : value)}</span>
    );
  }
  render(
    <BlocProvider value={cubit}>
      <View />
    </BlocProvider>,
  );
  return { cubit, renders, text: () => screen.getByTestId('value').textContent };
}

describe('useBlocState', () => {
  it('re-renders with the whole state on every change', () => {
    const { cubit, text } = mount();
    act(() => cubit.set({ count: 1, label: 'x' }));
    expect(text()).toBe('[1,"x"]');
  });

  it.each<[string, (s: CounterState) => unknown]>([
    ['a field', (s) => s.count],
    ['a fresh object', (s) => ({ count: s.count })],
    ['a fresh array', (s) => [s.count]],
  ])('selecting %s: re-renders on its change, not on an unrelated field', (_name, select) => {
    const { cubit, renders, text } = mount(select);
    const before = renders.count;
    act(() => cubit.set({ label: 'unrelated' }));
    // The fresh object and array are new references here, but `deepEquals` finds them equal and
    // the hook hands back the previous value.
    expect(renders.count).toBe(before);
    act(() => cubit.set({ count: 7 }));
    expect(renders.count).toBe(before + 1);
    expect(text()).toContain('7');
  });
});
