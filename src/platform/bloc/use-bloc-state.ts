import { useLayoutEffect, useReducer, useRef } from 'react';
import type { AnyHolder, HolderClass } from './bloc-scope';
import { deepEquals } from './equatable';
import { useBloc } from './use-bloc';

/**
 * Watches the state of the nearest provided holder. With `select`, the component re-renders only when
 * the selected value changes (compared with `deepEquals`), so `s => ({ a: s.a, b: s.b })` is fine.
 *
 * It subscribes in a layout effect, right after the commit: the renderer runs passive effects (where a
 * store hook would subscribe) only after the next frame, and a change made before then, such as the first
 * tick of a counter, would otherwise show a frame late.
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
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const last = useRef<{ state: unknown; select: unknown; selected: T } | null>(null);

  const snapshot = (): B['state'] | T => {
    const state = bloc.state;
    if (!select) return state;
    const prev = last.current;
    if (prev && prev.state === state && prev.select === select) return prev.selected;
    const next = select(state);
    // Hand back the previous value when equal, so an unrelated change renders nothing.
    const selected = prev && deepEquals(prev.selected, next) ? prev.selected : next;
    last.current = { state, select, selected };
    return selected;
  };

  const value = snapshot();
  const latest = useRef({ value, snapshot });
  useLayoutEffect(() => {
    latest.current = { value, snapshot };
  });

  useLayoutEffect(() => {
    const check = () => {
      if (!Object.is(latest.current.value, latest.current.snapshot())) rerender();
    };
    // A change between this render and the subscription is caught here.
    check();
    return bloc.subscribe(check);
  }, [bloc]);

  return value;
}
