import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { AnyHolder, HolderClass } from './bloc-scope';
import { deepEquals } from './equatable';
import { useBloc } from './use-bloc';

/**
 * Watches the state of the nearest provided holder. With `select`, the component re-renders only when
 * the selected value changes (compared with `deepEquals`), so `s => ({ a: s.a, b: s.b })` is fine.
 */
export function useBlocState<B extends AnyHolder>(type: HolderClass<B>): B['state'];
export function useBlocState<B extends AnyHolder, T>(
  type: HolderClass<B>,
  select: (state: B['state']) => T,
): T;
export function useBlocState<B extends AnyHolder, T>(
  type: HolderClass<B>,
  select?: (state: B['state']) => T,
): B['state'] | T {
  const bloc = useBloc(type);
  const last = useRef<{ state: unknown; select: unknown; selected: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);

  const getSnapshot = (): B['state'] | T => {
    const state = bloc.state;
    if (!select) return state;
    const prev = last.current;
    if (prev && prev.state === state && prev.select === select) return prev.selected;
    const next = select(state);
    // Hand back the previous value when equal, so useSyncExternalStore sees no change.
    const selected = prev && deepEquals(prev.selected, next) ? prev.selected : next;
    last.current = { state, select, selected };
    return selected;
  };

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
