/*
 * Renders a given and a created holder together through `MultiBlocProvider`, in both entry forms,
 * then unmounts to see which one gets closed.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from './bloc-provider';
import { MultiBlocProvider } from './multi-bloc-provider';
import { CounterCubit } from './test-fixtures';
import { useBloc } from './use-bloc';

class OtherCubit extends CounterCubit {}

describe('MultiBlocProvider', () => {
  it('provides every entry, given or created, and closes only what it created', () => {
    const given = new OtherCubit();
    const made: CounterCubit[] = [];
    const found: CounterCubit[] = [];
    function Probe() {
      // An `OtherCubit` is also a `CounterCubit`, so the second lookup matches both holders. It
      // finds the created one because the last entry is innermost.
      found.push(useBloc(OtherCubit), useBloc(CounterCubit));
      return null;
    }
    const { unmount } = render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="given" value={given} />,
          { create: () => made[made.push(new CounterCubit()) - 1] },
        ]}
      >
        <Probe />
      </MultiBlocProvider>,
    );
    expect(found.slice(-2)).toEqual([given, made[0]]);
    unmount();
    expect(given.isClosed).toBe(false);
    expect(made[0].isClosed).toBe(true);
  });
});
