import { useCallback, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AnyHolder, HolderRef } from './bloc-scope';
import { useHolderRef } from './use-bloc';

export interface BlocBuilderProps<B extends AnyHolder> {
  /** The holder, or its class to find among the providers above. */
  bloc: HolderRef<B>;
  builder: (state: B['state']) => ReactNode;
  /** Whether a change from `previous` to `current` rebuilds; `previous` is the last state seen, built or not. */
  buildWhen?: (previous: B['state'], current: B['state']) => boolean;
}

export function BlocBuilder<B extends AnyHolder>({ bloc: ref, builder, buildWhen }: BlocBuilderProps<B>) {
  const bloc = useHolderRef(ref);
  const last = useRef<{ bloc: B; seen: B['state']; built: B['state'] } | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);

  const getSnapshot = (): B['state'] => {
    const current = bloc.state;
    const prev = last.current;
    if (!prev || prev.bloc !== bloc) {
      last.current = { bloc, seen: current, built: current };
      return current;
    }
    if (prev.seen === current) return prev.built;
    const rebuild = !buildWhen || buildWhen(prev.seen, current);
    last.current = { bloc, seen: current, built: rebuild ? current : prev.built };
    return last.current.built;
  };

  return builder(useSyncExternalStore(subscribe, getSnapshot, getSnapshot));
}
