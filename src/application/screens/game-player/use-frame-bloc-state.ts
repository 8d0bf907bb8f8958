import { useEffect, useRef, useState } from 'react';
import { deepEquals, useBloc, type HolderClass } from '../../../platform/bloc';
import type { AnyHolder } from '../../../platform/bloc/bloc-scope';
import { afterNextFrame } from '../../../core/utils/frame-loop';

/**
 * `useBlocState` that renders at most once per frame: the race changes with every bet the page reports (up to
 * fifty a second), and a screen needs only the last state of each frame. The render runs in its own task
 * right after the frame, so the frame's drawing and the screen's re-render are never one long task.
 */
export function useFrameBlocState<B extends AnyHolder, T>(
  type: HolderClass<B>,
  select: (state: B['state']) => T,
): T {
  const bloc = useBloc(type);
  const [value, setValue] = useState(() => select(bloc.state));
  const selectRef = useRef(select);
  useEffect(() => {
    selectRef.current = select;
  });
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const update = () => {
      cancel = undefined;
      const next = selectRef.current(bloc.state);
      setValue((prev) => (deepEquals(prev, next) ? prev : next));
    };
    update();
    const unsubscribe = bloc.subscribe(() => {
      cancel ??= afterNextFrame(update);
    });
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [bloc]);
  return value;
}
