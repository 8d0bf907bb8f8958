/*
 * Checks who owns the holder behind a `BlocProvider`: one passed as `value` stays open after
 * unmount, one made by `create` is closed. It also covers lookup by class through nested providers
 * and the error when none matches. Small probe components call the hooks during render and hand
 * what they found back to the test through outer variables.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from './bloc-provider';
import { CounterCubit } from './test-fixtures';
import { useBloc } from './use-bloc';
import { useBlocState } from './use-bloc-state';

/**
 * Adds nothing of its own, so only its class can tell the two kinds apart in a lookup.
 */
class OtherCubit extends CounterCubit {}

function Count() {
  return <span data-testid="count">{useBlocState(CounterCubit, (s) => s.count)}</span>;
}

describe('BlocProvider', () => {
  it('leaves a given holder open on unmount', () => {
    const cubit = new CounterCubit();
    const { unmount } = render(
      <BlocProvider value={cubit}>
        <Count />
      </BlocProvider>,
    );
    act(() => cubit.set({ count: 4 }));
    expect(screen.getByTestId('count').textContent).toBe('4');
    unmount();
    expect(cubit.isClosed).toBe(false);
  });

  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('in %s, closes every holder it creates and children see the live one', (_name, strict) => {
    // Records each cubit the factory makes: `push` returns the new length, so length - 1 is the
    // index of the cubit just added.
    const created: CounterCubit[] = [];
    let seen: CounterCubit | undefined;
    function Probe() {
      seen = useBloc(CounterCubit);
      return null;
    }
    const tree = (
      <BlocProvider create={() => created[created.push(new CounterCubit()) - 1]}>
        <Probe />
      </BlocProvider>
    );
    // The renderer that ships ignores StrictMode; React runs the creation twice in it, and one is dropped.
    const { unmount } = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    // Under StrictMode two may be created, and the dropped one must be closed while the tree is
    // still mounted.
    const live = created.filter((c) => !c.isClosed);
    expect(live).toHaveLength(1);
    expect(seen).toBe(live[0]);
    unmount();
    expect(created.every((c) => c.isClosed)).toBe(true);
  });

  it('finds the nearest provider of the class asked for, subclasses included', () => {
    const outer = new CounterCubit();
    const inner = new OtherCubit();
    const found: Record<string, CounterCubit> = {};
    function Probe() {
      found.counter = useBloc(CounterCubit);
      found.other = useBloc(OtherCubit);
      return null;
    }
    render(
      <BlocProvider value={outer}>
        <BlocProvider value={inner}>
          <Probe />
        </BlocProvider>
      </BlocProvider>,
    );
    // The inner cubit is also a `CounterCubit`, so it hides the outer one for both lookups.
    expect(found).toEqual({ counter: inner, other: inner });
  });

  it('useBloc names the missing holder when no provider has it', () => {
    function Orphan() {
      useBloc(OtherCubit);
      return null;
    }
    // React reports the render error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(
      'No OtherCubit provided above this component: wrap it in a BlocProvider of OtherCubit',
    );
    vi.restoreAllMocks();
  });
});
