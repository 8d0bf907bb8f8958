import { useEffect, useRef, useState } from 'react';
import { deepEquals, useBloc, type HolderClass } from '../../../platform/bloc';
import type { AnyHolder } from '../../../platform/bloc/bloc-scope';

/**
 * `useBlocState` that renders at most once per frame: the race changes with every bet the page reports (up to
 * fifty a second), and a screen needs only the last state of each frame.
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
    let frame = 0;
    const update = () => {
      frame = 0;
      const next = selectRef.current(bloc.state);
      setValue((prev) => (deepEquals(prev, next) ? prev : next));
    };
    update();
    const unsubscribe = bloc.subscribe(() => {
      if (frame === 0) frame = requestAnimationFrame(update);
    });
    return () => {
      unsubscribe();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [bloc]);
  return value;
}
